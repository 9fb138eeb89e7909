/*
 * Draws a donut chart on a canvas and lays the name, the total and one labelled band per slice
 * over it as DOM elements. A build turns the data into sorted, coloured slices and a total, which
 * stay on the state object. The body component then measures its box and hands the canvas and side
 * length back to the state, which paints. Animation ticks repaint that same canvas from the stored
 * slices, without going through a build.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { Colours } from '../../res/colours';
import { AnimationController } from '../../util/animation_controller';
import { ThemeUtils } from '../../util/theme_utils';
import { useElementSize } from '../use_element_size';
import { useIsDark } from '../widget_theme';
import type { PieData } from './pie_data';
import { easeOut, percentageText, pieGeometry, preparePieSlices, sliceArcs, sliceDescriptions } from './pie_maths';
import './pie_chart.css';

export interface PieChartProps {
  data: PieData[];
  /** Shown in the hole and read out with every slice. */
  name: string;
}

/** One frame of the pie in a canvas of w × h (the circle's box). */
export function paintPie(ctx: CanvasRenderingContext2D, slices: readonly PieData[], value: number, backgroundColor: string, w: number, h: number): void {
  // For a 200 × 200 box the radius is 96, the hole about 50 and the labels sit 74 from the centre.
  // A side of 8 or less leaves no radius.
  const g = pieGeometry(w, h);
  // nothing to draw before the box has its size, or in a box too small for a pie
  if (slices.length === 0 || g.radius <= 0) return;
  // `value` is the grown part of the turn: at 0.5 the total is π, so a slice with a 0.25 share
  // sweeps π/4.
  const totalAngle = value * Math.PI * 2;
  const empty = slices.every((d) => d.percentage === 0);
  if (empty) {
    // nothing to share out: a grey ring says so
    ctx.beginPath();
    ctx.arc(g.cx, g.cy, g.radius, 0, Math.PI * 2);
    ctx.fillStyle = Colours.textDisabled;
    ctx.fill();
  }
  const arcs = sliceArcs(slices, totalAngle);
  slices.forEach((d, i) => {
    const a = arcs[i];
    if (!a || a.sweep === 0) return;
    ctx.beginPath();
    // Starting at the centre makes a wedge; the arc alone would close along its chord.
    ctx.moveTo(g.cx, g.cy);
    ctx.arc(g.cx, g.cy, g.radius, a.start, a.start + a.sweep);
    ctx.closePath();
    ctx.fillStyle = d.color;
    ctx.fill();
  });
  if (!empty) {
    ctx.font = '12px sans-serif';
    ctx.fillStyle = Colours.white;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    slices.forEach((d, i) => {
      const a = arcs[i];
      if (!a) return;
      // Labels follow the middle of the growing arcs, so at value 0 they all lie on the left edge
      // and spread out from there.
      ctx.fillText(percentageText(d.percentage), g.cx + g.labelDistance * Math.cos(a.mid), g.cy + g.labelDistance * Math.sin(a.mid));
    });
  }
  ctx.save();
  ctx.beginPath();
  // Painted after the wedges because it covers their tips. The 8 wide stroke straddles the hole's
  // edge, 4 to each side.
  ctx.arc(g.cx, g.cy, g.holeRadius, 0, Math.PI * 2);
  ctx.fillStyle = backgroundColor;
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = Colours.pieHoleRing;
  ctx.stroke();
  ctx.restore();
}

export class _PieChartState extends State<PieChartProps> {
  _total = 0;
  readonly _controller = new AnimationController(800);
  _lastData: PieData[] | null = null;
  private _canvas: HTMLCanvasElement | null = null;
  private _slices: PieData[] = [];
  private _side = 0;
  private readonly _repaint = (): void => { this._paint(); };

  get _animation(): number {
    // Half-way through the run this gives 0.75, so the pie grows quickly first and slows towards
    // the end.
    return easeOut(this._controller.value);
  }

  override initState(): void {
    this._controller.addListener(this._repaint);
    this._controller.forward({ from: 0 });
  }

  /**
   * Lists are compared by identity: a parent passing a fresh array each time restarts the growth,
   * even with equal contents.
   */
  override didUpdateWidget(old: PieChartProps): void {
    // only another list grows the slices in anew, not the same list rebuilt
    if (this.widget.data !== old.data) this._controller.forward({ from: 0 });
  }

  override dispose(): void {
    this._controller.dispose();
  }

  private _paint(): void {
    const canvas = this._canvas;
    const ctx = canvas?.getContext('2d');
    // Ticks can come before `_attach` has supplied a canvas; they paint nothing.
    if (!canvas || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    const px = Math.round(this._side * dpr);
    // Setting a canvas size wipes its bitmap and drawing state, even to the same value, so it is
    // set only on a change.
    if (canvas.width !== px || canvas.height !== px) {
      canvas.width = px;
      canvas.height = px;
    }
    // Clearing works in device pixels, hence the identity transform first; the scale set
    // afterwards lets `paintPie` work in CSS pixels.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintPie(ctx, this._slices, this._animation, ThemeUtils.getBackgroundColor(), this._side, this._side);
  }

  build(): ReactNode {
    const { data } = this.widget;
    this._lastData = data;
    this._total = data.reduce((s, d) => s + d.number, 0);
    this._slices = preparePieSlices(data);
    return <PieChartBody state={this} />;
  }

  _attach(canvas: HTMLCanvasElement | null, side: number): void {
    this._canvas = canvas;
    this._side = side;
    this._paint();
  }

  get slices(): readonly PieData[] {
    return this._slices;
  }
}

function PieChartBody({ state }: { state: _PieChartState }): ReactNode {
  useIsDark(); // the pie is painted over the look's background: paint again when it changes
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const size = useElementSize(boxRef);
  // the circle takes the shorter side of the box
  const side = size ? Math.min(size.width, size.height) : 0;
  // Without a dependency list this runs after each render, so new slices, a new side or a new look
  // reach the canvas before the browser shows the frame.
  useLayoutEffect(() => { state._attach(canvasRef.current, side); });
  const { name } = state.widget;
  const descriptions = sliceDescriptions(name, state._total, state.slices);
  const n = descriptions.length;
  return (
    <div className="pie-chart" ref={boxRef} data-key="pie_chart">
      <div className="pie-chart__circle" style={{ width: side, height: side }}>
        <canvas className="pie-chart__canvas" ref={canvasRef} aria-hidden="true" />
        <div className="pie-chart__centre" aria-hidden="true">
          <span className="pie-chart__name">{name}</span>
          <span className="pie-chart__total" data-key="pie_chart_total">{`${String(state._total)}件`}</span>
        </div>
        {descriptions.map((label, i) => (
          <div
            key={i}
            className="pie-chart__band"
            role="img"
            aria-label={label}
            data-tag="pieChart-label"
            style={{ top: (side / n) * i, height: side / n }}
          />
        ))}
      </div>
    </div>
  );
}

/** An animated donut chart of counts, largest first, with each share on its slice. */
export const PieChart = statefulWidget<PieChartProps>(() => new _PieChartState(), 'PieChart');
