/**
 * The line chart's arithmetic, free of any canvas: where the points, curves, snap zones and the
 * bubble go. The painter only turns these results into drawing calls.
 */

export interface Point { x: number; y: number }

/** Four points of one cubic piece: start, two control points, end. */
type Segment = readonly [Point, Point, Point, Point];

/** Space at the left and the right of the drawing inside its scroll view. */
export const chartPadding = 11;

/**
 * A number as text without a fraction when it has none: 1200 → "1200", 12.5 → "12.5". Texts in
 * exponent form are returned as they are.
 */
export function formatAsIntOrDouble(n: number): string {
  // the shortest text reads back as the same number; a whole one drops its ".0"
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return String(Math.trunc(n));
  return String(n);
}

/** The elastic-out easing with the given period; overshoots 1 before settling on it. */
export function elasticOut(u: number, period = 0.4): number {
  if (u <= 0) return 0;
  if (u >= 1) return 1;
  return Math.pow(2, -10 * u) * Math.sin(((u - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** The canvas inside a chart box of width × height: its size and its top within the box. */
export function canvasBox(width: number, height: number): { width: number; height: number; top: number } {
  const h = 0.75 * height;
  // aligned at 0.7 between top (−1) and bottom (1): 0.85 of the free height lies above
  return { width: Math.max(0, width - 2 * chartPadding), height: h, top: (height - h) * 0.85 };
}

/** The spread of the values; 1 when the largest is 0 (so everything sits on the bottom). */
function valueRange(min: number, max: number): number {
  return max === 0 ? 1 : max - min;
}

function maxXOf(xValues: readonly number[]): number {
  return xValues.reduce((m, x) => Math.max(m, x), -Infinity);
}

export function xPosition(x: number, width: number, maxX: number): number {
  return (width * x) / (maxX === 0 ? 1 : maxX);
}

function yPosition(value: number, drawingHeight: number, min: number, range: number): number {
  return drawingHeight - (drawingHeight * (value - min)) / (range === 0 ? 1 : range);
}

/** The finger positions that snap to x value i: halfway to each neighbour, both ends included. */
export function snapZone(positions: readonly number[], i: number): readonly [number, number] {
  const here = positions[i] ?? NaN;
  const before = positions[i - 1];
  const after = positions[i + 1];
  return [before === undefined ? -Infinity : (before + here) / 2, after === undefined ? Infinity : (here + after) / 2];
}

/** Points further than ten screen widths from the scrolled position are not drawn. */
function isDrawn(x: number, scrollOffset: number, screenWidth: number): boolean {
  return scrollOffset - 10 * screenWidth < x && x < scrollOffset + 10 * screenWidth;
}

/** The height of a cubic piece at t, given its four heights. */
function cubicAt(y: readonly [number, number, number, number], t: number): number {
  const u = 1 - t;
  return u * u * u * y[0] + 3 * u * u * t * y[1] + 3 * u * t * t * y[2] + t * t * t * y[3];
}

/** Every value of every series once, ascending. */
export function sortedValues(series: readonly { data: readonly { value: number }[] }[]): number[] {
  const values = new Set<number>();
  for (const line of series) for (const p of line.data) if (Number.isFinite(p.value)) values.add(p.value);
  return [...values].sort((a, b) => a - b);
}

interface SeriesInput { data: readonly { value: number }[] }

export interface PlanInput {
  width: number;
  height: number;
  footerHeight: number;
  xValues: readonly number[];
  series: readonly SeriesInput[];
  /** The finger's x in drawing coordinates, when the indicator has a position. */
  indicatorX: number | null;
  scrollOffset: number;
  screenWidth: number;
}

interface SeriesPlan {
  /** Position of the series in the caller's list. */
  index: number;
  start: Point | null;
  curves: { c1: Point; c2: Point; to: Point }[];
  dots: Point[];
  /** The x values whose footer text this series draws, with their x positions. */
  footers: { i: number; x: number }[];
  /** The x value this series snapped to, with its value there. */
  snap: { i: number; value: number } | null;
}

export interface ChartPlan {
  drawingHeight: number;
  maxX: number;
  /** In drawing order: the last series first. */
  series: SeriesPlan[];
  /** The piece holding the finger, as heights above the drawing bottom (the first series' wins). */
  segment: Segment | null;
  /** Index of the snapped x value. */
  snapped: number | null;
}

/** Where everything of one paint goes. A series with fewer points than x values stops at its last one. */
export function planChart(input: PlanInput): ChartPlan | null {
  const { width: w, height: h, footerHeight, xValues, series, indicatorX, scrollOffset, screenWidth } = input;
  const values = sortedValues(series);
  if (values.length === 0 || xValues.length === 0) return null;
  const min = values[0] as number;
  const max = values[values.length - 1] as number;
  const range = valueRange(min, max);
  const maxX = maxXOf(xValues);
  const hd = h - footerHeight;
  const positions = xValues.map((x) => xPosition(x, w, maxX));
  const p = indicatorX === null ? null : Math.min(Math.max(indicatorX, 0), w);
  let segment: Segment | null = null;
  let snapped: number | null = null;
  const plans: SeriesPlan[] = [];
  for (let s = series.length - 1; s >= 0; s--) {
    const data = (series[s] as SeriesInput).data;
    const plan: SeriesPlan = { index: s, start: null, curves: [], dots: [], footers: [], snap: null };
    let prev: Point | null = null;
    positions.forEach((xi, i) => {
      const point = data[i];
      if (point === undefined || !Number.isFinite(point.value) || !isDrawn(xi, scrollOffset, screenWidth)) return;
      const y = yPosition(point.value, hd, min, range);
      const from: Point = prev ?? { x: xi, y };
      if (prev === null) plan.start = from;
      else plan.curves.push({ c1: { x: from.x + (xi - from.x) / 2, y: from.y }, c2: { x: from.x + (xi - from.x) / 2, y }, to: { x: xi, y } });
      plan.dots.push({ x: xi, y });
      const mx = from.x + (xi - from.x) / 2;
      if (p !== null && from.x <= p && p <= xi) {
        segment = [{ x: from.x, y: hd - from.y }, { x: mx, y: hd - from.y }, { x: mx, y: hd - y }, { x: xi, y: hd - y }];
      }
      const [lo, hi] = snapZone(positions, i);
      if (p !== null && lo <= p && p <= hi) {
        snapped = i;
        plan.snap = { i, value: point.value };
      }
      plan.footers.push({ i, x: xi });
      prev = { x: xi, y };
    });
    plans.push(plan);
  }
  return { drawingHeight: hd, maxX, series: plans, segment, snapped };
}

/** The indicator dot: on the recorded piece at the snapped x value (t is 1 when it cannot be computed). */
export function indicatorDot(plan: ChartPlan, width: number, snappedX: number | null): Point | null {
  const seg = plan.segment;
  if (seg === null) return null;
  const xs = snappedX === null ? 0 : xPosition(snappedX, width, plan.maxX);
  let t = (xs - seg[0].x) / (seg[3].x - seg[0].x);
  if (Number.isNaN(t)) t = 1;
  const yv = cubicAt([seg[0].y, seg[1].y, seg[2].y, seg[3].y], t);
  return { x: xs, y: plan.drawingHeight - yv };
}

export interface BubbleGeometry {
  width: number;
  height: number;
  lift: number;
  /** The body's centre at the current animation value. */
  centre: Point;
  pointer: readonly [Point, Point, Point];
  shadow: readonly [Point, Point, Point];
  /** Top-left corner of the text (drawn once the animation has completed). */
  textOrigin: Point;
  rowDots: Point[];
}

/** The bubble above dot `d` with `rows` rows, for a text `textWidth` wide, at animation value `a`. */
export function bubbleGeometry(d: Point, rows: number, textWidth: number, a: number): BubbleGeometry {
  const tw = Math.ceil(textWidth);
  const width = tw + 35;
  const height = 30 + 10 * (rows - 1);
  const lift = 37 + 10 * (rows - 1);
  const c = d.y - lift * a;
  const top = d.y - lift;
  const e = rows === 1 ? 1 : 0;
  return {
    width,
    height,
    lift,
    centre: { x: d.x, y: c },
    pointer: [{ x: d.x - 6, y: c + height / 2.1 }, { x: d.x, y: c + height / 2.1 + 9 }, { x: d.x + 6, y: c + height / 2.1 }],
    shadow: [
      { x: d.x - width / 2 + 4, y: top + height / 1.8 },
      { x: d.x + width / 2 + 4, y: top + height / 1.8 },
      { x: d.x + width / 2 + 4, y: top - height / 3 },
    ],
    textOrigin: { x: d.x - tw / 2, y: top - height / 2.5 },
    rowDots: Array.from({ length: rows }, (_, k) => ({ x: d.x - width / 2 + 7.5, y: top - 3.5 + 10 - 7.5 * rows + 12.5 * k + e })),
  };
}

/** A run of text in one style; "\n" inside it breaks the line. */
export interface TextRun { text: string; fontSize: number; fontWeight: number; color: string }

export interface LaidOutLine { runs: (TextRun & { width: number })[]; width: number; height: number; ascent: number }

/** Ascent and descent of the default sans font per unit of font size. */
const ascentPerSize = 0.927;
const lineHeightPerSize = 1.171;

/**
 * Lays styled runs out as lines (no width limit): each line as wide as its runs and as high as its
 * largest font; a line with no text takes the size of the run that broke it.
 */
export function layoutParagraph(runs: readonly TextRun[], measure: (run: TextRun) => number): { lines: LaidOutLine[]; width: number; height: number } {
  const lines: LaidOutLine[] = [];
  let current: LaidOutLine = { runs: [], width: 0, height: 0, ascent: 0 };
  const grow = (line: LaidOutLine, fontSize: number): void => {
    line.height = Math.max(line.height, fontSize * lineHeightPerSize);
    line.ascent = Math.max(line.ascent, fontSize * ascentPerSize);
  };
  for (const run of runs) {
    run.text.split('\n').forEach((part, k) => {
      if (k > 0) {
        lines.push(current);
        current = { runs: [], width: 0, height: 0, ascent: 0 };
      }
      grow(current, run.fontSize);
      if (part === '') return;
      const piece = { ...run, text: part };
      const width = measure(piece);
      current.runs.push({ ...piece, width });
      current.width += width;
    });
  }
  lines.push(current);
  return { lines, width: Math.max(0, ...lines.map((l) => l.width)), height: lines.reduce((s, l) => s + l.height, 0) };
}

export interface BubbleRow { value: string; label: string; color: string }

/**
 * The sizes the bubble's text is drawn at, whatever its styles say: the rows' dots are placed for
 * a title line this small, so a larger title would push every row below its dot.
 */
const bubbleTextSizes = { title: 5, value: 11, label: 9 } as const;

/** The bubble's text: the title line in the title style, then each row's value and label. */
export function bubbleRuns(
  title: string,
  rows: readonly BubbleRow[],
  styles: { title: Omit<TextRun, 'text'>; value: Omit<TextRun, 'text'>; label: Omit<TextRun, 'text'> },
): TextRun[] {
  const runs: TextRun[] = [{ ...styles.title, fontSize: bubbleTextSizes.title, text: title }];
  for (const row of rows) {
    runs.push({ ...styles.value, fontSize: bubbleTextSizes.value, text: `${row.value} ` });
    runs.push({ ...styles.label, fontSize: bubbleTextSizes.label, text: `${row.label}\n` });
  }
  return runs;
}
