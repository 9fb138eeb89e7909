import { Colours } from '../../res/colours';
import { PieData } from './pie_data';

/** The list length whose last item stays last, in grey ("其他"). */
const pieOtherSlot = 11;

/**
 * The slices to draw, as copies (the caller's list and items stay as they are): sorted by number,
 * largest first (equal numbers keep their order), coloured by rank, each with its share of the
 * whole total. With exactly eleven items the eleventh stays last, in grey; longer lists cycle the
 * palette. A total of 0 gives every slice a share of 0.
 */
export function preparePieSlices(data: readonly PieData[]): PieData[] {
  const copy = (d: PieData): PieData => new PieData(d.name, d.number, d.color);
  const sum = data.reduce((s, d) => s + d.number, 0);
  const share = (n: number): number => (sum === 0 ? 0 : n / sum);
  const items = data.map(copy);
  const other = items.length === pieOtherSlot ? items.pop() : undefined;
  items.sort((a, b) => b.number - a.number);
  const palette = Colours.chartPalette;
  items.forEach((d, k) => {
    d.color = palette[k % palette.length] as string;
    d.percentage = share(d.number);
  });
  if (other) {
    other.color = Colours.textDisabled;
    other.percentage = share(other.number);
    items.push(other);
  }
  return items;
}

/** A share as per cent with one decimal: 0.1234 → "12.3%". */
export function percentageText(percentage: number): string {
  return `${(percentage * 100).toFixed(1)}%`;
}

/** The pie in a canvas of w × h: radius, hole and how far from the centre the labels sit. */
export function pieGeometry(w: number, h: number): { cx: number; cy: number; radius: number; holeRadius: number; labelDistance: number } {
  const radius = Math.min(w, h) / 2 - 4;
  return { cx: w / 2, cy: h / 2, radius, holeRadius: radius * 0.52, labelDistance: 0.37 * h };
}

/** Each slice's arc from the left (−π), clockwise, at `totalAngle` of the full turn grown so far. */
export function sliceArcs(slices: readonly PieData[], totalAngle: number): { start: number; sweep: number; mid: number }[] {
  let start = -Math.PI;
  return slices.map((d) => {
    const sweep = totalAngle * d.percentage;
    const arc = { start, sweep, mid: start + sweep / 2 };
    start += sweep;
    return arc;
  });
}

/** What a screen reader says for each slice, e.g. "已配货4321件商品3占比12.3%". */
export function sliceDescriptions(name: string, total: number, slices: readonly PieData[]): string[] {
  return slices.map((d) => `${name}${String(total)}件${d.name}占比${percentageText(d.percentage)}`);
}

/** The decelerating curve of the grow-in. */
export function easeOut(t: number): number {
  return 1 - (1 - t) * (1 - t);
}
