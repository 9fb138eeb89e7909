import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { AnimationController } from '../../util/animation_controller';
import { ScrollController } from '../../util/change_notifier';
import { Device } from '../../util/device_utils';
import { currentHaptics } from '../../platform/haptics/haptics';
import {
  BezierChartScale, DataPoint, lineDefaults, type BezierChartAggregation, type BezierChartConfig, type BezierLine,
} from './bezier_chart_config';
import {
  canvasBox, chartPadding, elasticOut, formatAsIntOrDouble, planChart, sortedValues, type BubbleRow, type ChartPlan, type Point,
} from './bezier_geometry';
import { paintBezierChart } from './bezier_painter';
import { useKeepsTouchMoves } from '../touch_moves';
import { useElementSize } from '../use_element_size';
import { MySingleChildScrollView } from './my_single_child_scroll_view';
import './bezier_chart.css';

export interface BezierChartProps {
  config: BezierChartConfig;
  bezierChartScale: BezierChartScale;
  bezierChartAggregation: BezierChartAggregation;
  xAxisCustomValues: number[];
  footerValueBuilder?: (x: number) => string;
  infoTitleBuilder?: (x: number) => string;
  /** The first series is drawn on top. */
  series: BezierLine[];
}

/** How long a finger must rest to count as a long press, and how far it may stray before. */
const longPressMs = 500;
const touchSlop = 18;

export class BezierChartState extends State<BezierChartProps> {
  readonly _scrollController = new ScrollController();
  readonly _animationController = new AnimationController(300);
  _xPoints: DataPoint[] = [];
  _drawnSeries: BezierLine[] = [];
  _sortedValues: number[] = [];
  _canvasWidth = 0;
  _canScroll = false;
  _indicatorShown = false;
  _indicatorOffset: Point | null = null;
  _pointerCount = 0;
  _lastSnappedValue = Infinity;

  private _seriesBuilt: BezierLine[] | null = null;
  private _root: HTMLDivElement | null = null;
  private _canvas: HTMLCanvasElement | null = null;
  private _plan: ChartPlan | null = null;
  private _frame: { width: number; height: number } = { width: 0, height: 0 };
  private _pointers = new Set<number>();
  private _press: { id: number; x: number; y: number; timer: ReturnType<typeof setTimeout> | null; active: boolean } | null = null;
  private readonly _repaint = (): void => { this._paint(); };

  override initState(): void {
    this._animationController.addListener(this._repaint);
    // the bubble's text appears once the run has completed
    this._animationController.addStatusListener(this._repaint);
    this._scrollController.addListener(this._repaint);
    this._prepare();
    this.addPostFrameCallback(() => { this._onLayoutDone(); });
  }

  override dispose(): void {
    this._endPress();
    this._animationController.dispose();
    this._scrollController.dispose();
  }

  /** Runs again only for a different series list (a new list object). */
  private _prepare(): void {
    if (this._seriesBuilt === this.widget.series) return;
    this._seriesBuilt = this.widget.series;
    this._buildXDataPoints();
    this._computeSeries();
  }

  _buildXDataPoints(): void {
    this._xPoints = this.widget.xAxisCustomValues.map((x) => new DataPoint(x, x));
  }

  _computeSeries(): void {
    this._drawnSeries = this.widget.series;
    this._sortedValues = sortedValues(this._drawnSeries);
  }

  _buildContentWidth(availableWidth: number): number {
    this._canvasWidth = canvasBox(availableWidth, 0).width;
    return this._canvasWidth;
  }

  _checkIfNeedScroll(): void {
    const root = this._root;
    if (!root || this._canScroll) return;
    if (this._canvasWidth > root.clientWidth - 2 * chartPadding) this.setState(() => { this._canScroll = true; });
  }

  _onLayoutDone(): void {
    this._checkIfNeedScroll();
  }

  _onDisplayIndicator(details: { globalPosition: Point }, { updatePosition = true }: { updatePosition?: boolean } = {}): void {
    if (!this._indicatorShown) {
      this.setState(() => { this._indicatorShown = true; });
      this._animationController.forward({ from: 0 });
    }
    // no x value equals this, so the next snapped point gives feedback again
    this._onDataPointSnap(Number.MAX_VALUE);
    if (updatePosition) this._updatePosition(details.globalPosition);
  }

