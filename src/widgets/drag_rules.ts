// What the views that follow a sideways drag (the page view, the carousel) share.

/** How far a press must move before it counts as a drag. */
const dragSlop = 8;

/** A drag of this fraction of the view's width turns to the next or the previous page; a shorter one springs back. */
export const turnFraction = 0.15;

/**
 * What a press that has moved `dx`, `dy` from where it went down has become: still a press
 * (within the slop), a sideways drag of the view, or an upright move that belongs to the page's
 * own scroll.
 */
export function dragIntent(dx: number, dy: number): 'press' | 'drag' | 'scroll' {
  if (Math.abs(dx) < dragSlop) return 'press';
  return Math.abs(dy) > Math.abs(dx) ? 'scroll' : 'drag';
}
