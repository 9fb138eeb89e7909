import { Colours } from '../../res/colours';

/** One point; with the custom scale `xAxis` is a number, and the chart matches points to x values by position. */
export class DataPoint<T = number> {
  constructor(public value: number, public xAxis: T) {}

  toString(): string {
    return `value: ${String(this.value)}, xAxis: ${String(this.xAxis)}`;
  }
}

/** A text style the chart draws with (colour, size in logical pixels, weight). */
interface ChartTextStyle {
  color: string;
  fontSize: number;
  fontWeight: number;
}

/** One series. */
export interface BezierLine {
  /** The curve, the series' dot in the bubble and, for the first series, the indicator dot. */
  lineColor?: string;
  dataPointFillColor?: string;
  dataPointStrokeColor?: string;
  lineStrokeWidth?: number;
  /** The i-th point belongs to the i-th x value. */
  data: DataPoint[];
  /** Shown after the series' value in the bubble. */
  label?: string;
}

export const BezierChartScale = { HOURLY: 'HOURLY', WEEKLY: 'WEEKLY', MONTHLY: 'MONTHLY', YEARLY: 'YEARLY', CUSTOM: 'CUSTOM' } as const;
export type BezierChartScale = (typeof BezierChartScale)[keyof typeof BezierChartScale];

export const BezierChartAggregation = { SUM: 'SUM' } as const;
export type BezierChartAggregation = (typeof BezierChartAggregation)[keyof typeof BezierChartAggregation];

/** 'always': the view scrolls when its content is wider than itself; 'never': it does not. */
export type ChartScrollPhysics = 'always' | 'never';

export interface BezierChartConfig {
  /** Height left free under the curves. */
  footerHeight: number;
  bubbleColor: string;
  bubbleTitleStyle: ChartTextStyle;
  bubbleValueStyle: ChartTextStyle;
  bubbleLabelStyle: ChartTextStyle;
  physics: ChartScrollPhysics;
  /** Carried for callers; nothing is drawn with these. */
  indicatorLineColor: string;
  indicatorLineWidth: number;
  backgroundColor: string | null;
  xAxisLineColor: string;
}

export function bezierChartConfig(overrides: Partial<BezierChartConfig> = {}): BezierChartConfig {
  return {
    footerHeight: 0,
    bubbleColor: Colours.white,
    bubbleTitleStyle: { color: Colours.grey, fontSize: 9.5, fontWeight: 600 },
    bubbleValueStyle: { color: Colours.black, fontSize: 11, fontWeight: 700 },
    bubbleLabelStyle: { color: Colours.grey, fontSize: 9, fontWeight: 700 },
    physics: 'always',
    indicatorLineColor: Colours.black,
    indicatorLineWidth: 2,
    backgroundColor: null,
    xAxisLineColor: Colours.grey,
    ...overrides,
  };
}

/** A series with every setting filled in. */
export function lineDefaults(line: BezierLine): Required<BezierLine> {
  return {
    lineColor: line.lineColor ?? Colours.white,
    dataPointFillColor: line.dataPointFillColor ?? Colours.white,
    dataPointStrokeColor: line.dataPointStrokeColor ?? Colours.white,
    lineStrokeWidth: line.lineStrokeWidth ?? 2,
    data: line.data,
    label: line.label ?? '',
  };
}
