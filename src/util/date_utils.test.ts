// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateUtils, formatDate } from './date_utils';
import { daysInRange, lastDayOfMonth, previousWeek, weekday } from './date_utils_';

const ymd = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
/** The first instant of its local date: 00:00, or the end of the gap where the clocks skip midnight. */
const atMidnight = (d: Date): boolean => new Date(d.getTime() - 1).getDate() !== d.getDate();

/** The grid must be whole weeks of consecutive calendar days, each a local midnight, Monday first. */
function expectWholeWeeks(grid: Date[]): void {
  expect(grid.length % 7).toBe(0);
  grid.forEach((d, i) => {
    expect(atMidnight(d), `${ymd(d)} at ${d.toString()}`).toBe(true);
    expect(weekday(d)).toBe((i % 7) + 1);
    if (i > 0) {
      const prev = grid[i - 1] as Date;
      const next = new Date(prev.getTime());
      next.setDate(prev.getDate() + 1);
      expect(ymd(d)).toBe(ymd(next));
    }
  });
}

describe('month grid', () => {
  it.each([
    { month: new Date(2021, 1, 10), days: 28, first: '2021-2-1', last: '2021-2-28' },
    { month: new Date(2020, 2, 10), days: 42, first: '2020-2-24', last: '2020-4-5' },
    { month: new Date(2020, 1, 10), days: 35, first: '2020-1-27', last: '2020-3-1' },
    { month: new Date(2020, 11, 31, 23, 59), days: 35, first: '2020-11-30', last: '2021-1-3' },
    { month: new Date(2021, 0, 1), days: 35, first: '2020-12-28', last: '2021-1-31' },
    // the months whose clocks change in the zones the suite also runs under
    { month: new Date(2021, 2, 20), days: 35, first: '2021-3-1', last: '2021-4-4' },
    { month: new Date(2021, 9, 20), days: 35, first: '2021-9-27', last: '2021-10-31' },
    { month: new Date(2021, 10, 20), days: 35, first: '2021-11-1', last: '2021-12-5' },
  ])('of $first … $last', ({ month, days, first, last }) => {
    const grid = DateUtils.daysInMonth(month);
    expect(grid).toHaveLength(days);
    expect(ymd(grid[0] as Date)).toBe(first);
    expect(ymd(grid[grid.length - 1] as Date)).toBe(last);
    expectWholeWeeks(grid);
  });

  it('every month of 2019 to 2022 is 4 to 6 whole weeks covering the month', () => {
    for (let y = 2019; y <= 2022; y++) {
      for (let m = 0; m < 12; m++) {
        const grid = DateUtils.daysInMonth(new Date(y, m, 15, 13, 30));
        expect(grid.length).toBeGreaterThanOrEqual(28);
        expect(grid.length).toBeLessThanOrEqual(42);
        expectWholeWeeks(grid);
        const inMonth = grid.filter((d) => !DateUtils.isExtraDay(d, new Date(y, m, 1)));
        expect(inMonth.map(ymd)).toEqual(Array.from({ length: new Date(y, m + 1, 0).getDate() }, (_, i) => `${y}-${m + 1}-${i + 1}`));
      }
    }
  });
});

