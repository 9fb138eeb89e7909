// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Colours } from '../../res/colours';
import { PieData } from './pie_data';
import { percentageText, pieGeometry, preparePieSlices, sliceArcs, sliceDescriptions } from './pie_maths';

const items = (...numbers: number[]): PieData[] => numbers.map((n, i) => new PieData(`商品${String(i)}`, n));

describe('pie slices', () => {
  it('nine items in any order: sorted largest first, coloured by rank, shares of the total', () => {
    const slices = preparePieSlices(items(300, 900, 100, 500, 800, 200, 700, 400, 600));
    expect(slices.map((d) => d.number)).toEqual([900, 800, 700, 600, 500, 400, 300, 200, 100]);
    expect(slices.map((d) => d.color)).toEqual(Colours.chartPalette.slice(0, 9));
    expect(slices[0]?.percentage).toBeCloseTo(0.2);
    expect(slices[1]?.percentage).toBeCloseTo(0.1778, 4);
  });

  it('eleven items: the 11th stays last and grey even when largest; shares of all eleven', () => {
    const list = items(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 945);
    const slices = preparePieSlices(list);
    expect(slices.map((d) => d.number)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 945]);
    expect(slices[10]?.color).toBe(Colours.textDisabled);
    expect(slices.slice(0, 10).map((d) => d.color)).toEqual(Colours.chartPalette);
    expect(slices[10]?.percentage).toBeCloseTo(0.945);
    expect(slices.reduce((s, d) => s + d.percentage, 0)).toBeCloseTo(1);
  });

  it('never changes the caller\'s list or items', () => {
    const list = items(1, 3, 2);
    const before = list.map((d) => d.toString());
    const slices = preparePieSlices(list);
    expect(list.map((d) => d.toString())).toEqual(before);
    expect(slices.some((s) => list.includes(s))).toBe(false);
    expect(preparePieSlices(slices).map((d) => d.toString())).toEqual(slices.map((d) => d.toString()));
  });

  it('equal numbers keep their order and so their colours', () => {
    const slices = preparePieSlices([new PieData('a', 5), new PieData('b', 7), new PieData('c', 5)]);
    expect(slices.map((d) => `${d.name}${d.color}`)).toEqual([`b${Colours.chartPalette[0] ?? ''}`, `a${Colours.chartPalette[1] ?? ''}`, `c${Colours.chartPalette[2] ?? ''}`]);
  });

  it('more than eleven items cycle the palette; a zero total gives zero shares, not NaN', () => {
    const twelve = preparePieSlices(items(12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1));
    expect(twelve.map((d) => d.color)).toEqual([...Colours.chartPalette, ...Colours.chartPalette.slice(0, 2)]);
    expect(preparePieSlices(items(0, 0, 0)).map((d) => d.percentage)).toEqual([0, 0, 0]);
    expect(preparePieSlices([])).toEqual([]);
  });
});

describe('pie drawing', () => {
  it.each([
    [0.1234, '12.3%'], [0.0006, '0.1%'], [0.0004, '0.0%'], [1, '100.0%'], [0, '0.0%'], [0.2, '20.0%'],
  ])('a share of %s is labelled %s', (p, text) => {
    expect(percentageText(p)).toBe(text);
  });

  it('in a 400 × 240 box: radius 116, hole 60.32, labels 88.8 from the centre', () => {
    const g = pieGeometry(400, 240);
    expect(g.radius).toBe(116);
    expect(g.holeRadius).toBeCloseTo(60.32);
    expect(g.labelDistance).toBeCloseTo(88.8);
    expect([g.cx, g.cy]).toEqual([200, 120]);
  });

  it('slices start at the left and run clockwise, all growing together', () => {
    const slices = preparePieSlices(items(1, 3));
    const full = sliceArcs(slices, 2 * Math.PI);
    expect(full[0]?.start).toBeCloseTo(-Math.PI);
    expect(full[0]?.sweep).toBeCloseTo(1.5 * Math.PI);
    expect(full[1]?.start).toBeCloseTo(Math.PI / 2);
    const half = sliceArcs(slices, Math.PI);
    expect(half.map((a) => a.sweep / Math.PI)).toEqual([0.75, 0.25]);
  });

  it('one description per slice', () => {
    const d = new PieData('商品3', 1);
    d.percentage = 0.1234;
    expect(sliceDescriptions('已配货', 4321, [d])).toEqual(['已配货4321件商品3占比12.3%']);
  });
});
