import { Colours } from '../../res/colours';
import {
  bubbleGeometry, bubbleRuns, indicatorDot, layoutParagraph, type BubbleRow, type ChartPlan, type Point, type TextRun,
} from './bezier_geometry';
import type { BezierChartConfig, BezierLine } from './bezier_chart_config';

export interface PaintInput {
  plan: ChartPlan | null;
  /** The series with their settings filled in, in the caller's order. */
  lines: readonly Required<BezierLine>[];
  /** Drawing size (the canvas of the chart, without the room around it). */
  width: number;
  height: number;
  config: BezierChartConfig;
  footerText: (i: number) => string;
  indicator: { shown: boolean; title: string; rows: readonly BubbleRow[]; snappedX: number | null; value: number; completed: boolean } | null;
}

function font(run: Pick<TextRun, 'fontSize' | 'fontWeight'>): string {
  return `${String(run.fontWeight)} ${String(run.fontSize)}px sans-serif`;
}

function measureWith(ctx: CanvasRenderingContext2D): (run: TextRun) => number {
  return (run) => {
    ctx.font = font(run);
    return ctx.measureText(run.text).width;
  };
}

/** Draws centred lines of styled text with its top-left corner at `origin`. */
function drawParagraph(ctx: CanvasRenderingContext2D, runs: readonly TextRun[], origin: Point): void {
  const p = layoutParagraph(runs, measureWith(ctx));
  let top = origin.y;
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  for (const line of p.lines) {
    let x = origin.x + (p.width - line.width) / 2;
    for (const run of line.runs) {
      ctx.font = font(run);
      ctx.fillStyle = run.color;
      ctx.fillText(run.text, x, top + line.ascent);
      x += run.width;
    }
    top += line.height;
  }
}

function textSize(ctx: CanvasRenderingContext2D, runs: readonly TextRun[]): { width: number; height: number } {
  const p = layoutParagraph(runs, measureWith(ctx));
  return { width: p.width, height: p.height };
}

function triangle(ctx: CanvasRenderingContext2D, pts: readonly [Point, Point, Point], color: string): void {
  ctx.beginPath();
  ctx.moveTo(pts[0].x, pts[0].y);
  ctx.lineTo(pts[1].x, pts[1].y);
  ctx.lineTo(pts[2].x, pts[2].y);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

function dots(ctx: CanvasRenderingContext2D, at: readonly Point[], diameter: number, color: string): void {
  ctx.fillStyle = color;
  for (const p of at) {
    ctx.beginPath();
    ctx.arc(p.x, p.y, diameter / 2, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Draws one frame of the line chart in drawing coordinates (the caller has set the transform). */
export function paintBezierChart(ctx: CanvasRenderingContext2D, input: PaintInput): void {
  const { plan, lines, width: w, config, indicator } = input;
  if (plan === null) return;
  for (const s of plan.series) {
    const line = lines[s.index];
    if (!line) continue;
    for (const f of s.footers) {
      const runs: TextRun[] = [{ text: input.footerText(f.i), fontSize: 11, fontWeight: 400, color: Colours.white }];
      const size = textSize(ctx, runs);
      drawParagraph(ctx, runs, { x: f.x - Math.ceil(size.width) / 2, y: plan.drawingHeight + Math.ceil(size.height) / 1.5 });
    }
    if (s.start) {
      ctx.beginPath();
      ctx.moveTo(s.start.x, s.start.y);
      for (const c of s.curves) ctx.bezierCurveTo(c.c1.x, c.c1.y, c.c2.x, c.c2.y, c.to.x, c.to.y);
      ctx.strokeStyle = line.lineColor;
      ctx.lineWidth = line.lineStrokeWidth;
      ctx.lineCap = 'round';
      ctx.stroke();
    }
    dots(ctx, s.dots, 9, line.dataPointStrokeColor);
    dots(ctx, s.dots, 4, line.dataPointFillColor);
  }
  if (!indicator?.shown) return;
  const d = indicatorDot(plan, w, indicator.snappedX);
  if (d === null) return;
  const first = lines[0];
  dots(ctx, [d], 14, first?.lineColor ?? Colours.white);
  const runs = bubbleRuns(indicator.title, indicator.rows, {
    title: config.bubbleTitleStyle, value: config.bubbleValueStyle, label: config.bubbleLabelStyle,
  });
  const b = bubbleGeometry(d, indicator.rows.length, textSize(ctx, runs).width, indicator.value);
  if (indicator.completed) triangle(ctx, b.shadow, Colours.chartBubbleShadow);
  ctx.beginPath();
  ctx.roundRect(b.centre.x - b.width / 2, b.centre.y - b.height / 2, b.width, b.height, 5);
  ctx.fillStyle = config.bubbleColor;
  ctx.fill();
  triangle(ctx, b.pointer, config.bubbleColor);
  if (!indicator.completed) return;
  drawParagraph(ctx, runs, b.textOrigin);
  indicator.rows.forEach((row, k) => {
    const c = b.rowDots[k];
    if (!c) return;
    ctx.beginPath();
    ctx.arc(c.x, c.y, 3.5, 0, Math.PI * 2);
    ctx.fillStyle = row.color;
    ctx.fill();
    ctx.lineWidth = 0.5;
    ctx.strokeStyle = Colours.black;
    ctx.stroke();
  });
}
