// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { canvasRecorder } from '../../../tests/canvas_recorder';
import { bezierChartConfig, DataPoint, lineDefaults } from './bezier_chart_config';
import { planChart } from './bezier_geometry';
import { paintBezierChart, type PaintInput } from './bezier_painter';

const data = [0, 5, 10].map((value) => new DataPoint(value, value));
const lines = [lineDefaults({ data, label: '单', lineColor: '#111111' })];

function paint(indicator: PaintInput['indicator'], fingerX: number | null = 150): string[] {
  const { ctx, calls } = canvasRecorder();
  const plan = planChart({ width: 300, height: 100, footerHeight: 0, xValues: [0, 5, 10], series: lines, indicatorX: fingerX, scrollOffset: 0, screenWidth: 390 });
  paintBezierChart(ctx, { plan, lines, width: 300, height: 100, config: bezierChartConfig(), footerText: () => '', indicator });
  return calls;
}

const bubble = (completed: boolean): NonNullable<PaintInput['indicator']> => ({
  shown: true, title: '5\n', rows: [{ value: '5', label: '单', color: '#111111' }], snappedX: 5, value: 1, completed,
});

describe('line chart painter', () => {
  it('once risen, the bubble writes its title at 5 (not its style\'s 9.5), the value and the label', () => {
    const calls = paint(bubble(true));
    const texts = calls.filter((c) => c.startsWith('fillText(')).map((c) => c.slice(9).split(',')[0]);
    expect(texts).toEqual(['5', '5 ', '单']);
    const fonts = calls.filter((c) => c.startsWith('font='));
    expect(fonts).toContain('font=600 5px sans-serif');
    expect(fonts).not.toContain('font=600 9.5px sans-serif');
  });

  it('while rising only the dot, body and pointer; hidden: nothing over the curve', () => {
    const rising = paint(bubble(false));
    expect(rising.filter((c) => c.startsWith('fillText('))).toEqual([]);
    expect(rising.filter((c) => c.startsWith('roundRect('))).toHaveLength(1);
    const hidden = paint({ ...bubble(true), shown: false });
    expect(hidden.filter((c) => c.startsWith('roundRect(') || c.startsWith('fillText('))).toEqual([]);
  });

  it('draws nothing without points', () => {
    const { ctx, calls } = canvasRecorder();
    paintBezierChart(ctx, { plan: null, lines: [], width: 300, height: 100, config: bezierChartConfig(), footerText: () => '', indicator: bubble(true) });
    expect(calls).toEqual([]);
  });
});