  _updatePosition(global: Point): void {
    const rect = this._root?.getBoundingClientRect();
    const local = { x: global.x - (rect?.left ?? 0), y: global.y - (rect?.top ?? 0) };
    this.setState(() => { this._indicatorOffset = { x: local.x + this._scrollController.offset - chartPadding, y: local.y }; });
  }

  _refreshPosition(details: { globalPosition: Point }): void {
    if (this._animationController.isCompleted && this._indicatorShown) this._updatePosition(details.globalPosition);
  }

  _onHideIndicator(): void {
    if (!this._indicatorShown) return;
    this._animationController.reverse({ from: 1 });
    void this._animationController.whenEnded().then(() => {
      this.setState(() => { this._indicatorShown = false; });
    });
  }

  _onDataPointSnap(x: number): void {
    if (x === this._lastSnappedValue) return;
    const haptics = currentHaptics();
    if (Device.isIOS) haptics.heavyImpact();
    else haptics.tap();
    this._lastSnappedValue = x;
  }

  /** The rows of the bubble: each series that has a value at the snapped x value, first series first. */
  _bubbleRows(plan: ChartPlan | null): BubbleRow[] {
    if (!plan) return [];
    return [...plan.series].reverse().flatMap((s) => {
      const line = this._drawnSeries[s.index];
      return s.snap && line ? [{ value: formatAsIntOrDouble(s.snap.value), label: line.label ?? '', color: lineDefaults(line).lineColor }] : [];
    });
  }

  // ---- pointers and gestures ----

  private _endPress(): void {
    if (this._press?.timer) clearTimeout(this._press.timer);
    this._press = null;
  }

  _onPointerDown(id: number, at: Point): void {
    this._pointers.add(id);
    this._pointerCount = this._pointers.size;
    if (this._pointerCount > 1) {
      this._endPress();
      this.setState();
      return;
    }
    this._endPress();
    const press = { id, x: at.x, y: at.y, timer: null as ReturnType<typeof setTimeout> | null, active: false };
    press.timer = setTimeout(() => {
      press.timer = null;
      press.active = true;
      this._onDisplayIndicator({ globalPosition: { x: press.x, y: press.y } });
    }, longPressMs);
    this._press = press;
  }

  _onPointerMove(id: number, at: Point): void {
    const press = this._press;
    if (!press || press.id !== id || this._pointerCount > 1) return;
    if (press.active) {
      this._refreshPosition({ globalPosition: at });
    } else if (Math.hypot(at.x - press.x, at.y - press.y) > touchSlop) {
      // the finger is scrolling, not pressing
      this._endPress();
    }
  }

  _onPointerUp(id: number, cancelled: boolean): void {
    const press = this._press;
    if (press && press.id === id) {
      const wasTap = press.timer !== null && !cancelled && this._pointerCount <= 1;
      this._endPress();
      if (wasTap) this._onHideIndicator();
    }
    this._pointers.delete(id);
    const before = this._pointerCount;
    this._pointerCount = this._pointers.size;
    if (before >= 2 && this._pointerCount < 2) this.setState();
  }

  /** True while a long press owns the finger, so the page must not scroll under it. */
  get _pressing(): boolean {
    return this._press?.active === true;
  }

  // ---- painting ----

