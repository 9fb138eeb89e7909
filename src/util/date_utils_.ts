const dayMs = 24 * 3600 * 1000;

/** Monday 1 … Sunday 7, in local time. */
export function weekday(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

/** Dates are JS Dates read in the device's zone. */
export function* daysInRange(start: Date, end: Date): Generator<Date> {
  let current = new Date(start.getTime());
  let offset = current.getTimezoneOffset();
  while (current.getTime() < end.getTime()) {
    yield current;
    let next = new Date(current.getTime() + dayMs);
    const nextOffset = next.getTimezoneOffset();
    if (nextOffset !== offset) {
      // back to midnight after a daylight-saving change (getTimezoneOffset is minutes west of UTC)
      const diffSec = Math.trunc((offset - nextOffset) * 60);
      offset = nextOffset;
      next = new Date(next.getTime() - diffSec * 1000);
    }
    current = next;
  }
}

/** Exactly 7 × 24 hours earlier. */
export function previousWeek(d: Date): Date {
  return new Date(d.getTime() - 7 * dayMs);
}

export function firstDayOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

/** 24 hours before the local midnight that starts the next month. */
export function lastDayOfMonth(d: Date): Date {
  const next = d.getMonth() === 11 ? new Date(d.getFullYear() + 1, 0, 1) : new Date(d.getFullYear(), d.getMonth() + 1, 1);
  return new Date(next.getTime() - dayMs);
}
