const dayMs = 24 * 3600 * 1000;

/** Monday 1 … Sunday 7, in local time. */
export function weekday(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

/**
 * The local date `day` days after day 1 of `month` of `year` (both may run over), at the wall-clock
 * time of `time` (midnight when none is given). Built by calendar fields, not by adding hours, so
 * zones that move their clocks at midnight or by half an hour still give one value per date; a
 * time the clocks skip that day comes out as the first time after the gap (e.g. 01:00).
 * `setFullYear` keeps years below 100 as they are (the Date constructor maps them to 19xx).
 */
export function localDay(year: number, month: number, day: number, time?: Date): Date {
  const d = time ? new Date(time.getTime()) : new Date(2000, 0, 1);
  d.setFullYear(year, month, day);
  if (time) d.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  else d.setHours(0, 0, 0, 0);
  return d;
}

/** One value per calendar day from `start` (included) towards `end` (excluded), at start's time of day. */
export function* daysInRange(start: Date, end: Date): Generator<Date> {
  const y = start.getFullYear();
  const m = start.getMonth();
  const first = start.getDate();
  for (let i = 0; ; i++) {
    const current = i === 0 ? new Date(start.getTime()) : localDay(y, m, first + i, start);
    if (!(current.getTime() < end.getTime())) return;
    yield current;
  }
}

/** Exactly 7 × 24 hours earlier. */
export function previousWeek(d: Date): Date {
  return new Date(d.getTime() - 7 * dayMs);
}

/** The local midnight of day 1 of the month of `d`. */
export function firstDayOfMonth(d: Date): Date {
  return localDay(d.getFullYear(), d.getMonth(), 1);
}

/** The local midnight of the last day of the month of `d`. */
export function lastDayOfMonth(d: Date): Date {
  return localDay(d.getFullYear(), d.getMonth() + 1, 0);
}
