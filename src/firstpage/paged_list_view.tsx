import type { ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../mvp/state';
import type { BaseListProvider } from '../provider/base_list_provider';
import { useListenable } from '../util/change_notifier';
import { WrenListView } from '../widgets/my_refresh_list';

/** What a paged list page offers its list. */
export interface PagedListState<R> {
  readonly provider: BaseListProvider<R>;
  readonly contextOrNull: BuildContext | null;
  _onRefresh(): Promise<void>;
  _loadMore(): Promise<void>;
}

export interface PagedListViewProps<R> {
  state: PagedListState<R>;
  /** Row `index` of the list (rows are numbered from 0 in the order they came). */
  row: (context: BuildContext | null, row: R, index: number) => ReactNode;
  pageSize?: number;
  itemExtent?: number;
  padding?: string;
}

/** The page's list holder drawn as the pull-to-refresh, load-more list ("order_search_list"). */
export function PagedListView<R>({ state, row, pageSize = 10, itemExtent, padding }: PagedListViewProps<R>): ReactElement {
  const provider = useListenable(state.provider);
  return (
    <WrenListView
      listKey="order_search_list"
      context={state.contextOrNull}
      onRefresh={() => state._onRefresh()}
      loadMore={() => state._loadMore()}
      itemCount={provider.items.length}
      hasMore={provider.hasMore}
      stateType={provider.stateType}
      pageSize={pageSize}
      itemExtent={itemExtent}
      padding={padding}
      itemBuilder={(context, i) => {
        const r = provider.items[i];
        return r === undefined ? null : row(context, r, i);
      }}
    />
  );
}
