import { useCallback, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { BaseListProvider } from '../provider/base_list_provider';
import { useListenable } from '../util/change_notifier';
import { WrenListView } from '../widgets/my_refresh_list';
import { StateType } from '../widgets/state_layout';
import { BasePageMixin } from './base_page';
import type { BindablePresenter } from './mvps';
import { PagedQuery } from './paged_query';
import type { PagedListIMvpView, PagedListPresenter } from './paged_query_presenter';
import { PowerPresenter } from './power_presenter';
import { State, type BuildContext } from './state';

/**
 * The state of a page that shows one paged server list: its list holder, the query cursor
 * (keyword and page number), the presenter wiring, refresh, load-more, search submit and disposal.
 * A list page says only what differs: its presenter (query and has-more rule) and its row, and
 * wraps `buildList()` in its own title area when it has one.
 */
export abstract class PagedListPageState<R> extends BasePageMixin(State<object>) implements PagedListIMvpView<R> {
  readonly provider = new BaseListProvider<R>();
  /** The page presenter, set by `createPresenter`. */
  _listPresenter: PagedListPresenter<R> | null = null;
  /** The current keyword and page number. */
  readonly _query: PagedQuery<R> = new PagedQuery<R>(this, () => this._listPresenter, { waitsForSearch: this.waitsForSearch });

  /** True for a search page: it opens empty and sends nothing until the first search. */
  protected get waitsForSearch(): boolean {
    return false;
  }

  /** The page size the footer counts with. */
  readonly pageSize: number = 10;
  /** A fixed row height, if the list has one. */
  readonly itemExtent: number | undefined = undefined;
  readonly listPadding: CSSProperties['padding'] = undefined;

  /** A new presenter of this list. */
  protected abstract createListPresenter(): PagedListPresenter<R>;

  /** Row `index` of the list (rows are numbered from 0 in the order they came). */
  abstract buildRow(context: BuildContext | null, row: R, index: number): ReactNode;

  /** Further presenters of the page, after the list's own (they follow its lifecycle in that order). */
  protected createOtherPresenters(): BindablePresenter<this>[] {
    return [];
  }

  createPresenter(): PowerPresenter<this> {
    const power = new PowerPresenter<this>(this);
    const presenter = this.createListPresenter();
    this._listPresenter = presenter;
    power.requestPresenter([presenter, ...this.createOtherPresenters()]);
    return power;
  }

  /**
   * Whether the first load waits until the list has been painted (not only mounted): for a list
   * shown by a tap (a tab), so the request is not made in the frame that shows it.
   */
  protected get loadsAfterPaint(): boolean {
    return false;
  }

  override initState(): void {
    if (this.waitsForSearch) {
      // opens empty, without a placeholder picture, and waits for the first search
      this.provider.setStateTypeNotNotify(StateType.empty);
      super.initState();
      return;
    }
    super.initState();
    // sent once the list is on screen, never during a render
    const firstLoad = (): void => { void this._onRefresh(); };
    if (this.loadsAfterPaint) this.addPostPaintCallback(firstLoad);
    else this.addPostFrameCallback(firstLoad);
  }

  override dispose(): void {
    super.dispose();
    this.provider.dispose();
  }

  _onRefresh(): Promise<void> {
    return this._query.onRefresh();
  }

  _loadMore(): Promise<void> {
    return this._query.loadMore();
  }

  /** The search bar's submit, with the text exactly as typed. */
  _onSearch(text: string): void {
    void this._query.submit(text);
  }

  /** The list alone ("order_search_list"). */
  buildList(): ReactNode {
    // a new row builder with each build of the page: its rows are built again then, and only
    // the rows that change otherwise (a page that arrives builds only its own rows)
    return <PagedListView state={this} buildRow={(context, row, index) => this.buildRow(context, row, index)} />;
  }

  build(): ReactNode {
    return this.buildList();
  }
}

/** The page's list holder drawn as the pull-to-refresh, load-more list. */
function PagedListView<R>({ state, buildRow }: { state: PagedListPageState<R>; buildRow: PagedListPageState<R>['buildRow'] }): ReactElement {
  const provider = useListenable(state.provider);
  const itemBuilder = useCallback((context: BuildContext | null, i: number): ReactNode => {
    const r = provider.items[i];
    return r === undefined ? null : buildRow(context, r, i);
  }, [provider, buildRow]);
  return (
    <WrenListView
      listKey="order_search_list"
      context={state.contextOrNull}
      onRefresh={() => state._onRefresh()}
      loadMore={() => state._loadMore()}
      itemCount={provider.items.length}
      hasMore={provider.hasMore}
      stateType={provider.stateType}
      hintText={provider.hintText}
      pageSize={state.pageSize}
      itemExtent={state.itemExtent}
      padding={state.listPadding}
      itemBuilder={itemBuilder}
      items={provider.items}
    />
  );
}
