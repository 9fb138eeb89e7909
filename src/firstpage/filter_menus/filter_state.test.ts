// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FilterMenu, FilterState, majorYearNames, provinceNames, scoreYearNames } from './filter_state';

type Pick = [FilterMenu, string];

function run(years: readonly string[], picks: Pick[]) {
  const state = new FilterState();
  state.fill(years);
  let stored = null as ReturnType<FilterState['pick']> | null;
  for (const [menu, name] of picks) {
    const entry = state.listOf(menu).find((e) => e.name === name);
    if (!entry) throw new Error('no entry ' + name);
    stored = state.pick(menu, entry);
  }
  return { state, stored };
}

describe('filter menu picks', () => {
  it.each<[string, readonly string[], Pick[], [string, string, string], [string, string, string]]>([
    ['a year alone keeps "城市"', scoreYearNames, [[FilterMenu.year, '2017']], ['城市', '2017', '理科'], ['城市', '2017', '文理科']],
    ['a city then a year', scoreYearNames, [[FilterMenu.city, '上海'], [FilterMenu.year, '2017']], ['上海', '2017', '理科'], ['上海', '2017', '文理科']],
    ['the selected entry again', scoreYearNames, [[FilterMenu.track, '理科']], ['城市', '2019', '理科'], ['城市', '年份', '理科']],
    ['a later city replaces the first', scoreYearNames, [[FilterMenu.city, '河南'], [FilterMenu.track, '综合'], [FilterMenu.city, '西藏']], ['西藏', '2019', '综合'], ['西藏', '年份', '综合']],
    ['the majors page has 2018 alone', majorYearNames, [[FilterMenu.track, '文科']], ['城市', '2018', '文科'], ['城市', '年份', '文科']],
  ])('%s', (_name, years, picks, stored, headers) => {
    const { state, stored: choice } = run(years, picks);
    expect(choice && [choice.city, choice.year, choice.track]).toEqual(stored);
    expect(state.headerTexts).toEqual(headers);
  });

  it('checks exactly the picked entry of its list and leaves the other lists alone', () => {
    const { state } = run(scoreYearNames, [[FilterMenu.city, '上海'], [FilterMenu.city, '北京'], [FilterMenu.year, '2015']]);
    expect(state.provinceList.filter((e) => e.isSelected).map((e) => e.name)).toEqual(['北京']);
    expect(state.yearList.filter((e) => e.isSelected).map((e) => e.name)).toEqual(['2015']);
    expect(state.trackList.filter((e) => e.isSelected).map((e) => e.name)).toEqual(['理科']);
  });

  it('starts from the defaults: 31 provinces in order, first entries selected', () => {
    const state = new FilterState();
    state.fill(scoreYearNames);
    expect(state.provinceList.map((e) => e.name)).toEqual(provinceNames);
    expect(provinceNames).toHaveLength(31);
    expect([state.selectedProvince?.name, state.selectedYear?.name, state.selectedTrack?.name]).toEqual(['北京', '2019', '理科']);
    expect(state.headerTexts).toEqual(['城市', '年份', '文理科']);
  });

  it.each([[false, true, FilterMenu.city, '(正在显示0)'], [true, false, FilterMenu.track, '(已经隐藏2)']] as const)(
    'trace %s %s %s', (finished, opening, menu, text) => {
      expect(FilterState.trace(finished, opening, menu)).toBe(text);
    });
});
