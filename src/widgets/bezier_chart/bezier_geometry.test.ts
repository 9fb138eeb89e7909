// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  bubbleGeometry, bubbleRuns, canvasBox, elasticOut, formatAsIntOrDouble, indicatorDot, layoutParagraph, planChart, snapZone, xPosition,
  type PlanInput,
} from './bezier_geometry';

const pts = (...values: number[]): { value: number }[] => values.map((value) => ({ value }));
const week = [0, 5, 10, 15, 20, 25, 30];

function plan(over: Partial<PlanInput>): ReturnType<typeof planChart> {
  return planChart({
    width: 298, height: 100, footerHeight: 0, xValues: week, series: [{ data: pts(0, 1, 2, 3, 4, 5, 6) }],
    indicatorX: null, scrollOffset: 0, screenWidth: 390, ...over,
  });
}

describe('formatAsIntOrDouble', () => {
  it.each([
    [1200, '1200'], [12.5, '12.5'], [3, '3'], [0, '0'], [-0, '0'], [1234.5, '1234.5'], [-7, '-7'], [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'], [1.5e-7, '1.5e-7'],
  ])('%s → %s', (n, text) => {
    expect(formatAsIntOrDouble(n)).toBe(text);
  });
});

describe('chart geometry', () => {
  it('a 320-wide chart box: canvas 298 wide, 0.75 high, 0.85 of the free height above it', () => {
    const box = canvasBox(320, 200);
    expect(box).toEqual({ width: 298, height: 150, top: 42.5 });
    expect(xPosition(15, box.width, 30)).toBe(149);
  });

  it('x value 0 on the left edge, the largest on the right, smallest value at the bottom, largest at the top', () => {
    const p = plan({ series: [{ data: pts(10, 40, 20, 30, 50, 60, 70) }] });
    const dots = p?.series[0]?.dots ?? [];
    expect(dots[0]).toEqual({ x: 0, y: 100 });
    expect(dots[6]).toEqual({ x: 298, y: 0 });
    expect(dots[1]?.y).toBeCloseTo(50);
  });

  it.each([
    { what: 'all equal and not zero', values: [7, 7, 7] },
    { what: 'all zero', values: [0, 0, 0] },
  ])('$what: every point on the bottom of the drawing height', ({ values }) => {
    const p = plan({ xValues: [0, 1, 2], series: [{ data: pts(...values) }], footerHeight: 20 });
    expect(p?.series[0]?.dots.map((d) => d.y)).toEqual([80, 80, 80]);
  });

  it('each curve piece bends halfway between its points', () => {
    const p = plan({ xValues: [0, 10], width: 100, series: [{ data: pts(0, 10) }] });
    expect(p?.series[0]?.start).toEqual({ x: 0, y: 100 });
    expect(p?.series[0]?.curves).toEqual([{ c1: { x: 50, y: 100 }, c2: { x: 50, y: 0 }, to: { x: 100, y: 0 } }]);
  });

  it('series are planned last first; points far outside the screen are skipped', () => {
    const p = plan({ series: [{ data: pts(1, 2, 3, 4, 5, 6, 7) }, { data: pts(7, 6, 5, 4, 3, 2, 1) }] });
    expect(p?.series.map((s) => s.index)).toEqual([1, 0]);
    const far = plan({ xValues: [0, 1000], width: 10000, screenWidth: 100, series: [{ data: pts(1, 2) }] });
    expect(far?.series[0]?.dots.map((d) => d.x)).toEqual([0]);
  });

  it('short or empty data never throws: missing points are skipped, no data plans nothing', () => {
    const p = plan({ series: [{ data: pts(1, 2, 3) }], indicatorX: 250 });
    expect(p?.series[0]?.dots).toHaveLength(3);
    // nothing to show at x value 6, which has no point
    expect(p?.snapped).toBeNull();
    expect(p?.series[0]?.snap).toBeNull();
    expect(p?.segment).toBeNull();
    expect(plan({ series: [] })).toBeNull();
    expect(plan({ series: [{ data: [] }] })).toBeNull();
    expect(plan({ xValues: [] })).toBeNull();
  });
});

describe('snap zones', () => {
  it.each([
    { i: 0, zone: [-Infinity, 5] }, { i: 1, zone: [5, 15] }, { i: 2, zone: [15, Infinity] },
  ])('x value $i of positions 0, 10, 20', ({ i, zone }) => {
    expect(snapZone([0, 10, 20], i)).toEqual(zone);
  });

  it.each([
    { finger: -50, snapped: 0 }, { finger: 24.8, snapped: 0 }, { finger: 24.84, snapped: 1 }, { finger: 74.4, snapped: 1 }, { finger: 74.6, snapped: 2 },
    { finger: 280, snapped: 6 }, { finger: 900, snapped: 6 },
  ])('a finger at $finger snaps to x value $snapped', ({ finger, snapped }) => {
    // positions of 0, 5, …, 30 on 298: 0, 49.67, 99.33, …; a zone ends halfway (24.83, 74.5, …)
    expect(plan({ indicatorX: finger })?.snapped).toBe(snapped);
  });

  it('x values 10, 20, 30: a finger left of the first snaps to it, but no piece holds it, so no dot', () => {
    const p = plan({ xValues: [10, 20, 30], width: 300, series: [{ data: pts(1, 2, 3) }], indicatorX: 50 });
    expect(p?.series[0]?.dots[0]?.x).toBe(100);
    expect(p?.snapped).toBe(0);
    expect(p?.segment).toBeNull();
    expect(p && indicatorDot(p, 300, 10)).toBeNull();
  });

  it('a single x value snaps every finger; the dot shows only where the finger meets it (t taken as 1)', () => {
    const at = (finger: number) => plan({ xValues: [0], width: 300, series: [{ data: pts(5) }], indicatorX: finger });
    expect(at(120)?.snapped).toBe(0);
    expect(at(120)?.segment).toBeNull();
    const p = at(-20);
    expect(p?.segment).not.toBeNull();
    expect(p && indicatorDot(p, 300, 0)).toEqual({ x: 0, y: 100 });
  });

  it('the indicator dot lies on the first series\' curve at the snapped x value', () => {
    const p = plan({ series: [{ data: pts(0, 6, 0, 6, 0, 6, 0) }, { data: pts(6, 0, 6, 0, 6, 0, 6) }], indicatorX: 60 });
    expect(p?.snapped).toBe(1);
    expect(p?.series.map((s) => s.snap)).toEqual([{ i: 1, value: 0 }, { i: 1, value: 6 }]);
    const d = p && indicatorDot(p, 298, 5);
    expect(d?.x).toBeCloseTo(49.667, 2);
    expect(d?.y).toBeCloseTo(0);
  });
});

describe('bubble', () => {
  it.each([
    { rows: 1, height: 30, lift: 37, dots: [0] },
    { rows: 3, height: 50, lift: 57, dots: [-16, -3.5, 9] },
  ])('$rows row(s): height $height, lift $lift, row dots 12.5 apart', ({ rows, height, lift, dots }) => {
    const b = bubbleGeometry({ x: 100, y: 200 }, rows, 40.2, 1);
    expect([b.width, b.height, b.lift]).toEqual([76, height, lift]);
    expect(b.centre).toEqual({ x: 100, y: 200 - lift });
    expect(b.rowDots.map((d) => d.y - b.centre.y)).toEqual(dots);
    expect(b.rowDots[0]?.x).toBe(100 - 38 + 7.5);
    expect(b.pointer[1]).toEqual({ x: 100, y: 200 - lift + height / 2.1 + 9 });
  });

  it('rises from the dot with the animation', () => {
    expect(bubbleGeometry({ x: 0, y: 100 }, 1, 10, 0).centre.y).toBe(100);
    expect(bubbleGeometry({ x: 0, y: 100 }, 1, 10, 0.5).centre.y).toBe(81.5);
  });

  it('elastic-out runs 0 → overshoot → 1', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    const samples = Array.from({ length: 99 }, (_, i) => elasticOut((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(elasticOut(0.9)).toBeCloseTo(1, 2);
  });
});

describe('bubble text', () => {
  const styles = {
    title: { color: 'grey', fontSize: 9.5, fontWeight: 600 },
    value: { color: 'black', fontSize: 11, fontWeight: 700 },
    label: { color: 'grey', fontSize: 9, fontWeight: 700 },
  };
  // a fake font: each character is half its size wide
  const measure = (r: { text: string; fontSize: number }): number => r.text.length * r.fontSize / 2;

  it('the title is drawn at 5 whatever its style says, then one line per row', () => {
    const runs = bubbleRuns('5\n', [{ value: '1234', label: '单', color: 'white' }], { ...styles, value: { ...styles.value, fontSize: 20 } });
    expect(runs.map((r) => [r.text, r.fontSize, r.fontWeight])).toEqual([['5\n', 5, 600], ['1234 ', 11, 700], ['单\n', 9, 700]]);
    const p = layoutParagraph(runs, measure);
    expect(p.lines.map((l) => l.runs.map((r) => r.text).join(''))).toEqual(['5', '1234 单', '']);
    expect(p.width).toBe(5 * 5.5 + 4.5);
    expect(p.lines[0]?.height).toBeCloseTo(5 * 1.171);
  });

  it('an empty title line still takes its height', () => {
    const p = layoutParagraph(bubbleRuns('\n', [], styles), measure);
    expect(p.lines).toHaveLength(2);
    expect(p.width).toBe(0);
    expect(p.height).toBeCloseTo(2 * 5 * 1.171);
  });

  // the statistics page's title is an empty line; with one to three series each row must sit
  // beside its dot and inside the bubble
  it.each([1, 2, 3])('with %i series each row sits beside its dot, inside the bubble', (n) => {
    const rows = Array.from({ length: n }, (_, k) => ({ value: String(100 * (k + 1)), label: '单', color: 'white' }));
    const p = layoutParagraph(bubbleRuns('\n', rows, styles), measure);
    const b = bubbleGeometry({ x: 100, y: 200 }, n, p.width, 1);
    let top = b.textOrigin.y + (p.lines[0]?.height ?? 0);
    rows.forEach((_, k) => {
      const line = p.lines[k + 1];
      if (!line) throw new Error('row line missing');
      const dot = b.rowDots[k]?.y ?? NaN;
      expect(dot, `dot ${String(k)}`).toBeGreaterThanOrEqual(top - 3);
      expect(dot, `dot ${String(k)}`).toBeLessThanOrEqual(top + line.height);
      top += line.height;
      expect(top, `row ${String(k)} ends inside the bubble`).toBeLessThanOrEqual(b.centre.y + b.height / 2);
    });
  });
});
