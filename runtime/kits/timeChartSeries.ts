/**
 * What the time chart draws in data units (label index across, value up), stretched over the
 * plot so that none of it needs the plot's size: the value axis' grid, and the series on a
 * layer as wide as the whole time axis at the present zoom. A pan moves that layer by a
 * transform, which neither lays out nor paints it again; only bars are drawn anew, and only
 * when the zoom changes.
 */
import { seriesPaths } from "./chartRules.ts";
import { PAD, PLOT_BOX, PLOT_H, plotWidth, type ChartState } from "./timeChartState.ts";

/** Our palette's series colours, in order; the fill is the same colour, faint. */
const COLOURS = ["#ff7752", "#25487b", "#82bcec", "#b83f3f", "#5e5e5e", "#ff9933"];
export const seriesColour = (i: number) => COLOURS[i % COLOURS.length];
/** How far past the value axis a value is drawn: any further and it is off the plot anyway. */
const DRAWN_REACH = 1000;
const LINE_PX = 1;
const FILL_OPACITY = 0.18;
const SVG_NS = "http://www.w3.org/2000/svg";
const STRETCHED = { preserveAspectRatio: "none", "aria-hidden": "true" };
const THIN = { fill: "none", "stroke-width": LINE_PX, "vector-effect": "non-scaling-stroke" };

function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attrs: Record<string, string | number>,
  parent: Element,
): SVGElementTagNameMap[K] {
  const el = parent.ownerDocument.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, String(value));
  parent.append(el);
  return el;
}

/** The value axis' grid lines, one at each tick. */
export function drawGrid(state: ChartState, surface: HTMLElement, ticks: readonly number[]) {
  const { min, max } = state;
  const grid = svg("svg", { ...STRETCHED, viewBox: `0 ${-max} 1 ${max - min}` }, surface);
  grid.style.cssText = `${PLOT_BOX};overflow:visible`;
  const d = ticks.map((v) => `M0 ${-v}H1`).join("");
  svg("path", { ...THIN, d, stroke: "#e0e0e0", "shape-rendering": "crispEdges" }, grid);
}

/** The value axis' labels, right-aligned left of the plot, each on its grid line. */
export function drawValueLabels(state: ChartState, surface: HTMLElement, ticks: readonly number[]) {
  const { min, max } = state;
  for (const v of ticks) {
    const label = surface.ownerDocument.createElement("div");
    label.textContent = String(v);
    label.style.cssText =
      `position:absolute;right:calc(100% - ${PAD.left - 6}px);transform:translateY(-50%);` +
      `top:calc(${PAD.top}px + ${(max - v) / (max - min)} * ${PLOT_H})`;
    surface.append(label);
  }
}

export interface SeriesLayer {
  /** The layer a pan moves. */
  readonly layer: SVGSVGElement;
  /** Draws the bars for a view `span` labels wide. */
  fitBars(span: number): void;
  /** Stands the focus line at the state's focus, or hides it. */
  placeFocus(): void;
}

export function drawSeries(state: ChartState, surface: HTMLElement): SeriesLayer {
  const { opts, count, min, max, whole, wholeSpan } = state;
  // a value far past the axis still draws, as a line that leaves the plot
  const reach = (max - min) * DRAWN_REACH;
  const drawn = (v: number | null | undefined): number | null =>
    typeof v === "number" && Number.isFinite(v)
      ? Math.min(max + reach, Math.max(min - reach, v))
      : null;
  const clip = surface.ownerDocument.createElement("div");
  clip.style.cssText = `${PLOT_BOX};overflow:hidden`;
  surface.append(clip);
  const viewBox = `${whole.start} ${-max} ${wholeSpan} ${max - min}`;
  const layer = svg("svg", { ...STRETCHED, viewBox }, clip);
  layer.style.cssText =
    "position:absolute;left:0;top:0;height:100%;overflow:visible;will-change:transform";
  const bars: SVGPathElement[] = [];
  opts.series.forEach((series, i) => {
    const colour = seriesColour(i);
    if (opts.type === "bar") {
      bars.push(svg("path", { fill: colour }, layer));
      return;
    }
    const { line, area } = seriesPaths(series.values, count, min, drawn);
    if (!line) return;
    svg("path", { ...THIN, d: line, stroke: colour }, layer);
    svg("path", { d: area, fill: colour, "fill-opacity": FILL_OPACITY }, layer);
  });
  const focusLine = svg(
    "line",
    { ...THIN, y1: -max, y2: -min, stroke: "#333333", "shape-rendering": "crispEdges" },
    layer,
  );
  focusLine.style.display = "none";

  return {
    layer,
    fitBars(span) {
      if (!bars.length) return;
      // A bar is 0.6 of a label's share of the plot, at least 1 px, split among the series:
      // only bars need the plot's width before a finger arrives.
      if (!state.width) state.width = surface.clientWidth;
      const barW = Math.max(
        state.width ? span / plotWidth(state) : 0,
        (span / Math.max(1, span + 1)) * 0.6,
      );
      const own = barW / bars.length;
      bars.forEach((bar, i) => {
        const values = opts.series[i].values;
        let d = "";
        for (let k = 0; k < count && k < values.length; k++) {
          const v = drawn(values[k]);
          if (v !== null) d += `M${k - barW / 2 + i * own} ${-v}h${own}V${-min}h${-own}Z`;
        }
        bar.setAttribute("d", d);
      });
    },
    placeFocus() {
      if (state.focus === null) focusLine.style.display = "none";
      else {
        focusLine.setAttribute("x1", String(state.focus));
        focusLine.setAttribute("x2", String(state.focus));
        focusLine.style.display = "";
      }
    },
  };
}
