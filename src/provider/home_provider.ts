import { createContext } from 'react';
import { ValueNotifier } from '../util/change_notifier';

/** The index of the tab shown by the home container (0, 1 or 2); notifies on a change only. */
export class HomeProvider extends ValueNotifier<number> {
  constructor() {
    super(0);
  }
}

/** Offers the container's provider to everything below it. */
export const HomeProviderContext = createContext<HomeProvider | null>(null);

