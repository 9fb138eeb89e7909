import { describe, expect, it } from 'vitest';
import { cubicBezier, ease } from './curves';

describe('curves', () => {
  it.each([
    // values of CSS's "ease" at these points, from its definition
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
    [-0.5, 0],
    [1.5, 1],
  ])('ease(%s) = %s', (t, y) => {
    expect(ease(t)).toBeCloseTo(y, 3);
  });

  it('a straight curve is the identity', () => {
    const linear = cubicBezier(0.3, 0.3, 0.7, 0.7);
    for (const t of [0.1, 0.33, 0.9]) expect(linear(t)).toBeCloseTo(t, 6);
  });
});
