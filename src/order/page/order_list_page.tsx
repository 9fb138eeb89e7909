import { useEffect, type ReactElement, type ReactNode } from 'react';
import { ChangeNotifierMixin } from '../../mvp/change_notifier_manage';
import type { ChangeNotifierMap } from '../../mvp/change_notifier_manage';
import { State, statefulWidget } from '../../mvp/state';
import { ScrollController, useListenable } from '../../util/change_notifier';
import { WrenListView } from '../../widgets/my_refresh_list';
import { StateType } from '../../widgets/state_layout';
import { useOrderPageScope } from '../provider/order_page_provider';
import { OrderItem } from '../widgets/order_item';
import { OrderTagItem } from '../widgets/order_tag_item';
import { OrderListRows } from './order_list_rows';
import './order_list_page.css';

export interface OrderListPageProps {
  /** The tab the list belongs to, 0 to 4. */
  index: number;
}

class _OrderListPageState extends ChangeNotifierMixin(State<OrderListPageProps>) {
  // the mixin's base is typed loosely; the page's own props are these
  declare widget: OrderListPageProps;
  /** The list's own scroll position, kept while another tab is in view. */
  readonly _controller = new ScrollController();
  readonly _rows = new OrderListRows(() => { this.setState(); });
  _tabIndex = 0;

  changeNotifier(): ChangeNotifierMap {
    return new Map([[this._controller, null]]);
  }

  override initState(): void {
    super.initState();
    this._tabIndex = this.widget.index;
    void this._onRefresh();
  }

  override dispose(): void {
    this._rows.dispose();
    super.dispose();
  }

  _onRefresh(): Promise<void> {
    return this._rows.refresh();
  }

  _loadMore(): Promise<void> {
    return this._rows.loadMore();
  }

  build(): ReactNode {
    return <OrderListView state={this} />;
  }
}

function OrderListView({ state }: { state: _OrderListPageState }): ReactElement {
  const scope = useOrderPageScope();
  // rebuilt when the tab in view changes: the list in view drives the page's main scroll position
  const provider = useListenable(scope?.provider ?? null);
  const inView = provider === null || provider.index === state._tabIndex;
  const mainScroll = scope?.mainScroll ?? null;
  useEffect(() => {
    if (inView && mainScroll) mainScroll.value = state._controller.offset;
  }, [inView, mainScroll, state]);
  const rows = state._rows;
  const n = rows.rows.length;
  return (
    <div className="order-list-page" data-key={String(state._tabIndex)}>
      <WrenListView
        onRefresh={() => state._onRefresh()}
        loadMore={() => state._loadMore()}
        itemCount={n}
        hasMore={rows.hasMore}
        stateType={StateType.loading}
        pageSize={10}
        padding="0 16px"
        context={state.contextOrNull}
        leading={<div className="order-list-page__overlap" />}
        onScrollOffset={(offset) => {
          state._controller.setOffset(offset);
          if (inView && mainScroll) mainScroll.value = offset;
        }}
        itemBuilder={(context, i) => (i % 5 === 0
          ? <OrderTagItem date="2019年2月5日" count={4} />
          : <OrderItem tabIndex={state._tabIndex} index={i} context={context} />)}
      />
    </div>
  );
}

/** One tab's sample order list: ten rows after 2 s, up to three pages, pull to refresh. */
// a state made by a class mixin is a State, though the rule cannot trace it to its constructor
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const OrderListPage = statefulWidget<OrderListPageProps>(() => new _OrderListPageState(), 'OrderListPage');
