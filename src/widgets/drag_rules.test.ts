import { describe, expect, it } from 'vitest';
import { dragIntent } from './drag_rules';

describe('dragIntent', () => {
  it.each([
    [0, 0, 'press'],
    [7, 40, 'press'], // under the slop sideways: not decided yet, even when it has gone far upright
    [-7, 0, 'press'],
    [8, 0, 'drag'],
    [-30, 10, 'drag'],
    [20, 20, 'drag'], // as far each way: sideways wins
    [20, -21, 'scroll'],
    [-9, 60, 'scroll'],
  ] as const)('moved %i, %i → %s', (dx, dy, intent) => {
    expect(dragIntent(dx, dy)).toBe(intent);
  });
});
