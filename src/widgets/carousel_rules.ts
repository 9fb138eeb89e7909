import { turnFraction } from './drag_rules';

// Where a looping carousel's track stands. With more than one item the track holds a copy of the
// last item before the first and a copy of the first after the last, so it can always turn on in
// the same direction; once a turn has come to rest on a copy, the track jumps to the item itself.

/** The number of slides on the track for `count` items. */
export function trackLength(count: number): number {
  return count > 1 ? count + 2 : Math.max(0, count);
}

/** The track slide that shows item `index` itself (not a copy). */
export function trackIndexOf(index: number, count: number): number {
  return count > 1 ? index + 1 : 0;
}

/** The item that track slide `t` shows. */
export function itemAt(t: number, count: number): number {
  if (count <= 1) return 0;
  return (((Math.round(t) - 1) % count) + count) % count;
}

/** Where the track stands once a turn has come to rest on slide `t`: the item itself, not its copy. */
export function restingSlide(t: number, count: number): number {
  return count > 1 ? trackIndexOf(itemAt(t, count), count) : 0;
}

/**
 * Where a drag comes to rest: it started at track position `from` (in slides, fractional while a
 * turn was under way) and moved `dx` pixels (negative: to the left) on a carousel `width` wide.
 */
export function dragTarget(from: number, dx: number, width: number, count: number): number {
  const last = trackLength(count) - 1;
  if (last <= 0 || width <= 0) return 0;
  const base = Math.round(from);
  let t = Math.round(from - dx / width);
  if (dx <= -width * turnFraction) t = Math.max(t, base + 1);
  else if (dx >= width * turnFraction) t = Math.min(t, base - 1);
  return Math.min(Math.max(0, t), last);
}
