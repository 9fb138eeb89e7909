import { turnFraction } from './drag_rules';

/** Less than this fraction of a page in view counts as none (scroll positions are fractional). */
const edge = 0.001;

/** The pages at least partly in view at scroll `position` (in pages), within `itemCount` when there is an end. */
export function pageRange(position: number, itemCount?: number): { first: number; last: number } {
  const p = Number.isFinite(position) ? Math.max(0, position) : 0;
  let first = Math.floor(p + edge);
  let last = Math.max(first, Math.ceil(p - edge));
  if (itemCount !== undefined) {
    const end = Math.max(0, itemCount - 1);
    first = Math.min(first, end);
    last = Math.min(last, end);
  }
  return { first, last };
}

/** The page a view at rest shows: the nearest whole page, within the `count` pages. */
export function settledPage(scrollLeft: number, width: number, count: number): number {
  if (width <= 0) return 0;
  return clamp(Math.round(scrollLeft / width), count);
}

/** Where a drag that started on `page` and moved `dx` pixels (negative: to the left) comes to rest. */
export function swipeTarget(page: number, dx: number, width: number, count: number): number {
  if (dx <= -width * turnFraction) return clamp(page + 1, count);
  if (dx >= width * turnFraction) return clamp(page - 1, count);
  return clamp(page, count);
}

function clamp(page: number, count: number): number {
  return Math.min(Math.max(0, page), Math.max(0, count - 1));
}
