import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../util/device_utils';
import { FakeHaptics } from '../../platform/haptics/fake_haptics';
import { setHaptics } from '../../platform/haptics/haptics';
import { BezierChartState, type BezierChartProps } from './bezier_chart';
import { BezierChartAggregation, BezierChartScale, bezierChartConfig, DataPoint } from './bezier_chart_config';

const week = [0, 5, 10, 15, 20, 25, 30];
const props = (values = [1, 2, 3, 4, 5, 6, 7]): BezierChartProps => ({
  config: bezierChartConfig(),
  bezierChartScale: BezierChartScale.CUSTOM,
  bezierChartAggregation: BezierChartAggregation.SUM,
  xAxisCustomValues: week,
  series: [{ data: values.map((v, i) => new DataPoint(v, week[i] ?? 0)), label: '单' }],
});

/** A chart box 320 × 100: the drawing is 298 wide and starts 11 in; x value 15 lies at 149. */
function chart(): { state: BezierChartState; draw: () => void; at: (x: number) => { x: number; y: number } } {
  const state = new BezierChartState().attachForTest(props());
  const draw = (): void => {
    state._layout(320, 100);
    state._reportSnap();
  };
  draw();
  return { state, draw, at: (x) => ({ x: x + 11, y: 50 }) };
}

describe('line chart indicator', () => {
  let haptics: FakeHaptics;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    haptics = new FakeHaptics();
    setHaptics(haptics);
  });
  afterEach(() => {
    setHaptics(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a long press shows the bubble at the nearest x value, with feedback at the press and at each new snap', () => {
    const { state, draw, at } = chart();
    state._onPointerDown(1, at(149));
    vi.advanceTimersByTime(499);
    expect(state._indicatorShown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state._indicatorShown).toBe(true);
    expect(haptics.calls).toHaveLength(1);
    draw();
    expect(state._bubbleRows(state._layout(320, 100).plan)).toEqual([{ value: '4', label: '单', color: '#FFFFFF' }]);
    expect(haptics.calls).toHaveLength(2);
    draw();
    expect(haptics.calls).toHaveLength(2);
    // moves while the bubble grows are ignored
    state._onPointerMove(1, at(298));
    expect(state._indicatorOffset?.x).toBe(149);
    vi.advanceTimersByTime(320);
    state._onPointerMove(1, at(298));
    draw();
    expect(state._indicatorOffset?.x).toBe(298);
    expect(state._bubbleRows(state._layout(320, 100).plan)[0]?.value).toBe('7');
    expect(haptics.calls).toEqual(['tap', 'tap', 'tap']);
    state._onPointerUp(1, false);
    expect(state._indicatorShown).toBe(true);
  });

  it('a tap hides the bubble once the backward run ends', async () => {
    const { state, at } = chart();
    state._onPointerDown(1, at(10));
    vi.advanceTimersByTime(820);
    state._onPointerUp(1, false);
    state._onPointerDown(1, at(10));
    vi.advanceTimersByTime(100);
    state._onPointerUp(1, false);
    expect(state._indicatorShown).toBe(true);
    await vi.advanceTimersByTimeAsync(320);
    expect(state._indicatorShown).toBe(false);
  });

  it('with two fingers down neither the long press nor the tap does anything', () => {
    const { state, at } = chart();
    state._onPointerDown(1, at(10));
    state._onPointerDown(2, at(200));
    vi.advanceTimersByTime(800);
    expect(state._indicatorShown).toBe(false);
    state._onPointerUp(2, false);
    state._onPointerUp(1, false);
    expect(state._pointerCount).toBe(0);
  });

  it('a finger that moves away before the press is long is scrolling, not pressing', () => {
    const { state, at } = chart();
    state._onPointerDown(1, { x: 100, y: 50 });
    state._onPointerMove(1, { x: 100, y: 80 });
    vi.advanceTimersByTime(800);
    expect(state._indicatorShown).toBe(false);
    expect(at(0).x).toBe(11);
  });

  it('feedback is a heavy impact on iOS', () => {
    vi.spyOn(Device, 'isIOS', 'get').mockReturnValue(true);
    const { state, at } = chart();
    state._onPointerDown(1, at(149));
    vi.advanceTimersByTime(500);
    expect(haptics.calls).toEqual(['heavyImpact']);
  });

  it('the chart with no points plans nothing and shows no bubble', () => {
    const state = new BezierChartState().attachForTest({ ...props(), series: [] });
    state._onDisplayIndicator({ globalPosition: { x: 100, y: 10 } });
    expect(state._layout(320, 100).plan).toBeNull();
    expect(state._bubbleRows(null)).toEqual([]);
  });
});
