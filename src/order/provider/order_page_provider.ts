import { createContext, useContext } from 'react';
import { ChangeNotifier, ValueNotifier } from '../../util/change_notifier';

/** The tab whose list the order page's page view has settled on. */
export class OrderPageProvider extends ChangeNotifier {
  index = 0;

  setIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}

/**
 * What the order page offers the lists inside it: its provider, and its main scroll position,
 * which the list in view drives and which collapses the page's header.
 */
export interface OrderPageScope {
  readonly provider: OrderPageProvider;
  readonly mainScroll: ValueNotifier<number>;
}

export const OrderPageScopeContext = createContext<OrderPageScope | null>(null);

/** The order page around the caller, if any. */
export function useOrderPageScope(): OrderPageScope | null {
  return useContext(OrderPageScopeContext);
}
