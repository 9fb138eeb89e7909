import { describe, expect, it } from 'vitest';
import { pressSlop } from './long_press';
import { isTouchTap } from './touch_tap';

describe('isTouchTap', () => {
  const start = { x: 100, y: 200, t: 1000 };
  it.each([
    ['lifted where it came down', { x: 100, y: 200, t: 1080 }, true],
    ['moved by the slop exactly', { x: 100 + pressSlop, y: 200, t: 1080 }, true],
    ['moved a little past the slop', { x: 100 + 6, y: 200 + 8.1, t: 1080 }, false],
    ['dragged away', { x: 160, y: 200, t: 1080 }, false],
    ['lifted just before a long press', { x: 100, y: 200, t: 1499 }, true],
    ['held for a long press', { x: 100, y: 200, t: 1500 }, false],
  ])('%s', (_name, end, tap) => {
    expect(isTouchTap(start, end)).toBe(tap);
  });
});
