// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clipRect, maxScrollExtent, needsClip, paintOffset } from './viewport';

describe('chart viewport', () => {
  const box = { width: 320, height: 120 };

  it.each([
    { dir: 'right', offset: { x: -30, y: 0 } },
    { dir: 'left', offset: { x: 30 - 500 + 320, y: 0 } },
    { dir: 'down', offset: { x: 0, y: -30 } },
    { dir: 'up', offset: { x: 0, y: 30 - 120 + 120 } },
  ] as const)('scrolling $dir by 30 paints the child at $offset.x, $offset.y', ({ dir, offset }) => {
    expect(paintOffset(dir, 30, { width: 500, height: 120 }, box)).toEqual(offset);
  });

  it.each([
    { what: 'exactly as large as the viewport', child: { width: 320, height: 120 }, offset: { x: 0, y: 0 }, clip: true },
    { what: 'smaller in both directions', child: { width: 300, height: 100 }, offset: { x: 0, y: 0 }, clip: false },
    { what: 'wider and scrolled', child: { width: 600, height: 100 }, offset: { x: -40, y: 0 }, clip: true },
    { what: 'above-left of the box', child: { width: 10, height: 10 }, offset: { x: -1, y: -1 }, clip: true },
  ])('a child $what: clipped $clip', ({ child, offset, clip }) => {
    expect(needsClip(offset, child, box)).toBe(clip);
  });

  it('the clip reaches half the height above the box and ends at its bottom edge', () => {
    expect(clipRect(box)).toEqual({ left: 0, top: -60, width: 320, height: 180 });
    const r = clipRect(box);
    expect(r.top + r.height).toBe(box.height);
  });

  it('scroll range', () => {
    expect(maxScrollExtent(500, 320)).toBe(180);
    expect(maxScrollExtent(300, 320)).toBe(0);
  });
});
