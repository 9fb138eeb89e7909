import { IonIcon } from '@ionic/react';
import { caretDown, caretUp, checkmark } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { useWillPop } from '../../routers/route_outlet';
import { useListenable } from '../../util/change_notifier';
import type { DropDownMenuController } from './drop_down_controller';
import { FilterMenu, type FilterState } from './filter_state';
import type { SortCondition } from './sort_condition';
import './filter_menus.css';

/** A list row's height (`filter_menus.css`), for the track panel's height. */
const rowHeight = 40;

/** The panel height of each list: 320 for the city and year lists, 40 a row for the tracks. */
function panelHeight(menu: FilterMenu, entries: number): number {
  return menu === FilterMenu.track ? rowHeight * entries : 320;
}

/**
 * One menu's list, named `label` (its header's text): rows 40 high with a 1-high divider between
 * them, the picked row checked.
 */
function _buildConditionListWidget(items: readonly SortCondition[], onPick: (entry: SortCondition) => void, label: string): ReactElement {
  return (
    <div role="listbox" aria-label={label} className="filter-menus__list">
      {items.map((entry, i) => (
        <div key={entry.name}>
          {i > 0 ? <div className="filter-menus__divider" /> : null}
          <div
            role="option"
            aria-selected={entry.isSelected}
            tabIndex={0}
            onClick={() => { onPick(entry); }}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onPick(entry);
              }
            }}
            className="filter-menus__row"
          >
            <span className="filter-menus__name">{entry.name}</span>
            {entry.isSelected ? <IonIcon icon={checkmark} aria-hidden="true" className="filter-menus__check" /> : null}
          </div>
        </div>
      ))}
    </div>
  );
}

export interface FilterMenusProps {
  filter: FilterState;
  controller: DropDownMenuController;
  /** A row was tapped: the entry is already the only checked one of its list. */
  onPick: (menu: FilterMenu, entry: SortCondition) => void;
  /** The result area the panel and its mask drop over. */
  children: ReactNode;
}

/** While a list is open, the back key folds it up and stays on the page, as it closes a dialog. */
function BackFoldsMenu({ controller }: { controller: DropDownMenuController }): null {
  useWillPop(() => {
    if (!controller.isShown) return true;
    controller.hide();
    return false;
  });
  return null;
}

/** The filter bar of the score pages: city, year and track headers over a dropping panel. */
export function FilterMenus({ filter, controller, onPick, children }: FilterMenusProps): ReactElement {
  useListenable(controller);
  const open = controller.openIndex;
  const menus = [FilterMenu.city, FilterMenu.year, FilterMenu.track];
  const pick = (menu: FilterMenu) => (entry: SortCondition): void => {
    for (const e of filter.listOf(menu)) e.isSelected = false;
    entry.isSelected = true;
    onPick(menu, entry);
  };
  return (
    <div className="filter-menus">
      <div role="toolbar" className="filter-menus__bar">
        {menus.map((menu) => {
          const active = controller.isShown && open === menu;
          return (
            <button
              key={menu}
              type="button"
              aria-expanded={active}
              data-key={'filter_header_' + String(menu)}
              onClick={() => { controller.toggle(menu); }}
              className={menu === FilterMenu.track ? 'filter-menus__header filter-menus__header--track' : 'filter-menus__header'}
            >
              <span className="filter-menus__header-text">{filter.headerTexts[menu]}</span>
              <IonIcon icon={active ? caretUp : caretDown} aria-hidden="true" className="filter-menus__caret" />
            </button>
          );
        })}
      </div>
      <div className="filter-menus__results">
        {children}
        {controller.isShown ? <BackFoldsMenu controller={controller} /> : null}
        {open !== null ? (
          <>
            <div
              className={'filter-mask' + (controller.closing ? ' closing' : '')}
              data-testid="filter-mask"
              onClick={() => { controller.hide(); }}
            />
            <div
              className={controller.closing ? 'filter-menus__drop filter-menus__drop--closing' : 'filter-menus__drop'}
              // the panel is as high as its list needs
              style={{ height: panelHeight(open, filter.listOf(open).length) }}
            >
              <div key={open} className={'filter-panel' + (controller.closing ? ' closing' : '')}>
                {_buildConditionListWidget(filter.listOf(open), pick(open), filter.headerTexts[open])}
              </div>
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}
