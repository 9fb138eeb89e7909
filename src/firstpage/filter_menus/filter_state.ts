import type { FilterChoice } from '../hand_over_keys';
import { conditionList, type SortCondition } from './sort_condition';

/** The 31 provincial-level regions of the mainland, in the city menu's order. */
export const provinceNames: readonly string[] = [
  '北京', '天津', '河北', '河南', '山东', '山西', '陕西', '内蒙古', '辽宁', '吉林', '黑龙江', '上海',
  '江苏', '安徽', '江西', '湖北', '湖南', '重庆', '四川', '贵州', '云南', '广东', '广西', '福建',
  '甘肃', '宁夏', '新疆', '海南', '浙江', '青海', '西藏',
];

/** The year menu of the schools-by-score and library pages. */
export const scoreYearNames: readonly string[] = ['2019', '2018', '2017', '2016', '2015'];

/** The year menu of the majors-by-score page. */
export const majorYearNames: readonly string[] = ['2018'];

const trackNames: readonly string[] = ['理科', '文科', '综合'];

const defaultHeaderTexts: readonly [string, string, string] = ['城市', '年份', '文理科'];

/** The menus in header order. */
export enum FilterMenu {
  city = 0,
  year = 1,
  track = 2,
}

/**
 * The filter state of one score page: header texts, the three lists and their selected entries.
 * Every opening of a page starts from the defaults, whatever the stored keys hold.
 */
export class FilterState {
  headerTexts: [string, string, string] = [...defaultHeaderTexts];
  yearList: SortCondition[] = [];
  provinceList: SortCondition[] = [];
  trackList: SortCondition[] = [];
  selectedYear: SortCondition | null = null;
  selectedProvince: SortCondition | null = null;
  selectedTrack: SortCondition | null = null;
  /** The last open / close trace; written to the console, never shown. */
  traceText = '';

  /** Fills the lists (first entry of each selected). */
  fill(yearNames: readonly string[]): void {
    this.yearList = conditionList(yearNames);
    this.selectedYear = this.yearList[0] ?? null;
    this.provinceList = conditionList(provinceNames);
    this.selectedProvince = this.provinceList[0] ?? null;
    this.trackList = conditionList(trackNames);
    this.selectedTrack = this.trackList[0] ?? null;
  }

  listOf(menu: FilterMenu): SortCondition[] {
    switch (menu) {
      case FilterMenu.city: return this.provinceList;
      case FilterMenu.year: return this.yearList;
      case FilterMenu.track: return this.trackList;
    }
  }

  /**
   * A tapped row: only `entry` is checked in its list, it becomes the menu's selection and its
   * name the menu's header. Returns the choice to store: the city header's text (not the selected
   * province: "城市" until a city is picked), the selected year's and track's names.
   */
  pick(menu: FilterMenu, entry: SortCondition): FilterChoice {
    for (const e of this.listOf(menu)) e.isSelected = false;
    entry.isSelected = true;
    switch (menu) {
      case FilterMenu.city: this.selectedProvince = entry; break;
      case FilterMenu.year: this.selectedYear = entry; break;
      case FilterMenu.track: this.selectedTrack = entry; break;
    }
    this.headerTexts[menu] = entry.name;
    return this.choice();
  }

  choice(): FilterChoice {
    return {
      city: this.headerTexts[FilterMenu.city],
      year: this.selectedYear?.name ?? '',
      track: this.selectedTrack?.name ?? '',
    };
  }

  /** The trace of a list starting ("(正在…") or finishing ("(已经…") to open or close. */
  static trace(finished: boolean, opening: boolean, menu: FilterMenu): string {
    return (finished ? '(已经' : '(正在') + (opening ? '显示' : '隐藏') + String(menu) + ')';
  }
}
