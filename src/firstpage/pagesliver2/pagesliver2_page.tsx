import { PagedListView } from '../paged_list_view';
import { IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { BasePageMixin } from '../../mvp/base_page';
import { PowerPresenter } from '../../mvp/power_presenter';
import { State, statefulWidget, type BuildContext } from '../../mvp/state';
import { BaseListProvider } from '../../provider/base_list_provider';
import { SearchBar } from '../../widgets/search_bar';
import { StateType } from '../../widgets/state_layout';
import { PagedQuery } from '../paged_query';
import { CardDivider, SchoolCard, text, useSubtitleStyle } from '../school_card';
import { onSchoolCardTap } from '../school_card_tap';
import type { Pagesliver2ResultRecord } from './pagesliver2_entity';
import type { Pagesliver2IMvpView } from './pagesliver2_iview';
import { Pagesliver2Presenter, pagesliver2PageSize } from './pagesliver2_presenter';

class _Pagesliver2State extends BasePageMixin(State<object>) implements Pagesliver2IMvpView {
  readonly provider = new BaseListProvider<Pagesliver2ResultRecord>();
  _pagesliver2Presenter: Pagesliver2Presenter | null = null;
  /** The current keyword and page number. */
  readonly _query = new PagedQuery<Pagesliver2ResultRecord>(this, () => this._pagesliver2Presenter);

  createPresenter(): PowerPresenter<this> {
    const power = new PowerPresenter<this>(this);
    this._pagesliver2Presenter = new Pagesliver2Presenter();
    power.requestPresenter([this._pagesliver2Presenter]);
    return power;
  }

  override initState(): void {
    // opens empty, without a placeholder picture, and waits for the first search
    this.provider.setStateTypeNotNotify(StateType.empty);
    super.initState();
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

  _onSearch(text: string): void {
    void this._query.submit(text);
  }

  build(): ReactNode {
    return (
      <IonPage>
        <SearchBar hintText="请输入校名查询" backImg="assets/images/ic_back_black.png" onPressed={(t) => { this._onSearch(t); }} />
        <PagedListView state={this} pageSize={pagesliver2PageSize} padding="0 16px 8px" row={(context, row) => <SchoolRow context={context} row={row} />} />
      </IonPage>
    );
  }
}

function SchoolRow({ context, row }: { context: BuildContext | null; row: Pagesliver2ResultRecord }): ReactElement {
  const sub = useSubtitleStyle();
  return (
    <SchoolCard onTap={() => { onSchoolCardTap(context, row); }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: 'var(--app-text, #333333)' }}>{text(row.username1)}</span>
        <span style={{ fontSize: 12, whiteSpace: 'pre', color: 'var(--app-text, #333333)' }}>{'所在地  ' + text(row.username2)}</span>
      </div>
      <div style={{ height: 8 }} />
      <span style={sub}>{'所属  ' + text(row.username3)}</span>
      <div style={{ height: 8 }} />
      <CardDivider />
      <div style={{ height: 8 }} />
      <span style={sub}>办学类型<span>{'  ' + text(row.username4)}</span></span>
      <div style={{ height: 8 }} />
      <span style={sub}>学校类型<span>{'  ' + text(row.username5)}</span></span>
      <div style={{ height: 8 }} />
      <CardDivider />
    </SchoolCard>
  );
}

/** 查大学: schools by (part of) their name. */
// the page mixin's class is derived from State through a mixin type the rule cannot follow
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const Pagesliver2 = statefulWidget<object>(() => new _Pagesliver2State(), 'Pagesliver2');
