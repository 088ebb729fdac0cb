/**
 * A small time chart: series over shared time labels, 1 px lines with the area below filled,
 * at most four tick labels, a tooltip at the label nearest the finger, pan with one finger
 * and pinch with two along the time axis only. The wheel never zooms. Texts from the host
 * are written as text only.
 *
 * The series are SVG paths in data units (label index across, value up) under a viewBox, so
 * a pan or a pinch rewrites one attribute and the browser rasters the paths off the main
 * thread; the axes' labels are placed by CSS lengths of the chart's own size. Nothing here
 * reads layout until a finger arrives, and a move writes at most once per animation frame.
 */
import {
  MAX_TICKS,
  dataSpan,
  fullRange,
  nearestIndex,
  pan,
  tickIndexes,
  tickLines,
  tooltipLine,
  valueTicks,
  zoom,
  type Range,
} from "./chartRules.ts";
import { createOwner } from "./timers.ts";

export interface ChartSeries {
  name: string;
  values: readonly number[];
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

export interface TimeChart {
  readonly range: Range;
  /** The tooltip's lines for the label nearest `x` px across the plot (tests, keyboard). */
  tooltipAt(x: number): { label: string; lines: string[] };
  destroy(): void;
}

/** Our palette's series colours, in order; the fill is the same colour, faint. */
const COLOURS = ["#ff7752", "#25487b", "#82bcec", "#b83f3f", "#5e5e5e", "#ff9933"];
const PAD = { left: 40, right: 12, top: 12, bottom: 40 };
const TICK_FONT_PX = 11;
/** A tick label's lines, one under the other. */
const TICK_ROW_PX = TICK_FONT_PX + 2;
const LINE_PX = 1;
const FILL_OPACITY = 0.18;
/** A finger that moves less than this is reading the tooltip, not panning. */
const PAN_SLOP_PX = 6;
const SVG_NS = "http://www.w3.org/2000/svg";

/** The plot's width and height in CSS: the chart's own size less the axes' margins. */
const PLOT_W = `(100% - ${PAD.left + PAD.right}px)`;
const PLOT_H = `(100% - ${PAD.top + PAD.bottom}px)`;
/** A CSS percentage, never in exponent notation. */
const percent = (share: number) => `${Number((share * 100).toFixed(6))}%`;

export function TimeChart(box: HTMLElement, opts: TimeChartOptions): TimeChart {
  const doc = box.ownerDocument;
  const owner = createOwner();
  const svg = <K extends keyof SVGElementTagNameMap>(
    tag: K,
    attrs: Record<string, string | number>,
    parent: Element,
  ): SVGElementTagNameMap[K] => {
    const el = doc.createElementNS(SVG_NS, tag);
    for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, String(value));
    parent.append(el);
    return el;
  };

  const count = opts.labels.length;
  const all = opts.series.flatMap((s) => s.values.slice(0, count));
  const span = dataSpan(all);
  const min = opts.min ?? span.min;
  const max = opts.max !== null && opts.max > min ? opts.max : Math.max(span.max, min + 1);
  let range = fullRange(count);
  let size = { w: 0 };
  let focus: number | null = null;

  const surface = doc.createElement("div");
  surface.setAttribute("role", "img");
  surface.className = "chart-surface";
  surface.style.cssText =
    "position:absolute;inset:0;contain:strict;touch-action:none;user-select:none;-webkit-user-select:none;" +
    `color:#5e5e5e;font:${TICK_FONT_PX}px/${TICK_FONT_PX}px ${opts.font},sans-serif;white-space:nowrap`;
  const tip = doc.createElement("div");
  tip.className = "chart-tooltip";
  tip.hidden = true;
  if (opts.rtl) tip.dir = "rtl";

  const plotBox =
    `position:absolute;left:${PAD.left}px;top:${PAD.top}px;` +
    `width:calc${PLOT_W};height:calc${PLOT_H}`;
  // Grid and series are drawn in data units (label index across, value up) and stretched
  // over the plot, so neither needs the plot's size.
  const stretched = { preserveAspectRatio: "none", "aria-hidden": "true" };
  const grid = svg("svg", { ...stretched, viewBox: `0 ${-max} 1 ${max - min}` }, surface);
  grid.style.cssText = `${plotBox};overflow:visible`;
  const thin = { fill: "none", "stroke-width": LINE_PX, "vector-effect": "non-scaling-stroke" };
  const ticks = valueTicks(min, max);
  svg(
    "path",
    {
      ...thin,
      d: ticks.map((v) => `M0 ${-v}H1`).join(""),
      stroke: "#e0e0e0",
      "shape-rendering": "crispEdges",
    },
    grid,
  );
  // The series lie on a layer as wide as the whole axis at the present zoom: a pan moves
  // it by a transform, which neither lays out nor paints it again.
  const clip = doc.createElement("div");
  clip.style.cssText = `${plotBox};overflow:hidden`;
  surface.append(clip);
  const whole = fullRange(count);
  const wholeSpan = whole.end - whole.start;
  const data = svg(
    "svg",
    { ...stretched, viewBox: `${whole.start} ${-max} ${wholeSpan} ${max - min}` },
    clip,
  );
  data.style.cssText =
    "position:absolute;left:0;top:0;height:100%;overflow:visible;will-change:transform";
  const bars: SVGPathElement[] = [];
  opts.series.forEach((series, i) => {
    const colour = COLOURS[i % COLOURS.length];
    if (opts.type === "bar") {
      bars.push(svg("path", { fill: colour }, data));
      return;
    }
    const n = Math.min(count, series.values.length);
    if (!n) return;
    let line = "";
    for (let k = 0; k < n; k++) line += `${k ? "L" : "M"}${k} ${-series.values[k]}`;
    svg("path", { ...thin, d: line, stroke: colour }, data);
    const area = `${line}L${n - 1} ${-min}L0 ${-min}Z`;
    svg("path", { d: area, fill: colour, "fill-opacity": FILL_OPACITY }, data);
  });
  const focusLine = svg(
    "line",
    { ...thin, y1: -max, y2: -min, stroke: "#333333", "shape-rendering": "crispEdges" },
    data,
  );
  focusLine.style.display = "none";

