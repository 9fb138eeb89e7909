import { IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { BasePageMixin } from '../../mvp/base_page';
import { PowerPresenter } from '../../mvp/power_presenter';
import { State, statefulWidget } from '../../mvp/state';
import { BaseListProvider } from '../../provider/base_list_provider';
import { useListenable } from '../../util/change_notifier';
import { WrenListView } from '../../widgets/my_refresh_list';
import { SearchBar } from '../../widgets/search_bar';
import { themeCss } from '../../widgets/widget_theme';
import { DropDownMenuController } from '../filter_menus/drop_down_controller';
import { FilterMenus } from '../filter_menus/filter_menus';
import { FilterMenu, FilterState, majorYearNames } from '../filter_menus/filter_state';
import type { SortCondition } from '../filter_menus/sort_condition';
import { writeFilterChoice } from '../hand_over_keys';
import { PagedQuery } from '../paged_query';
import { CardDivider, SchoolCard, text, useSubtitleStyle } from '../school_card';
import { onMajorCardTap } from './major_card_tap';
import type { Pagesliver4IMvpView } from './pagesliver4_iview';
import { Pagesliver4Presenter } from './pagesliver4_presenter';
import type { Pageslivers4ResultRecord } from './pageslivers4_entity';

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

class _Pagesliver4State extends BasePageMixin(State<object>) implements Pagesliver4IMvpView {
  readonly provider = new BaseListProvider<Pageslivers4ResultRecord>();
  /** The current keyword (null: the filter query) and page number. */
  readonly _query = new PagedQuery<Pageslivers4ResultRecord>(this, () => this._pagesliver4Presenter);
  readonly _filter = new FilterState();
  readonly _menuController = new DropDownMenuController();
  _pagesliver4Presenter: Pagesliver4Presenter | null = null;

  createPresenter(): PowerPresenter<this> {
    const power = new PowerPresenter<this>(this);
    this._pagesliver4Presenter = new Pagesliver4Presenter();
    power.requestPresenter([this._pagesliver4Presenter]);
    return power;
  }

  override initState(): void {
    super.initState();
    // the first load follows the stored keys, not the menu defaults set up below; it is sent
    // once the page is on screen (never during a render)
    this.addPostFrameCallback(() => { void this._onRefresh(); });
    this._filter.fill(majorYearNames);
    this._menuController.onTrace = (trace) => {
      this.setState(() => { this._filter.traceText = trace; });
      console.log(trace);
    };
  }

  override dispose(): void {
    this._menuController.onTrace = null;
    this._menuController.dispose();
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

  /** A menu row was picked: all three choices are stored, and page 1 of the filter query reloads. */
  _onPick(menu: FilterMenu, entry: SortCondition): void {
    const choice = this._filter.pick(menu, entry);
    this._menuController.hide();
    this.setState(() => {
      console.log(choice.city);
      console.log(choice.year);
      console.log(choice.track);
      if (menu === FilterMenu.track) console.log(this._query.keyword ?? 'null');
      writeFilterChoice(choice);
      void this._query.restart(null, true);
    });
  }

  build(): ReactNode {
    return (
      <IonPage>
        <SearchBar hintText="请输入大学名称" backImg="assets/images/ic_back_black.png" onPressed={(t) => { this._onSearch(t); }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
          <FilterMenus filter={this._filter} controller={this._menuController} onPick={(menu, entry) => { this._onPick(menu, entry); }}>
            <Pagesliver4List state={this} />
          </FilterMenus>
        </div>
      </IonPage>
    );
  }
}

function Pagesliver4List({ state }: { state: _Pagesliver4State }): ReactElement {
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
      pageSize={10}
      padding="0 16px 8px"
      itemBuilder={(_context, i) => {
        const row = provider.items[i];
        return row ? <MajorRow row={row} /> : null;
      }}
    />
  );
}

function MajorRow({ row }: { row: Pageslivers4ResultRecord }): ReactElement {
  const sub = useSubtitleStyle();
  return (
    <SchoolCard onTap={() => { onMajorCardTap(row); }}>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: themeCss.text, ...ellipsis }}>{text(row.username1)}</span>
        <span style={{ flex: 1, minWidth: 0, fontSize: 12, color: themeCss.text, textAlign: 'right', ...ellipsis, whiteSpace: 'pre' }}>{'  ' + text(row.username2)}</span>
      </div>
      <div style={{ height: 8 }} />
      <span style={sub}>{text(row.username3) + '  ' + text(row.username4)}</span>
      <div style={{ height: 8 }} />
      <CardDivider />
      <div style={{ height: 8 }} />
      <span style={sub}>{'录取最低分  ' + text(row.age4)}</span>
      <div style={{ height: 8 }} />
      <span style={sub}>{'录取平均分  ' + text(row.age2)}</span>
      <div style={{ height: 8 }} />
      <CardDivider />
    </SchoolCard>
  );
}

/** 分数选专业: majors' admission scores for the stored province, city and score. */
// the page mixin's class is derived from State through a mixin type the rule cannot follow
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const Pagesliver4 = statefulWidget<object>(() => new _Pagesliver4State(), 'Pagesliver4');
