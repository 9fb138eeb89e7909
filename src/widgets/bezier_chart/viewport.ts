/** The arithmetic of the chart's scroll viewport (a single-child scroll view that lets its child paint above it). */

export type AxisDirection = 'right' | 'left' | 'down' | 'up';

export interface Size { width: number; height: number }

/** Where the child is painted for scroll position p. */
export function paintOffset(direction: AxisDirection, p: number, child: Size, viewport: Size): { x: number; y: number } {
  switch (direction) {
    case 'right': return { x: -p, y: 0 };
    case 'left': return { x: p - child.width + viewport.width, y: 0 };
    case 'down': return { x: 0, y: -p };
    case 'up': return { x: 0, y: p - child.height + viewport.height };
  }
}

/**
 * Whether the child must be clipped: it starts above-left of the viewport, or its bottom-right
 * corner falls outside the box (which holds its left and top edges but not its right and bottom
 * ones), so a child exactly as large as the viewport is clipped.
 */
export function needsClip(offset: { x: number; y: number }, child: Size, viewport: Size): boolean {
  if (offset.x < 0 && offset.y < 0) return true;
  const right = offset.x + child.width;
  const bottom = offset.y + child.height;
  const inside = right >= 0 && right < viewport.width && bottom >= 0 && bottom < viewport.height;
  return !inside;
}

/** The clip: the viewport's width, from half its height above its top down to its bottom edge. */
export function clipRect(viewport: Size): { left: number; top: number; width: number; height: number } {
  return { left: 0, top: -viewport.height / 2, width: viewport.width, height: viewport.height * 1.5 };
}

/** How far the child can scroll. */
export function maxScrollExtent(childExtent: number, viewportExtent: number): number {
  return Math.max(0, childExtent - viewportExtent);
}