  // The value axis, right-aligned left of the plot, each label on its grid line.
  for (const v of ticks) {
    const label = doc.createElement("div");
    label.textContent = String(v);
    label.style.cssText =
      `position:absolute;right:calc(100% - ${PAD.left - 6}px);transform:translateY(-50%);` +
      `top:calc(${PAD.top}px + ${(max - v) / (max - min)} * ${PLOT_H})`;
    surface.append(label);
  }

  // Tick lines are centred under their label but kept whole inside the chart, by layout
  // alone: each line is centred in a box reaching from the nearer edge to as far past its
  // label, and its auto margins give way when it is wider than the box, so it stays at
  // that edge. No text is measured.
  const tickRow = doc.createElement("div");
  // Its own layout root: a pan moves the lines in it each frame, and that relays out only them.
  // Not paint containment: the lines reach past it to the chart's edges.
  tickRow.style.cssText =
    `position:absolute;left:${PAD.left}px;right:${PAD.right}px;top:0;bottom:0;` +
    "contain:layout size style";
  surface.append(tickRow);
  // A tick's lines are one text, one line each: a pan moves and rewrites four boxes, not eight.
  interface TickLine {
    el: HTMLElement;
    text: HTMLElement;
    /** What is drawn: "" hidden, else which edge it keeps to. */
    at: string;
    width: string;
  }
  const tickLinesDrawn: TickLine[] = [];
  const tickLine = (n: number): TickLine => {
    while (tickLinesDrawn.length <= n) {
      // placed and shown by its first draw
      const el = doc.createElement("div");
      const text = doc.createElement("span");
      text.style.cssText = `margin:0 auto;white-space:pre;text-align:center;line-height:${TICK_ROW_PX}px`;
      el.append(text);
      tickRow.append(el);
      tickLinesDrawn.push({ el, text, at: "", width: "" });
    }
    return tickLinesDrawn[n];
  };

  box.replaceChildren(surface, tip);
  box.style.position ||= "relative";

  function plotWidth(): number {
    return Math.max(1, size.w - PAD.left - PAD.right);
  }

  let drawnSpan = NaN;
  let drawnLabel = "";
  function render(): void {
    const width = range.end - range.start;
    if (width !== drawnSpan) {
      drawnSpan = width;
      data.style.width = percent(wholeSpan / width);
      if (bars.length) {
        // A bar is 0.6 of a label's share of the plot, at least 1 px, split among the series:
        // only bars need the plot's width before a finger arrives.
        if (!size.w) size = { w: surface.clientWidth };
        const barW = Math.max(
          size.w ? width / plotWidth() : 0,
          (width / Math.max(1, width + 1)) * 0.6,
        );
        const own = barW / bars.length;
        bars.forEach((bar, i) => {
          const values = opts.series[i].values;
          let d = "";
          for (let k = 0; k < count && k < values.length; k++)
            d += `M${k - barW / 2 + i * own} ${-values[k]}h${own}V${-min}h${-own}Z`;
          bar.setAttribute("d", d);
        });
      }
    }
    data.style.transform = `translateX(${percent((whole.start - range.start) / wholeSpan)})`;
    if (focus === null) focusLine.style.display = "none";
    else {
      focusLine.setAttribute("x1", String(focus));
      focusLine.setAttribute("x2", String(focus));
      focusLine.style.display = "";
    }
    // What is in view, for assistive technology: the chart's own name.
    const inView = tickIndexes(range, count, 2);
    const name = inView.length ? inView.map((k) => opts.labels[k]).join(" – ") : "–";
    if (name !== drawnLabel) surface.setAttribute("aria-label", (drawnLabel = name));
    let n = 0;
    for (const k of tickIndexes(range, count, MAX_TICKS)) {
      const f = (k - range.start) / width;
      const left = f <= 0.5;
      // From 2 px inside the nearer edge of the chart to the label's centre, twice over.
      const reach = left
        ? `calc(${percent(2 * f)} + ${2 * (PAD.left - 2)}px)`
        : `calc(${percent(2 * (1 - f))} + ${2 * (PAD.right - 2)}px)`;
      const line = tickLine(n++);
      const at = left ? "l" : "r";
      if (line.at !== at) {
        // the first line's glyphs where a line of the font's own height would put them
        const top = PAD.bottom - 6 + (TICK_ROW_PX - TICK_FONT_PX) / 2;
        line.el.style.cssText =
          `position:absolute;display:flex;top:calc(100% - ${top}px);` +
          (left
            ? `left:${2 - PAD.left}px;flex-direction:row`
            : `right:${2 - PAD.right}px;flex-direction:row-reverse`);
        line.at = at;
        line.width = "";
      }
      if (line.width !== reach) line.el.style.width = line.width = reach;
      const text = tickLines(opts.labels[k]).join("\n");
      if (line.text.textContent !== text) line.text.textContent = text;
    }
    for (; n < tickLinesDrawn.length; n++) {
      const line = tickLinesDrawn[n];
      if (line.at) line.el.style.display = "none";
      line.at = "";
    }
  }
  const draw = owner.frame(render);

