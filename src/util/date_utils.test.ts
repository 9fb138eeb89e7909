// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateUtils } from './date_utils';
import { lastDayOfMonth } from './date_utils_';

const ymd = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('DateUtils', () => {
  it.each([
    { month: new Date(2021, 1, 10), days: 28, first: '2021-2-1', last: '2021-2-28' },
    { month: new Date(2020, 2, 10), days: 42, first: '2020-2-24', last: '2020-4-5' },
    { month: new Date(2020, 1, 10), days: 35, first: '2020-1-27', last: '2020-3-1' },
  ])('month grid of $first', ({ month, days, first, last }) => {
    const grid = DateUtils.daysInMonth(month);
    expect(grid).toHaveLength(days);
    expect(ymd(grid[0] as Date)).toBe(first);
    expect(ymd(grid[grid.length - 1] as Date)).toBe(last);
    expect(grid.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  it('last day of February 2020 and of December', () => {
    expect(ymd(lastDayOfMonth(new Date(2020, 1, 3)))).toBe('2020-2-29');
    expect(ymd(lastDayOfMonth(new Date(2019, 11, 3)))).toBe('2019-12-31');
  });

  it('extra days across the year boundary', () => {
    const jan = new Date(2021, 0, 15);
    expect(DateUtils.isExtraDay(new Date(2020, 11, 28), jan)).toBe(true);
    const dec = new Date(2020, 11, 15);
    expect(DateUtils.isExtraDay(new Date(2021, 0, 2), dec)).toBe(true);
    expect(DateUtils.isExtraDay(new Date(2020, 11, 2), dec)).toBe(false);
  });

  it.each([
    [new Date(2020, 2, 8), '2020-3-2', '2020-3-8'], // a Sunday
    [new Date(2020, 2, 2), '2020-3-2', '2020-3-8'], // a Monday
  ])('week of %s', (d, first, last) => {
    const week = DateUtils.daysInWeek(d);
    expect(week.map(ymd)).toHaveLength(7);
    expect([ymd(week[0] as Date), ymd(week[6] as Date)]).toEqual([first, last]);
  });

  it('formats', () => {
    expect(DateUtils.previousWeek(new Date(2020, 2, 8))).toBe('20.03.02');
    expect(DateUtils.apiDayFormat(new Date(2020, 2, 8))).toBe('20.03.08');
  });
});
