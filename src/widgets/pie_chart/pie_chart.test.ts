/*
 * Checks the pie at two levels: `_PieChartState` restarting its animation, and the canvas calls
 * `paintPie` makes for given slices. The painting tests use a recording context and compare the
 * calls as text, so order and rounded coordinates both count.
 */
import { describe, expect, it, vi } from 'vitest';
import { _PieChartState, paintPie } from './pie_chart';
import { PieData } from './pie_data';
import { preparePieSlices } from './pie_maths';
import { canvasRecorder as recorder } from '../../../tests/canvas_recorder';

/**
 * Returns a new array each time, so two calls have equal contents but different identities. The
 * shares are 25% and 75%.
 */
const list = (): PieData[] => [new PieData('a', 1), new PieData('b', 3)];

describe('PieChart', () => {
  it('grows in again only for another list, not for the same list rebuilt', () => {
    const data = list();
    const s = new _PieChartState().attachForTest({ data, name: '已配货' });
    // Spied on only after attaching, so a start made while attaching is not counted.
    const forward = vi.spyOn(s._controller, 'forward');
    s.updateWidget({ data, name: '已配货' });
    expect(forward).not.toHaveBeenCalled();
    s.updateWidget({ data: list(), name: '已配货' });
    expect(forward).toHaveBeenCalledWith({ from: 0 });
    s.detachForTest();
  });

  it('draws nothing for no items or a box too small; a zero total draws the empty ring without labels', () => {
    const none = recorder();
    paintPie(none.ctx, [], 1, 'white', 200, 200);
    paintPie(none.ctx, preparePieSlices(list()), 1, 'white', 6, 6);
    expect(none.calls).toEqual([]);
    const zero = recorder();
    paintPie(zero.ctx, preparePieSlices([new PieData('a', 0), new PieData('b', 0)]), 1, 'white', 200, 200);
    expect(zero.calls.filter((c) => c.startsWith('fillText'))).toEqual([]);
    // The grey disc and the hole; slices without a sweep add no arc.
    expect(zero.calls.filter((c) => c.startsWith('arc('))).toHaveLength(2);
  });

  it('one wedge and one label per slice, the hole and its ring on top', () => {
    const r = recorder();
    paintPie(r.ctx, preparePieSlices(list()), 1, 'white', 400, 240);
    expect(r.calls.filter((c) => c.startsWith('fillText')).map((c) => c.split(',')[0])).toEqual(['fillText(75.0%', 'fillText(25.0%']);
    // The larger slice starts at the top (-π/2) and sweeps three quarters of a turn to 1.57; the
    // other takes the last quarter.
    expect(r.calls.filter((c) => c.startsWith('arc('))).toEqual([
      'arc(200.00,120.00,116.00,-3.14,1.57)', 'arc(200.00,120.00,116.00,1.57,3.14)', 'arc(200.00,120.00,60.32,0.00,6.28)',
    ]);
    expect(r.calls.at(-2)).toBe('stroke()');
  });
});
