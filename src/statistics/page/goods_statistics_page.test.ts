// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Colours } from '../../res/colours';
import { preparePieSlices } from '../../widgets/pie_chart/pie_maths';
import { _GoodsStatisticsPageState } from './goods_statistics_page';

describe('goods statistics on 16 June 2020', () => {
  beforeEach(() => {
    // Just Date is faked, so real timers keep working. Month 5 below is June, since Date counts
    // months from 0.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2020, 5, 16, 9, 30));
  });
  afterEach(() => { vi.useRealTimers(); });

  const chips = (s: _GoodsStatisticsPageState): [string, boolean][] => s._chips().map((c) => [c.text, c.selected]);

  it('waiting: no chip chosen and taps change nothing; allocated: the week range chosen, chips can be tapped', () => {
    // Built after the clock is set, because the state reads the date when it is created.
    const s = new _GoodsStatisticsPageState().attachForTest({});
    expect(s.title).toBe('待配货');
    expect(chips(s)).toEqual([['2020', false], ['6月', false], ['16日', false]]);
    s._chips()[0]?.onTap();
    expect(chips(s)).toEqual([['2020', false], ['6月', false], ['16日', false]]);
    // The tap on the year chip was ignored, so selectedPeriod is still 2 and the week range shows
    // as chosen.
    s._toggle();
    expect(s.title).toBe('已配货');
    expect(chips(s)).toEqual([['2020', false], ['6月', false], ['20.06.10 -20.06.16', true]]);
    s._chips()[0]?.onTap();
    expect(chips(s).map(([, selected]) => selected)).toEqual([true, false, false]);
    // To the waiting view and back: the chosen year, index 0, must outlast the view that shows no
    // choice.
    s._toggle();
    s._toggle();
    expect(s.selectedPeriod).toBe(0);
  });

  it('eleven waiting slices ending in a grey "其他", nine allocated; counts 0 … 999; both kept across toggles', () => {
    const s = new _GoodsStatisticsPageState().attachForTest({});
    const waiting = s._getRandomData();
    expect(waiting.map((d) => d.name)).toEqual([...Array.from({ length: 10 }, (_, i) => `商品${String(i)}`), '其他']);
    // Index 10 is the eleventh slice; the grey it was given must come through the chart's
    // preparation.
    expect(preparePieSlices(waiting)[10]).toMatchObject({ name: '其他', color: Colours.textDisabled });
    s._toggle();
    const allocated = s._getRandomData();
    expect(allocated.map((d) => d.name)).toEqual(Array.from({ length: 9 }, (_, i) => `商品${String(i)}`));
    for (const d of [...waiting, ...allocated]) expect(Number.isInteger(d.number) && d.number >= 0 && d.number <= 999).toBe(true);
    s._toggle();
    // toBe compares identity, so even a new list with equal numbers would fail here.
    expect(s._getRandomData()).toBe(waiting);
    s._toggle();
    expect(s._getRandomData()).toBe(allocated);
  });
});
