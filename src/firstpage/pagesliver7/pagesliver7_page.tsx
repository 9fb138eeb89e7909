import { IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { BasePageMixin } from '../../mvp/base_page';
import { PowerPresenter } from '../../mvp/power_presenter';
import { State, statefulWidget, type BuildContext } from '../../mvp/state';
import { BaseListProvider } from '../../provider/base_list_provider';
import { useListenable } from '../../util/change_notifier';
import { WrenListView } from '../../widgets/my_refresh_list';
import { SearchBar } from '../../widgets/search_bar';
import { themeCss } from '../../widgets/widget_theme';
import { DropDownMenuController } from '../filter_menus/drop_down_controller';
import { FilterMenus } from '../filter_menus/filter_menus';
import { FilterMenu, FilterState, scoreYearNames } from '../filter_menus/filter_state';
import type { SortCondition } from '../filter_menus/sort_condition';
import { writeFilterChoice } from '../hand_over_keys';
import { PagedQuery } from '../paged_query';
import type { Pagesliver3ResultRecord } from '../pagesliver3/pagesliver3_entity';
import type { Pagesliver3IMvpView } from '../pagesliver3/pagesliver3_iview';
import { Pagesliver3Presenter } from '../pagesliver3/pagesliver3_presenter1';
import { CardDivider, SchoolCard, text, useSubtitleStyle } from '../school_card';
import { onSchoolCardTap } from '../school_card_tap';

class _Pagesliver7State extends BasePageMixin(State<object>) implements Pagesliver3IMvpView {
  readonly provider = new BaseListProvider<Pagesliver3ResultRecord>();
  /** The current keyword (null: the filter query) and page number. */
  readonly _query = new PagedQuery<Pagesliver3ResultRecord>(this, () => this._pagesliver3Presenter);
  readonly _filter = new FilterState();
  readonly _menuController = new DropDownMenuController();
  _pagesliver3Presenter: Pagesliver3Presenter | null = null;

  createPresenter(): PowerPresenter<this> {
    const power = new PowerPresenter<this>(this);
    this._pagesliver3Presenter = new Pagesliver3Presenter();
    power.requestPresenter([this._pagesliver3Presenter]);
    return power;
  }

  override initState(): void {
    super.initState();
    // the first load follows the stored keys, not the menu defaults set up below; it is sent
    // once the page is on screen (never during a render)
    this.addPostFrameCallback(() => { void this._onRefresh(); });
    this._filter.fill(scoreYearNames);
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
            <Pagesliver7List state={this} />
          </FilterMenus>
        </div>
      </IonPage>
    );
  }
}

function Pagesliver7List({ state }: { state: _Pagesliver7State }): ReactElement {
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
      itemBuilder={(context, i) => {
        const row = provider.items[i];
        return row ? <LibraryRow context={context} row={row} /> : null;
      }}
    />
  );
}

function LibraryRow({ context, row }: { context: BuildContext | null; row: Pagesliver3ResultRecord }): ReactElement {
  const sub = useSubtitleStyle();
  return (
    <SchoolCard
      onTap={() => {
        console.log(row.username1 ?? '');
        onSchoolCardTap(context, row);
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: themeCss.text }}>{text(row.username1)}</span>
        <span style={{ fontSize: 12, whiteSpace: 'pre', color: themeCss.text }}>{'招生地址  ' + text(row.username2)}</span>
      </div>
      <div style={{ height: 8 }} />
      <span style={sub}>{text(row.username3) + '  ' + text(row.username4)}</span>
      <div style={{ height: 8 }} />
      <CardDivider />
      <div style={{ height: 8 }} />
      <span style={sub}>{'录取最低分  ' + text(row.age3)}</span>
      <div style={{ height: 8 }} />
      <span style={sub}>{'省控线  ' + text(row.age5)}</span>
      <div style={{ height: 8 }} />
      <CardDivider />
    </SchoolCard>
  );
}

/** 大学库: the school admission rows of the stored province, by city and year, without a score limit. */
// the page mixin's class is derived from State through a mixin type the rule cannot follow
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const Pagesliver7 = statefulWidget<object>(() => new _Pagesliver7State(), 'Pagesliver7');
