/**
 * The time chart's one state, which its layers draw and its handlers change, and the plot's
 * place in the chart: the axes' margins around it, its size in CSS lengths of the chart's
 * own size, and which label a finger is nearest.
 */
import { dataSpan, fullRange, nearestIndex, type Range } from "./chartRules.ts";

export interface ChartSeries {
  name: string;
  /** One per label; null (or none, past the end) where the series has no value. */
  values: readonly (number | null)[];
}

export interface TimeChartOptions {
  /** "bar" draws bars; any other type is drawn as lines. */
  type: string;
  labels: readonly string[];
  series: readonly ChartSeries[];
  /** Unit of series i is entry i. */
  units: readonly string[];
  /** Whole-number ends of the value axis; the data's span where absent. */
  min: number | null;
  max: number | null;
  rtl: boolean;
  font: string;
}

export interface ChartState {
  readonly opts: TimeChartOptions;
  /** The labels, and so the points of every series. */
  readonly count: number;
  /** The value axis' ends. */
  readonly min: number;
  readonly max: number;
  /** The whole time axis: the layers are drawn this wide at the present zoom. */
  readonly whole: Range;
  readonly wholeSpan: number;
  /** The part of the time axis in view. */
  range: Range;
  /** The chart's width in px; 0 until it is known. */
  width: number;
  /** The chart's left edge in the page, measured when a pointer arrives. */
  left: number;
  /** The label the tooltip and its line stand at, while one is shown. */
  focus: number | null;
  /** The tooltip follows the centre: the keyboard moves the chart. */
  keyTip: boolean;
  /** Where a touch asked for the tooltip, for the next frame to draw. */
  tipX: number | null;
}

export const PAD = { left: 40, right: 12, top: 12, bottom: 40 };
export const TICK_FONT_PX = 11;

/** The plot's width and height in CSS: the chart's own size less the axes' margins. */
const PLOT_W = `(100% - ${PAD.left + PAD.right}px)`;
export const PLOT_H = `(100% - ${PAD.top + PAD.bottom}px)`;
/** Where the plot lies in the chart, as a box's style. */
export const PLOT_BOX =
  `position:absolute;left:${PAD.left}px;top:${PAD.top}px;` +
  `width:calc${PLOT_W};height:calc${PLOT_H}`;

/** A CSS percentage, never in exponent notation. */
export const percent = (share: number) => `${Number((share * 100).toFixed(6))}%`;

export function chartState(opts: TimeChartOptions): ChartState {
  const count = opts.labels.length;
  const span = dataSpan(opts.series.flatMap((s) => s.values.slice(0, count)));
  const min = opts.min ?? span.min;
  const max = opts.max !== null && opts.max > min ? opts.max : Math.max(span.max, min + 1);
  const whole = fullRange(count);
  return {
    opts,
    count,
    min,
    max,
    whole,
    wholeSpan: whole.end - whole.start,
    range: fullRange(count),
    width: 0,
    left: 0,
    focus: null,
    keyTip: false,
    tipX: null,
  };
}

export function plotWidth(state: ChartState): number {
  return Math.max(1, state.width - PAD.left - PAD.right);
}

/** The label nearest a pointer at `clientX` in the page. */
export const indexAt = (state: ChartState, clientX: number) =>
  nearestIndex(clientX - state.left - PAD.left, state.range, plotWidth(state), state.count);

/** The chart's left edge and width, measured when a pointer arrives, so moves read no layout. */
export function measure(state: ChartState, surface: HTMLElement): void {
  state.left = surface.getBoundingClientRect().left;
  state.width = surface.clientWidth || state.width;
}
