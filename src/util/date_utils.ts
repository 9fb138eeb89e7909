import { firstDayOfMonth, lastDayOfMonth, localDay, weekday } from './date_utils_';

const dayMs = 24 * 3600 * 1000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local date by pattern: "yyyy" four-digit year, "yy" two-digit year, "MM" month, "dd" day (zero-padded). */
export function formatDate(d: Date, pattern: string): string {
  return pattern.replace(/yyyy|yy|MM|dd/g, (token) => {
    switch (token) {
      case 'yyyy': return String(d.getFullYear()).padStart(4, '0');
      case 'yy': return two(d.getFullYear() % 100);
      case 'MM': return two(d.getMonth() + 1);
      default: return two(d.getDate());
    }
  });
}

/** Calendar arithmetic of the statistics pages; weeks start on Monday. */
export class DateUtils {
  /**
   * The days of the Monday-first weeks covering the month of `month`: the local midnights from the
   * Monday of the week of day 1 to the Sunday of the week of the last day, counted in calendar days.
   */
  static daysInMonth(month: Date): Date[] {
    const first = firstDayOfMonth(month);
    const last = lastDayOfMonth(month);
    const y = first.getFullYear();
    const m = first.getMonth();
    const from = 1 - (weekday(first) - 1);
    const to = last.getDate() + (7 - weekday(last));
    const days: Date[] = [];
    for (let day = from; day <= to; day++) days.push(localDay(y, m, day));
    return days;
  }

  /** Whether a grid day lies outside the shown month (month numbers only). */
  static isExtraDay(day: Date, month: Date): boolean {
    return day.getMonth() < month.getMonth() || day.getMonth() > month.getMonth();
  }

  /** The seven local midnights Monday to Sunday of the week holding `week`. */
  static daysInWeek(week: Date): Date[] {
    const monday = week.getDate() - (weekday(week) - 1);
    return Array.from({ length: 7 }, (_, i) => localDay(week.getFullYear(), week.getMonth(), monday + i));
  }

  /** Exactly 24 hours later. */
  static nextDay(d: Date): Date {
    return new Date(d.getTime() + dayMs);
  }

  /** "yy.MM.dd" of the date 6 × 24 hours earlier. */
  static previousWeek(d: Date): string {
    return DateUtils.apiDayFormat(new Date(d.getTime() - 6 * dayMs));
  }

  static apiDayFormat(d: Date): string {
    return formatDate(d, 'yy.MM.dd');
  }
}