describe('date helpers', () => {
  it('last day of a month', () => {
    expect(ymd(lastDayOfMonth(new Date(2020, 1, 3)))).toBe('2020-2-29');
    expect(ymd(lastDayOfMonth(new Date(2021, 1, 3)))).toBe('2021-2-28');
    for (const day of [1, 15, 31]) expect(ymd(lastDayOfMonth(new Date(2019, 11, day, 18)))).toBe('2019-12-31');
  });

  it('extra days compare month numbers, across the year boundary too', () => {
    const jan = new Date(2021, 0, 15);
    const dec = new Date(2020, 11, 15);
    expect(DateUtils.isExtraDay(new Date(2020, 11, 28), jan)).toBe(true);
    expect(DateUtils.isExtraDay(new Date(2021, 0, 2), dec)).toBe(true);
    expect(DateUtils.isExtraDay(new Date(2020, 11, 2), dec)).toBe(false);
    expect(DateUtils.isExtraDay(new Date(2021, 0, 31), jan)).toBe(false);
  });

  it.each([
    { day: new Date(2020, 2, 8), what: 'a Sunday' },
    { day: new Date(2020, 2, 2), what: 'a Monday' },
    { day: new Date(2020, 2, 4, 23, 30), what: 'a Wednesday night' },
  ])('the week of $what is Monday 2 to Sunday 8 March 2020', ({ day }) => {
    const week = DateUtils.daysInWeek(day);
    expect(week.map(ymd)).toEqual(['2020-3-2', '2020-3-3', '2020-3-4', '2020-3-5', '2020-3-6', '2020-3-7', '2020-3-8']);
    expect(week.every(atMidnight)).toBe(true);
  });

  it('weekdays run Monday 1 to Sunday 7', () => {
    expect([2, 3, 4, 5, 6, 7, 8].map((d) => weekday(new Date(2020, 2, d)))).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('texts of a date and of the six days before it', () => {
    expect(DateUtils.previousWeek(new Date(2020, 2, 8))).toBe('20.03.02');
    expect(DateUtils.apiDayFormat(new Date(2020, 2, 8))).toBe('20.03.08');
    expect(DateUtils.previousWeek(new Date(2020, 5, 16, 9))).toBe('20.06.10');
    expect(DateUtils.previousWeek(new Date(2021, 0, 3))).toBe('20.12.28');
    expect(DateUtils.apiDayFormat(new Date(2009, 11, 31))).toBe('09.12.31');
    // outside 2000-2099 the year's last two digits still: no hundreds digit, across centuries
    expect(DateUtils.previousWeek(new Date(2000, 0, 3))).toBe('99.12.28');
    expect(DateUtils.apiDayFormat(new Date(1999, 11, 31))).toBe('99.12.31');
    expect(DateUtils.previousWeek(new Date(2101, 0, 2))).toBe('00.12.27');
    expect(DateUtils.apiDayFormat(new Date(2345, 6, 8))).toBe('45.07.08');
  });

  it.each([
    ['yyyy年MM月dd日', new Date(2020, 5, 6), '2020年06月06日'],
    ['yy.MM.dd', new Date(2009, 11, 31), '09.12.31'],
    ['dd/MM yyyy', new Date(812, 0, 2), '02/01 0812'],
    ['yy.MM.dd', new Date(1987, 3, 9), '87.04.09'],
    ['yy.MM.dd', new Date(2100, 1, 28), '00.02.28'],
    ['yy yyyy', new Date(812, 0, 2), '12 0812'],
    ['yyyy-yy', new Date(10000, 0, 1), '10000-00'],
  ])('the pattern %s', (pattern, d, text) => {
    expect(formatDate(d, pattern)).toBe(text);
  });

  it('the range is lazy and ends before its end', () => {
    const end = DateUtils.nextDay(new Date(2020, 5, 16, 10, 15));
    const days = [...daysInRange(previousWeek(new Date(2020, 5, 16, 10, 15)), end)];
    expect(days.map(ymd)).toEqual(['2020-6-9', '2020-6-10', '2020-6-11', '2020-6-12', '2020-6-13', '2020-6-14', '2020-6-15', '2020-6-16']);
    expect(days.every((d) => d.getHours() === 10 && d.getMinutes() === 15)).toBe(true);
    const endless = daysInRange(new Date(2020, 0, 1), new Date(8.64e15));
    expect(ymd(endless.next().value as Date)).toBe('2020-1-1');
    expect(ymd(endless.next().value as Date)).toBe('2020-1-2');
    expect([...daysInRange(end, end)]).toEqual([]);
  });
});

// Run also under zones that move their clocks (see vitest.config.ts): at 02:00, at midnight (the
// day then starts at 01:00, or 23:00 comes twice) or by half an hour. Each day of every grid must
// still be the start of its own date.
describe('across a clock change', () => {
  const zone = process.env.TZ;
  it.each([[new Date(2021, 2, 1)], [new Date(2021, 9, 1)], [new Date(2021, 10, 1)]])('grid of %s', (month) => {
    const grid = DateUtils.daysInMonth(month);
    expectWholeWeeks(grid);
    expect(grid.every((d) => DateUtils.isExtraDay(d, month) || d.getMonth() === month.getMonth())).toBe(true);
  });

  it('every grid and week of 2015 to 2024 is whole weeks of consecutive dates', () => {
    for (let y = 2015; y <= 2024; y++) {
      for (let m = 0; m < 12; m++) {
        const grid = DateUtils.daysInMonth(new Date(y, m, 10, 12));
        expectWholeWeeks(grid);
        expect(grid.filter((d) => d.getMonth() === m)).toHaveLength(new Date(y, m + 1, 0, 12).getDate());
        for (const day of [1, 8, 15, 22, 28]) expectWholeWeeks(DateUtils.daysInWeek(new Date(y, m, day, 12)));
      }
    }
  });

  it.each([
    // clocks move at midnight: Santiago 8 September 2024 and Cairo 26 April 2024 start at 01:00,
    // São Paulo had its change at midnight too (4 November 2018)
    { month: new Date(2024, 8, 15), zone: 'America/Santiago', days: 42, first: '2024-8-26', last: '2024-10-6' },
    { month: new Date(2024, 3, 15), zone: 'Africa/Cairo', days: 35, first: '2024-4-1', last: '2024-5-5' },
    { month: new Date(2018, 10, 15), zone: 'America/Sao_Paulo', days: 35, first: '2018-10-29', last: '2018-12-2' },
    // half an hour (Lord Howe, 1 October 2023 at 02:00)
    { month: new Date(2023, 8, 15), zone: 'Australia/Lord_Howe', days: 35, first: '2023-8-28', last: '2023-10-1' },
    { month: new Date(2023, 9, 15), zone: 'Australia/Lord_Howe', days: 42, first: '2023-9-25', last: '2023-11-5' },
  ])('$zone: the grid of $first … $last', ({ month, zone: z, days, first, last }) => {
    const grid = DateUtils.daysInMonth(month);
    expect(grid).toHaveLength(days);
    expect(ymd(grid[0] as Date)).toBe(first);
    expect(ymd(grid[grid.length - 1] as Date)).toBe(last);
    expectWholeWeeks(grid);
    if (zone === z) expect(new Set(grid.map(ymd)).size).toBe(days);
  });

  it('a range over a change at midnight gives each date once, at the start\'s time of day', () => {
    const start = new Date(2024, 8, 5, 0, 0);
    const days = [...daysInRange(start, new Date(2024, 8, 12))];
    expect(days.map(ymd)).toEqual(['2024-9-5', '2024-9-6', '2024-9-7', '2024-9-8', '2024-9-9', '2024-9-10', '2024-9-11']);
    expect(days.every(atMidnight)).toBe(true);
  });

  it.runIf(zone !== undefined && zone !== 'UTC')('the zone really changes its clocks', () => {
    const offsets = new Set<number>();
    for (let y = 2015; y <= 2024; y++) for (let m = 0; m < 12; m++) offsets.add(new Date(y, m, 1).getTimezoneOffset());
    expect(offsets.size).toBeGreaterThan(1);
  });
});
