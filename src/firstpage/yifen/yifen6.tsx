import { PagedListView } from '../paged_list_view';
import type { ReactElement, ReactNode } from 'react';
import { BasePageMixin } from '../../mvp/base_page';
import { PowerPresenter } from '../../mvp/power_presenter';
import { State, statefulWidget } from '../../mvp/state';
import { BaseListProvider } from '../../provider/base_list_provider';
import { themeCss } from '../../widgets/widget_theme';
import { PagedQuery } from '../paged_query';
import { CardDivider, text } from '../school_card';
import type { YifenResultRecord } from './yifen_entity';
import type { YifenIMvpView } from './yifen_iview';
import { YifenPresenter } from './yifen_presenter';

export interface Yifen6Props {
  /** This list's page in the paged view. */
  index: number;
}

class _YifenState extends BasePageMixin(State<Yifen6Props>) implements YifenIMvpView {
  readonly provider = new BaseListProvider<YifenResultRecord>();
  /** The page number (this list has no keyword). */
  readonly _query = new PagedQuery<YifenResultRecord>(this, () => this._yifenPresenter);
  _yifenPresenter: YifenPresenter | null = null;

  createPresenter(): PowerPresenter<this> {
    const power = new PowerPresenter<this>(this);
    this._yifenPresenter = new YifenPresenter();
    power.requestPresenter([this._yifenPresenter]);
    return power;
  }

  override initState(): void {
    super.initState();
    // sent once the list is on screen (never during a render)
    this.addPostFrameCallback(() => { void this._onRefresh(); });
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
    return <PagedListView state={this} itemExtent={50} row={(_context, row) => <YifenRow row={row} />} />;
  }
}

function YifenRow({ row }: { row: YifenResultRecord }): ReactElement {
  const small = { fontSize: 12, whiteSpace: 'pre', color: themeCss.text, flex: 'none' } as const;
  return (
    <div className="yifen-row" style={{ padding: '0 16px', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CardDivider />
      <div style={{ height: 24, flex: 'none' }} />
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: themeCss.text, whiteSpace: 'pre' }}>{'年份 ' + text(row.age1)}</span>
        <span style={small}>{text(row.username2)}</span>
        <span style={small}>{'位次 ' + text(row.age4)}</span>
      </div>
    </div>
  );
}

/** One page of the score-to-rank view: the rows around the stored score in the stored province. */
// the page mixin's class is derived from State through a mixin type the rule cannot follow
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const Yifen6 = statefulWidget<Yifen6Props>(() => new _YifenState(), 'Yifen6');
