import { PagedListView } from '../../firstpage/paged_list_view';
import type { ReactNode } from 'react';
import { fullPageBeforeLast, PagedQuery, PagedReplies, type PagedSearcher } from '../../firstpage/paged_query';
import { Pagesliver3EntityType, type Pagesliver3Entity, type Pagesliver3ResultRecord } from '../../firstpage/pagesliver3/pagesliver3_entity';
import type { Pagesliver3IMvpView } from '../../firstpage/pagesliver3/pagesliver3_iview';
import { BasePageMixin } from '../../mvp/base_page';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { PowerPresenter } from '../../mvp/power_presenter';
import { State, statefulWidget } from '../../mvp/state';
import { Method } from '../../net/dio_utils';
import { BaseListProvider } from '../../provider/base_list_provider';
import { themeCss } from '../../widgets/widget_theme';
import { scoreHistoryQuery } from './list_queries';

export const historyPageSize = 10;

/** The score-history query of the school tapped last. */
export class Pagesliver3Presenter extends BasePagePresenter<Pagesliver3IMvpView> implements PagedSearcher {
  // a full page before the last one promises more, so the paging ends once the last page came
  private readonly replies = new PagedReplies<Pagesliver3ResultRecord>(() => this.view.provider, fullPageBeforeLast(historyPageSize));

  get firstPagePending(): boolean {
    return this.replies.firstPagePending;
  }

  /** Never shows the loading dialog; the keyword is not used. */
  search(_keyword: string | null, page: number, _isShow: boolean): Promise<void> {
    const handlers = this.replies.handlersFor<Pagesliver3Entity>(page);
    return this.requestNetwork<Pagesliver3Entity>(Method.get, {
      type: Pagesliver3EntityType,
      url: 'aschoolfen/getByCondition',
      queryParameters: scoreHistoryQuery(page),
      isShow: false,
      onSuccess: handlers.onSuccess,
      onError: handlers.onError,
    });
  }
}

export interface Pagesliver35Props {
  /** Its page in the page view; nothing depends on it. */
  index: number;
}

/** One text line of a history row. */
export function historyRowTail(row: Pagesliver3ResultRecord): string {
  const t = (v: string | number | null | undefined): string => (v === null || v === undefined ? '' : String(v));
  return `  ${t(row.username3)}  ${t(row.username4)}  录取分数${t(row.age3)}  ${t(row.age7)}年`;
}

export class _Pagesliver3State extends BasePageMixin(State<Pagesliver35Props>) implements Pagesliver3IMvpView {
  readonly provider = new BaseListProvider<Pagesliver3ResultRecord>();
  _pagesliver3Presenter: Pagesliver3Presenter | null = null;
  readonly _query = new PagedQuery<Pagesliver3ResultRecord>(this, () => this._pagesliver3Presenter);

  createPresenter(): PowerPresenter<this> {
    const power = new PowerPresenter<this>(this);
    this._pagesliver3Presenter = new Pagesliver3Presenter();
    power.requestPresenter([this._pagesliver3Presenter]);
    return power;
  }

  override initState(): void {
    super.initState();
    void this._onRefresh();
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

  build(): ReactNode {
    return <PagedListView state={this} pageSize={historyPageSize} itemExtent={50} row={(_context, row) => <HistoryRow row={row} />} />;
  }
}

function HistoryRow({ row }: { row: Pagesliver3ResultRecord }): ReactNode {
  return (
    // one line: on a narrow screen the school name gives way, so the score and year stay readable
    <div style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 4px', whiteSpace: 'nowrap', overflow: 'hidden' }}>
      <span style={{ fontSize: 16, color: themeCss.text, flex: '0 1 auto', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.username1 ?? ''}</span>
      <span style={{ fontSize: 14, color: themeCss.text, whiteSpace: 'pre', flex: 'none' }}>{historyRowTail(row)}</span>
    </div>
  );
}

/** The admission-score history of the school tapped last, in the candidate's province. */
// a state made by a class mixin is a State, though the rule cannot trace it to its constructor
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const Pagesliver35 = statefulWidget<Pagesliver35Props>(() => new _Pagesliver3State(), 'Pagesliver35');
