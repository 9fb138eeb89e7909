/**
 * The point at progress `t` (0..1) of the cubic Bézier curve through (0,0), (x1,y1), (x2,y2),
 * (1,1), as CSS `cubic-bezier()` reads it: find the curve's parameter whose x is `t`, return its y.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number): number => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s on these curves (0 ≤ x1, x2 ≤ 1): halving finds s to well under a pixel
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The "ease" curve: a quick start, a long slow end. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
