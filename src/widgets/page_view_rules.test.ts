// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageRange, settledPage, swipeTarget } from './page_view_rules';

describe('page view rules', () => {
  it.each<[number, number | undefined, number, number]>([
    [0, undefined, 0, 0],
    [0.0004, undefined, 0, 0], // a rounding error is not a page in view
    [0.3, undefined, 0, 1], // mid-swipe: both pages are built
    [1, undefined, 1, 1], // at rest on page 1: page 0 has left the view
    [2.9996, undefined, 3, 3],
    [4.5, 5, 4, 4], // no page past the end
    [-0.2, undefined, 0, 0], // overscroll at the start
    [Number.NaN, 3, 0, 0],
  ])('position %s of %s pages: pages %i to %i in view', (position, count, first, last) => {
    expect(pageRange(position, count)).toEqual({ first, last });
  });

  it.each([
    [0, 390, 5, 0], [194, 390, 5, 0], [196, 390, 5, 1], [780, 390, 5, 2], [5000, 390, 5, 4], [100, 0, 5, 0],
  ])('at rest at %i of width %i (%i pages): page %i', (left, width, count, page) => {
    expect(settledPage(left, width, count)).toBe(page);
  });

  it.each([
    [0, -330, 390, 2, 1], // a long drag to the left turns to the next page
    [0, -40, 390, 2, 0], // a short one springs back
    [1, 70, 390, 2, 0],
    [1, -330, 390, 2, 1], // the last page stays the last
    [0, 200, 390, 2, 0], // nothing before the first
  ])('drag from page %i by %i px (width %i, %i pages) ends on %i', (page, dx, width, count, target) => {
    expect(swipeTarget(page, dx, width, count)).toBe(target);
  });
});