  function tooltipAt(x: number) {
    const index = nearestIndex(x, range, plotWidth(), count);
    return {
      label: opts.labels[index] ?? "",
      lines: opts.series.map((s, i) =>
        tooltipLine(s.name, s.values[index], opts.units[i] ?? "", opts.rtl),
      ),
    };
  }

  // The chart's left edge and width, measured when a pointer arrives, so moves read no layout.
  let surfaceLeft = 0;
  const measure = () => {
    surfaceLeft = surface.getBoundingClientRect().left;
    size = { w: surface.clientWidth || size.w };
  };

  function showTip(clientX: number): void {
    if (!count) return;
    const x = clientX - surfaceLeft - PAD.left;
    focus = nearestIndex(x, range, plotWidth(), count);
    const { label, lines } = tooltipAt(x);
    const title = doc.createElement("div");
    title.className = "chart-tooltip-title";
    title.textContent = label;
    tip.replaceChildren(
      title,
      ...lines.map((text) => {
        const line = doc.createElement("div");
        line.textContent = text;
        return line;
      }),
    );
    tip.hidden = false;
    const at = PAD.left + ((focus - range.start) / (range.end - range.start)) * plotWidth();
    tip.style.left = `${Math.min(Math.max(0, at - 60), Math.max(0, size.w - 140))}px`;
    draw.start();
  }

  function hideTip(): void {
    tip.hidden = true;
    focus = null;
    draw.start();
  }

  // Pointers down now, and where each was last: one pans, two pinch.
  const pointers = new Map<number, number>();
  let pressX = 0;
  let panning = false;
  let pinchFrom: { distance: number; range: Range } | null = null;
  const spread = () => {
    const xs = [...pointers.values()];
    return { distance: Math.abs(xs[0] - xs[1]), middle: (xs[0] + xs[1]) / 2 };
  };

  owner.listen(surface, "pointerdown", (e) => {
    surface.setPointerCapture?.(e.pointerId);
    pointers.set(e.pointerId, e.clientX);
    if (pointers.size === 1) {
      pressX = e.clientX;
      panning = false;
      measure();
      showTip(e.clientX);
    } else if (pointers.size === 2) {
      hideTip();
      pinchFrom = { distance: spread().distance, range };
    }
  });
  owner.listen(surface, "pointermove", (e) => {
    const before = pointers.get(e.pointerId);
    if (before === undefined) {
      if (e.pointerType === "mouse") showTip(e.clientX);
      return;
    }
    pointers.set(e.pointerId, e.clientX);
    if (pointers.size >= 2 && pinchFrom) {
      const { distance, middle } = spread();
      const factor = distance / Math.max(1, pinchFrom.distance);
      range = zoom(pinchFrom.range, factor, middle - surfaceLeft - PAD.left, plotWidth());
      draw.start();
      return;
    }
    if (!panning && Math.abs(e.clientX - pressX) < PAN_SLOP_PX) return;
    if (!panning) hideTip();
    panning = true;
    range = pan(range, e.clientX - before, plotWidth());
    draw.start();
  });
  const lift = (e: PointerEvent) => {
    pointers.delete(e.pointerId);
    if (pointers.size < 2) pinchFrom = null;
  };
  owner.listen(surface, "pointerup", lift);
  owner.listen(surface, "pointercancel", lift);
  owner.listen(surface, "pointerenter", measure);
  owner.listen(surface, "pointerleave", (e) => {
    if (e.pointerType === "mouse") hideTip();
  });

  render();
  return {
    get range() {
      return range;
    },
    tooltipAt,
    destroy() {
      owner.destroy();
      box.replaceChildren();
    },
  };
}
