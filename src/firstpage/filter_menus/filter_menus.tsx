import { IonIcon } from '@ionic/react';
import { caretDown, caretUp, checkmark } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { useWillPop } from '../../routers/route_outlet';
import { useListenable } from '../../util/change_notifier';
import { themeCss } from '../../widgets/widget_theme';
import type { DropDownMenuController } from './drop_down_controller';
import { FilterMenu, type FilterState } from './filter_state';
import type { SortCondition } from './sort_condition';
import './filter_menus.css';
import { Colours } from '../../res/colours';

const headerHeight = 40;
const rowHeight = 40;
const maskColor = Colours.menuMask;

/** The panel height of each list: 320 for the city and year lists, 40 a row for the tracks. */
export function panelHeight(menu: FilterMenu, entries: number): number {
  return menu === FilterMenu.track ? rowHeight * entries : 320;
}

/** One menu's list: rows 40 high with a 1-high divider between them, the picked row checked. */
export function _buildConditionListWidget(items: readonly SortCondition[], onPick: (entry: SortCondition) => void): ReactElement {
  return (
    <div role="listbox" style={{ maxHeight: '100%', overflowY: 'auto', background: Colours.white }}>
      {items.map((entry, i) => (
        <div key={entry.name}>
          {i > 0 ? <div style={{ height: 1, background: themeCss.divider }} /> : null}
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
            style={{ height: rowHeight, display: 'flex', alignItems: 'center', padding: '0 16px', cursor: 'pointer' }}
          >
            <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: entry.isSelected ? themeCss.primary : Colours.black }}>{entry.name}</span>
            {entry.isSelected ? <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: 16, color: themeCss.primary }} /> : null}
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
    <div className="filter-menus" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <div role="toolbar" style={{ height: headerHeight, flex: 'none', display: 'flex', background: Colours.white, borderBottom: `1px solid ${themeCss.divider}` }}>
        {menus.map((menu) => {
          const active = controller.isShown && open === menu;
          // the track header carries its own green while its list is closed
          const color = active ? themeCss.primary : menu === FilterMenu.track ? Colours.green : Colours.textGrayC;
          return (
            <button
              key={menu}
              type="button"
              aria-expanded={active}
              data-key={'filter_header_' + String(menu)}
              onClick={() => { controller.toggle(menu); }}
              style={{
                flex: 1, minWidth: 0, border: 0, background: 'transparent', font: 'inherit', cursor: 'pointer',
                display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, color, padding: '0 4px',
              }}
            >
              <span style={{ fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{filter.headerTexts[menu]}</span>
              <IonIcon icon={active ? caretUp : caretDown} aria-hidden="true" style={{ fontSize: 12, flex: 'none' }} />
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {children}
        {controller.isShown ? <BackFoldsMenu controller={controller} /> : null}
        {open !== null ? (
          <>
            <div
              className={'filter-mask' + (controller.closing ? ' closing' : '')}
              data-testid="filter-mask"
              onClick={() => { controller.hide(); }}
              style={{ position: 'absolute', inset: 0, background: maskColor, zIndex: 10 }}
            />
            <div style={{ position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', zIndex: 11, height: panelHeight(open, filter.listOf(open).length), pointerEvents: controller.closing ? 'none' : undefined }}>
              <div key={open} className={'filter-panel' + (controller.closing ? ' closing' : '')} style={{ height: '100%', background: Colours.white }}>
                {_buildConditionListWidget(filter.listOf(open), pick(open))}
              </div>
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}
