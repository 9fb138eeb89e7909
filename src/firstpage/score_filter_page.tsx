import { IonPage } from '@ionic/react';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { PagedListPageState } from '../mvp/paged_list_page';
import type { BuildContext } from '../mvp/state';
import { useBoundInput } from '../widgets/bound_input';
import { SearchBar } from '../widgets/search_bar';
import { DropDownMenuController } from './filter_menus/drop_down_controller';
import { FilterMenus } from './filter_menus/filter_menus';
import { FilterMenu, FilterState } from './filter_menus/filter_state';
import type { SortCondition } from './filter_menus/sort_condition';
import { writeFilterChoice } from './hand_over_keys';
import type { Pagesliver3ResultRecord } from './pagesliver3/pagesliver3_entity';
import { CardDivider, ListCard, cellText, subtitleClass } from './list_card';
import { onSchoolCardTap } from './school_card_tap';
import './score_filter_page.css';

/**
 * The pages that list scores under the filter bar (schools by score, majors by score, the
 * university library) share everything but their presenter, year list and row: search bar
 * "请输入大学名称", filter bar, paged list, end drawer, the keyword and filter queries.
 */
export abstract class ScoreFilterPageState<R> extends PagedListPageState<R> {
  readonly _filter = new FilterState();
  readonly _menuController = new DropDownMenuController();
  override readonly listPadding = '0 16px 8px';

  /** The year list of the "年份" menu. */
  abstract readonly yearNames: readonly string[];

  override initState(): void {
    // the first load follows the stored keys, not the menu defaults set up below
    super.initState();
    this._filter.fill(this.yearNames);
    this._menuController.onTrace = (t) => {
      this.setState(() => { this._filter.traceText = t; });
      console.log(t);
    };
  }

  override dispose(): void {
    this._menuController.onTrace = null;
    super.dispose();
    this._menuController.dispose();
  }

  /** A picked filter entry: header, stored choice, and page 1 of the filter query with the dialog. */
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

  override build(): ReactNode {
    return (
      <IonPage>
        <SearchBar hintText="请输入大学名称" backImg="assets/images/ic_back_black.png" onPressed={(t) => { this._onSearch(t); }} />
        <EndDrawer>
          <div className="score-filter-page__body">
            <FilterMenus filter={this._filter} controller={this._menuController} onPick={(m, e) => { this._onPick(m, e); }}>
              {this.buildList()}
            </FilterMenus>
          </div>
        </EndDrawer>
      </IonPage>
    );
  }
}

/** A school's admission scores, as the schools-by-score list and the library show them. */
export function ScoreRow({ context, row }: { context: BuildContext | null; row: Pagesliver3ResultRecord }): ReactElement {
  return (
    <ListCard
      spaced
      onTap={() => {
        console.log(row.username1 ?? '');
        onSchoolCardTap(context, row);
      }}
    >
      <div className="list-card__head list-card__head--spaced">
        <span className="school-name list-card__name">{cellText(row.username1)}</span>
        <span className="list-card__aside">{'招生地址  ' + cellText(row.username2)}</span>
      </div>
      <span className={subtitleClass}>{cellText(row.username3) + '  ' + cellText(row.username4)}</span>
      <CardDivider />
      <span className={`min-score ${subtitleClass}`}>{'录取最低分  ' + cellText(row.age3)}</span>
      <span className={subtitleClass}>{'省控线  ' + cellText(row.age5)}</span>
      <CardDivider />
    </ListCard>
  );
}

/** How far from the right edge a swipe may start to open the drawer. */
const edgeWidth = 20;

/**
 * The page's end drawer: a swipe in from the right edge opens a white panel leaving the left
 * quarter free, holding one empty text input; a tap on the free part closes it.
 */
/** The drawer's one-line input, which nothing reads; bound like every other input. */
function DrawerInput(): ReactElement {
  const { props } = useBoundInput({});
  return <input {...props} type="text" aria-label="抽屉输入" className="end-drawer__input" />;
}

function EndDrawer({ children }: { children: ReactNode }): ReactElement {
  const [open, setOpen] = useState(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      className="end-drawer"
      onTouchStart={(e) => {
        const t = e.touches[0];
        const width = e.currentTarget.clientWidth;
        start.current = t && !open && t.clientX >= width - edgeWidth ? { x: t.clientX, y: t.clientY } : null;
      }}
      onTouchMove={(e) => {
        const t = e.touches[0];
        const s = start.current;
        if (!t || !s) return;
        if (s.x - t.clientX > 40 && Math.abs(t.clientY - s.y) < s.x - t.clientX) {
          start.current = null;
          setOpen(true);
        }
      }}
    >
      {children}
      {open ? (
        <div data-testid="end-drawer" className="end-drawer__layer">
          <div className="end-drawer__free" onClick={() => { setOpen(false); }} />
          <div className="end-drawer__panel">
            <DrawerInput />
          </div>
        </div>
      ) : null}
    </div>
  );
}