  private _paint(): void {
    // what the bubble is doing, for tests and styles: hidden, moving (growing or shrinking) or shown
    if (this._root) this._root.dataset.bubble = !this._indicatorShown ? 'hidden' : this._animationController.isCompleted ? 'shown' : 'moving';
    const canvas = this._canvas;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const { width: W, height: H } = this._frame;
    const dpr = window.devicePixelRatio || 1;
    const cssW = this._canvasWidth + 2 * chartPadding;
    const cssH = 1.5 * H;
    const pxW = Math.round(cssW * dpr);
    const pxH = Math.round(cssH * dpr);
    if (canvas.width !== pxW || canvas.height !== pxH) {
      canvas.width = pxW;
      canvas.height = pxH;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    if (W <= 0 || H <= 0) return;
    const box = canvasBox(W, H);
    ctx.setTransform(dpr, 0, 0, dpr, chartPadding * dpr, (H / 2 + box.top) * dpr);
    const plan = this._plan;
    const snappedIndex = plan?.snapped ?? null;
    const snappedX = snappedIndex === null ? null : (this._xPoints[snappedIndex]?.value ?? null);
    const { footerValueBuilder, infoTitleBuilder } = this.widget;
    const a = this._animationController;
    paintBezierChart(ctx, {
      plan,
      lines: this._drawnSeries.map(lineDefaults),
      width: box.width,
      height: box.height,
      config: this.widget.config,
      footerText: (i) => {
        const x = this._xPoints[i]?.value ?? 0;
        return footerValueBuilder ? footerValueBuilder(x) : `${formatAsIntOrDouble(x)}\n`;
      },
      indicator: this._indicatorOffset === null ? null : {
        shown: this._indicatorShown,
        title: snappedX === null ? '' : (infoTitleBuilder ? infoTitleBuilder(snappedX) : `${formatAsIntOrDouble(snappedX)}\n`),
        rows: this._bubbleRows(plan),
        snappedX,
        value: elasticOut(a.value),
        completed: a.isCompleted,
      },
    });
  }

  build(): ReactNode {
    this._prepare();
    return <BezierChartBody state={this} />;
  }

  /** Sizes the drawing for a chart box of W × H and plans the paint. */
  _layout(W: number, H: number): { box: ReturnType<typeof canvasBox>; plan: ChartPlan | null; rows: BubbleRow[] } {
    this._frame = { width: W, height: H };
    this._buildContentWidth(W);
    const box = canvasBox(W, H);
    const plan = planChart({
      width: box.width,
      height: box.height,
      footerHeight: this.widget.config.footerHeight,
      xValues: this._xPoints.map((p) => p.value),
      series: this._drawnSeries,
      indicatorX: this._indicatorOffset?.x ?? null,
      scrollOffset: this._scrollController.offset,
      screenWidth: typeof window === 'undefined' ? 0 : window.innerWidth,
    });
    this._plan = plan;
    return { box, plan, rows: this._bubbleRows(plan) };
  }

  /** A new drawing that snapped to a point reports it (feedback only when it differs from the last). */
  _reportSnap(): void {
    const i = this._plan?.snapped ?? null;
    if (i !== null && this._bubbleRows(this._plan).length > 0) this._onDataPointSnap(this._xPoints[i]?.value ?? NaN);
  }

  _attach(root: HTMLDivElement | null, canvas: HTMLCanvasElement | null): void {
    this._root = root;
    this._canvas = canvas;
    this._paint();
  }
}

function BezierChartBody({ state }: { state: BezierChartState }): ReactNode {
  const rootRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const size = useElementSize(rootRef);
  const H = size?.height ?? 0;
  const { box, plan, rows } = state._layout(size?.width ?? 0, H);

  useLayoutEffect(() => {
    state._attach(rootRef.current, canvasRef.current);
  });
  useLayoutEffect(() => {
    state._reportSnap();
  }, [state, plan]);
  // once a long press holds the finger its moves are the chart's, not the page's scroll
  useKeepsTouchMoves(rootRef, () => state._pressing);

  const physics = state._pointerCount < 2 && state._canScroll ? state.widget.config.physics : 'never';
  const readout = state._indicatorShown && rows.length > 0 ? rows.map((r) => `${r.value} ${r.label}`).join('，') : '';
  return (
    <div
      className="bezier-chart"
      ref={rootRef}
      role="img"
      aria-label="长按查看详细数据"
      data-key="bezier_chart"
      onPointerDown={(e) => { state._onPointerDown(e.pointerId, { x: e.clientX, y: e.clientY }); }}
      onPointerMove={(e) => { state._onPointerMove(e.pointerId, { x: e.clientX, y: e.clientY }); }}
      onPointerUp={(e) => { state._onPointerUp(e.pointerId, false); }}
      onPointerCancel={(e) => { state._onPointerUp(e.pointerId, true); }}
      onContextMenu={(e) => { e.preventDefault(); }}
    >
      <MySingleChildScrollView
        scrollDirection="horizontal"
        reverse={false}
        padding={`0 ${String(chartPadding)}px`}
        controller={state._scrollController}
        physics={physics}
        child={(
          <div className="bezier-chart__canvas-box" style={{ width: box.width, height: H }}>
            <canvas
              ref={canvasRef}
              className="bezier-chart__canvas"
              style={{ left: -chartPadding, top: -H / 2, width: box.width + 2 * chartPadding, height: 1.5 * H }}
            />
          </div>
        )}
      />
      <div className="bezier-chart__readout" aria-live="polite" data-key="bezier_chart_readout">{readout}</div>
    </div>
  );
}

/** A smooth-curve line chart over fixed x values; a long press shows the values at the nearest one. */
export const BezierChart = statefulWidget<BezierChartProps>(() => new BezierChartState(), 'BezierChart');
