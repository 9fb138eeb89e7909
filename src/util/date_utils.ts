import { daysInRange, firstDayOfMonth, lastDayOfMonth, weekday } from './date_utils_';

const dayMs = 24 * 3600 * 1000;
const hourMs = 3600 * 1000;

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
  /** The days of the Monday-first weeks covering the month of `month`. */
  static daysInMonth(month: Date): Date[] {
    const first = firstDayOfMonth(month);
    let startDay = new Date(first.getTime() - (weekday(first) - 1) * dayMs);
    if (startDay.getHours() === 23) startDay = new Date(startDay.getTime() + hourMs);
    let last = lastDayOfMonth(month);
    if (last.getHours() === 23) last = new Date(last.getTime() + hourMs);
    let endDay = new Date(last.getTime() + (8 - weekday(last)) * dayMs);
    if (endDay.getHours() === 1) endDay = new Date(endDay.getTime() - hourMs);
    return [...daysInRange(startDay, endDay)];
  }

  /** Whether a grid day lies outside the shown month (month numbers only). */
  static isExtraDay(day: Date, month: Date): boolean {
    return day.getMonth() < month.getMonth() || day.getMonth() > month.getMonth();
  }

  /** The seven local midnights Monday to Sunday of the week holding `week`. */
  static daysInWeek(week: Date): Date[] {
    const noon = Date.UTC(week.getFullYear(), week.getMonth(), week.getDate(), 12);
    const wd = ((new Date(noon).getUTCDay() + 6) % 7) + 1;
    const firstDay = noon - (wd - 1) * dayMs;
    const days: Date[] = [];
    for (let i = 0; i < 7; i++) {
      const u = new Date(firstDay + i * dayMs);
      days.push(new Date(u.getUTCFullYear(), u.getUTCMonth(), u.getUTCDate()));
    }
    return days;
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
