// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseIndex } from '../statistics_router';
import { _OrderStatisticsPageState, type CalendarCell } from './order_statistics_page';

/** Runs under the suite's daylight-saving zones too (see vitest.config.ts). */
function page(now: Date, index = 1): _OrderStatisticsPageState {
  // The clock is set first, because the state takes today's date when it is created.
  vi.setSystemTime(now);
  return new _OrderStatisticsPageState().attachForTest({ index });
}

const texts = (cells: CalendarCell[]): string[] => cells.map((c) => c.text);
/**
 * The texts of the cells that pass the test, in grid order, so one comparison checks both which
 * cells match and where they stand.
 */
const where = (cells: CalendarCell[], pick: (c: CalendarCell) => boolean): string[] => texts(cells.filter(pick));

describe('order statistics on 16 June 2020', () => {
  beforeEach(() => { vi.useFakeTimers({ toFake: ['Date'] }); });
  afterEach(() => { vi.useRealTimers(); });

  it('period buttons: year, month, the seven days up to today; the week is chosen', () => {
    const s = page(new Date(2020, 5, 16, 9, 30));
    expect(s._periodButtons().map((b) => [b.key, b.text, b.selected])).toEqual([
      ['year', '2020', false], ['month', '6月', false], ['day', '20.06.10 -20.06.16', true],
    ]);
  });

  it('the week shows the last seven days, today last and marked, all enabled', () => {
    const s = page(new Date(2020, 5, 16, 9, 30));
    const cells = s._calendarCells();
    expect(texts(cells)).toEqual(['10', '11', '12', '13', '14', '15', '16']);
    expect(where(cells, (c) => c.selected)).toEqual(['16']);
    expect(cells.every((c) => c.enabled)).toBe(true);
    expect(cells[0]?.label).toBe('2020年06月10日');
    // Index 2 is 12 June. The cells are fetched again for the check, because an array built before
    // the tap keeps its old flags.
    cells[2]?.onTap();
    expect(where(s._calendarCells(), (c) => c.selected)).toEqual(['12']);
  });

  it('on the first of a month the week reaches back into the previous month', () => {
    // Month 2 is March. February 2021 has 28 days, so the seven days are 23 to 28 February and 1
    // March; the time is the very first moment of the day.
    const s = page(new Date(2021, 2, 1, 0, 0));
    expect(texts(s._calendarCells())).toEqual(['23', '24', '25', '26', '27', '28', '01']);
  });

  it('the year: months after June are disabled', () => {
    const s = page(new Date(2020, 5, 16, 9, 30));
    // Button 0 is the year. No month is tapped, so the mark checked below is the starting one, the
    // current month.
    s._periodButtons()[0]?.onTap();
    const cells = s._calendarCells();
    expect(where(cells, (c) => c.enabled)).toEqual(['1月', '2月', '3月', '4月', '5月', '6月']);
    expect(where(cells, (c) => c.selected)).toEqual(['6月']);
  });

  it('the month: days after today and of the neighbouring months are disabled; collapsing keeps the selected week', () => {
    const s = page(new Date(2020, 5, 16, 9, 30));
    s._periodButtons()[1]?.onTap();
    let cells = s._calendarCells();
    // June 2020: Monday 1 June to Sunday 5 July
    expect(cells).toHaveLength(35);
    expect(texts(cells).slice(0, 2)).toEqual(['01', '02']);
    // The numbers 1 to 16 come out once each. The grid also holds 1 to 5 July, whose day numbers
    // are small enough to pass but which belong to another month.
    expect(where(cells, (c) => c.enabled)).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 1).padStart(2, '0')));
    expect(where(cells, (c) => c.selected)).toEqual(['16']);
    // choosing 1 June does not also mark 1 July, which is another month's
    cells[0]?.onTap();
    expect(where(s._calendarCells(), (c) => c.selected)).toEqual(['01']);
    // The collapsed grid shows the week of the chosen 1 June, Monday to Sunday, and not the week
    // of today, the 16th.
    s._toggleExpanded();
    cells = s._calendarCells();
    expect(texts(cells)).toEqual(['01', '02', '03', '04', '05', '06', '07']);
    s._toggleExpanded();
    expect(s._calendarCells()).toHaveLength(35);
  });

  it('collapsed on a week that starts in the previous month: those days are disabled', () => {
    // 2 July 2020 is a Thursday, so its week starts on Monday 29 June.
    const s = page(new Date(2020, 6, 2, 12, 0));
    s._periodButtons()[1]?.onTap();
    s._toggleExpanded();
    const cells = s._calendarCells();
    expect(texts(cells)).toEqual(['29', '30', '01', '02', '03', '04', '05']);
    // 29 and 30 are June's days, and 3 to 5 July lie after today.
    expect(where(cells, (c) => c.enabled)).toEqual(['01', '02']);
  });
});

describe('order statistics samples and cards', () => {
  it('each period keeps its seven points; values within 0 … 2999 at x 0, 5, …, 30', () => {
    const s = new _OrderStatisticsPageState().attachForTest({ index: 1 });
    const week = s._getRandomData();
    expect(s._getRandomData()).toBe(week);
    s._periodButtons()[1]?.onTap();
    const month = s._getRandomData();
    expect(month).not.toBe(week);
    s._periodButtons()[2]?.onTap();
    // Returning to the week must give back the very array drawn first, not new numbers.
    expect(s._getRandomData()).toBe(week);
    // The year was never opened here, yet its list is full: the first call draws all three.
    for (const list of [s.yearData, s.monthData, s.weekData]) {
      expect(list.map((p) => p.xAxis)).toEqual([0, 5, 10, 15, 20, 25, 30]);
      expect(list.every((p) => Number.isInteger(p.value) && p.value >= 0 && p.value <= 2999)).toBe(true);
    }
  });

  // Index 1 alone gives the three order cards; 0 and 2 both stand for turnover.
  it.each([
    { index: 1, cards: ['全部订单', '完成订单', '取消订单'] },
    { index: 0, cards: ['交易额(元)'] },
    { index: 2, cards: ['交易额(元)'] },
  ])('index $index shows $cards', ({ index, cards }) => {
    const s = new _OrderStatisticsPageState().attachForTest({ index });
    expect(s._cards().map((c) => c.title)).toEqual(cards);
  });

  // Spaces around a whole number are accepted. A missing, empty, fractional or partly numeric text
  // falls back to 0, which shows the turnover.
  it.each([
    ['1', 1], ['0', 0], ['2', 2], [' 1 ', 1], [undefined, 0], ['', 0], ['abc', 0], ['1abc', 0], ['1.5', 0],
  ] as const)('index text %j counts as %d', (text, index) => {
    expect(parseIndex(text)).toBe(index);
  });
});
