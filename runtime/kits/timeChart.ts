/**
 * A small time chart: series over shared time labels, 1 px lines with the area below filled,
 * at most four tick labels on a regular rhythm, a tooltip at the label nearest the finger,
 * pan with one finger and pinch with two along the time axis only, and the same from the
 * keyboard. The wheel never zooms. Texts from the host are written as text only; a missing
 * value leaves a gap.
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
  tickLines,
  tickRhythm,
  tooltipLine,
  seriesPaths,
  tooltipParts,
  valueTicks,
  zoom,
  type Range,
} from "./chartRules.ts";
import { CHART_KEYS, centreIndex, listenForKeys } from "./timeChartKeys.ts";
import { createOwner } from "./timers.ts";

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

export interface TimeChart {
  readonly range: Range;
  /** The tooltip's lines for the label nearest `x` px across the plot (tests). */
  tooltipAt(x: number): { label: string; lines: string[] };
  destroy(): void;
}

/** Our palette's series colours, in order; the fill is the same colour, faint. */
const COLOURS = ["#ff7752", "#25487b", "#82bcec", "#b83f3f", "#5e5e5e", "#ff9933"];
export const seriesColour = (i: number) => COLOURS[i % COLOURS.length];
/** How far past the value axis a value is drawn: any further and it is off the plot anyway. */
const DRAWN_REACH = 1000;
const PAD = { left: 40, right: 12, top: 12, bottom: 40 };
const TICK_FONT_PX = 11;
/** A tick label's lines, one under the other. */
const TICK_ROW_PX = TICK_FONT_PX + 2;
const LINE_PX = 1;
const FILL_OPACITY = 0.18;
/** A finger that moves less than this is reading the tooltip, not panning. */
const PAN_SLOP_PX = 6;
/**
 * A press shows the tooltip once it has rested this long, or when it lifts sooner: a finger
 * that starts a pan never flashes one.
 */
const TIP_REST_MS = 100;
const SVG_NS = "http://www.w3.org/2000/svg";

/** The plot's width and height in CSS: the chart's own size less the axes' margins. */
const PLOT_W = `(100% - ${PAD.left + PAD.right}px)`;
const PLOT_H = `(100% - ${PAD.top + PAD.bottom}px)`;
/** A CSS percentage, never in exponent notation. */
const percent = (share: number) => `${Number((share * 100).toFixed(6))}%`;

/** Each series' colour beside its name and unit, in a list the page places by the chart. */
export function drawLegend(
  list: HTMLElement,
  entries: readonly { name: string; unit: string }[],
): void {
  const doc = list.ownerDocument;
  list.replaceChildren(
    ...entries.map(({ name, unit }, i) => {
      const item = doc.createElement("li");
      const swatch = doc.createElement("span");
      swatch.className = "chart-legend-swatch";
      swatch.style.background = seriesColour(i);
      const text = doc.createElement("span");
      // a Latin name keeps its unit after it in a right-to-left list, and the other way round
      text.dir = "auto";
      text.textContent = unit ? `${name} (${unit})` : name;
      item.append(swatch, text);
      return item;
    }),
  );
}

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
  /** The tooltip follows the centre: the keyboard moves the chart. */
  let keyTip = false;
  const rhythm = tickRhythm(opts.labels);
  // a value far past the axis still draws, as a line that leaves the plot
  const reach = (max - min) * DRAWN_REACH;
  const drawn = (v: number | null | undefined): number | null =>
    typeof v === "number" && Number.isFinite(v)
      ? Math.min(max + reach, Math.max(min - reach, v))
      : null;

  const surface = doc.createElement("div");
  surface.className = "chart-surface";
  if (count) {
    surface.setAttribute("role", "slider");
    surface.tabIndex = 0;
    surface.setAttribute("aria-valuemin", "0");
    surface.setAttribute("aria-valuemax", String(count - 1));
    surface.setAttribute("aria-keyshortcuts", CHART_KEYS);
  } else surface.setAttribute("role", "img");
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
    const colour = seriesColour(i);
    if (opts.type === "bar") {
      bars.push(svg("path", { fill: colour }, data));
      return;
    }
    const { line, area } = seriesPaths(series.values, count, min, drawn);
    if (!line) return;
    svg("path", { ...thin, d: line, stroke: colour }, data);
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

  // Tick labels lie on a layer that moves with the series, so a pan moves them without
  // laying them out; only a label within reach of the chart's edge is held inside it, by
  // a transform clamped to the room there. No text is measured.
  const tickRow = doc.createElement("div");
  // Its own layout root: a label coming into view lays out only the labels.
  // Not paint containment: the labels reach past it to the chart's edges.
  tickRow.style.cssText =
    `position:absolute;left:${PAD.left}px;right:${PAD.right}px;top:0;bottom:0;` +
    "contain:layout size style";
  const tickLayer = doc.createElement("div");
  tickLayer.style.cssText = "position:absolute;left:0;top:0;height:100%;will-change:transform";
  tickRow.append(tickLayer);
  surface.append(tickRow);
  // the first line's glyphs where a line of the font's own height would put them
  const tickTop = PAD.bottom - 6 + (TICK_ROW_PX - TICK_FONT_PX) / 2;
  interface Tick {
    el: HTMLElement;
    /** At most half the label's width: its longest line at a full em a glyph. */
    half: number;
    shift: string;
  }
  /** The labels drawn, by label index; a label that stays in view keeps its box. */
  let drawnTicks = new Map<number, Tick>();
  const spareTicks: Tick[] = [];
  const newTick = (): Tick => {
    const el = tickLayer.appendChild(doc.createElement("div"));
    el.className = "chart-tick";
    return { el, half: 0, shift: "" };
  };
  const tickFor = (k: number): Tick => {
    const tick = spareTicks.pop() ?? newTick();
    const lines = tickLines(opts.labels[k]);
    tick.el.style.cssText =
      `position:absolute;top:calc(100% - ${tickTop}px);white-space:pre;text-align:center;` +
      `line-height:${TICK_ROW_PX}px;left:${percent((k - whole.start) / wholeSpan)}`;
    tick.el.textContent = lines.join("\n");
    tick.half = (lines.reduce((most, l) => Math.max(most, l.length), 0) * TICK_FONT_PX) / 2;
    tick.shift = "";
    return tick;
  };

  box.replaceChildren(surface, tip);
  box.style.position ||= "relative";

  function plotWidth(): number {
    return Math.max(1, size.w - PAD.left - PAD.right);
  }

  let drawnSpan = NaN;
  let drawnLabel = "";
  function render(): void {
    if (tipX !== null) drawTip(indexAt(tipX));
    else if (keyTip) drawTip(centreIndex(range, count));
    tipX = null;
    const width = range.end - range.start;
    if (width !== drawnSpan) {
      drawnSpan = width;
      data.style.width = tickLayer.style.width = percent(wholeSpan / width);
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
          for (let k = 0; k < count && k < values.length; k++) {
            const v = drawn(values[k]);
            if (v !== null) d += `M${k - barW / 2 + i * own} ${-v}h${own}V${-min}h${-own}Z`;
          }
          bar.setAttribute("d", d);
        });
      }
    }
    data.style.transform =
      tickLayer.style.transform = `translateX(${percent((whole.start - range.start) / wholeSpan)})`;
    if (focus === null) focusLine.style.display = "none";
    else {
      focusLine.setAttribute("x1", String(focus));
      focusLine.setAttribute("x2", String(focus));
      focusLine.style.display = "";
    }
    // What is in view, for assistive technology: the chart's own name.
    const first = Math.max(0, Math.ceil(range.start));
    const last = Math.min(count - 1, Math.floor(range.end));
    const name =
      first > last
        ? "–"
        : first === last
          ? opts.labels[first]
          : `${opts.labels[first]} – ${opts.labels[last]}`;
    if (name !== drawnLabel) surface.setAttribute("aria-label", (drawnLabel = name));
    readOut();
    const wanted = rhythm.ticks(range, MAX_TICKS);
    for (const [k, tick] of drawnTicks)
      if (!wanted.includes(k)) {
        tick.el.style.display = "none";
        spareTicks.push(tick);
      }
    const ticks = new Map<number, Tick>();
    const w = size.w && plotWidth();
    for (const k of wanted) {
      const tick = drawnTicks.get(k) ?? tickFor(k);
      ticks.set(k, tick);
      // The room from the label's centre to 2 px inside each edge of the chart; until the
      // chart's width is known every label is centred.
      const c = ((k - range.start) / width) * w;
      const left = c + PAD.left - 2;
      const right = w - c + PAD.right - 2;
      const shift =
        w && (left < tick.half || right < tick.half)
          ? `translateX(min(max(-50%,${-left.toFixed(1)}px),calc(${right.toFixed(1)}px - 100%)))`
          : "translateX(-50%)";
      if (tick.shift !== shift) tick.el.style.transform = tick.shift = shift;
    }
    drawnTicks = ticks;
  }
  const draw = owner.frame(render);

  function tooltipAt(x: number) {
    return tooltipOf(nearestIndex(x, range, plotWidth(), count));
  }
  function tooltipOf(index: number) {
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

  // A touch asks for the tooltip and the next frame draws it: the press itself stays short,
  // and a press that turns into a pan never lays one out.
  let tipX: number | null = null;
  function showTip(clientX: number): void {
    if (!count) return;
    tipX = clientX;
    draw.start();
  }

  const indexAt = (clientX: number) =>
    nearestIndex(clientX - surfaceLeft - PAD.left, range, plotWidth(), count);

  // The label under the centre is the slider's value: what a screen reader reads out.
  let readIndex = -1;
  function readOut(): void {
    if (!count) return;
    const index = centreIndex(range, count);
    if (index === readIndex) return;
    readIndex = index;
    const { label, lines } = tooltipOf(index);
    surface.setAttribute("aria-valuenow", String(index));
    surface.setAttribute("aria-valuetext", [label, ...lines].join(", "));
  }

  function drawTip(index: number): void {
    focus = index;
    const title = doc.createElement("div");
    title.className = "chart-tooltip-title";
    title.textContent = opts.labels[index] ?? "";
    tip.replaceChildren(
      title,
      ...opts.series.map((s, i) => {
        // each part keeps its own direction: a number with its unit inside a right-to-left
        // line, a Latin name among Persian ones
        const [first, second] = tooltipParts(
          s.name,
          s.values[index],
          opts.units[i] ?? "",
          opts.rtl,
        );
        const line = doc.createElement("div");
        const bdi = (text: string) => {
          const part = doc.createElement("bdi");
          part.textContent = text;
          return part;
        };
        line.append(bdi(first), " ", bdi(second));
        return line;
      }),
    );
    tip.hidden = false;
    const at = PAD.left + ((focus - range.start) / (range.end - range.start)) * plotWidth();
    tip.style.left = `${Math.min(Math.max(0, at - 60), Math.max(0, size.w - 140))}px`;
  }

  function hideTip(): void {
    restTip.stop();
    tipX = null;
    keyTip = false;
    tip.hidden = true;
    focus = null;
    draw.start();
  }

  // Pointers down now, and where each was last: one pans, two pinch.
  const pointers = new Map<number, number>();
  let pressX = 0;
  const restTip = owner.delay(TIP_REST_MS, () => {
    const [x] = pointers.values();
    if (!panning && x !== undefined) showTip(x);
  });
  let panning = false;
  let pinchFrom: { distance: number; range: Range } | null = null;
  const spread = () => {
    const xs = [...pointers.values()];
    return { distance: Math.abs(xs[0] - xs[1]), middle: (xs[0] + xs[1]) / 2 };
  };

  // From the keyboard the tooltip stands at the centre and the keys move the data under it.
  listenForKeys(owner, surface, {
    range: () => range,
    count,
    show(next) {
      if (next) range = next;
      keyTip = true;
      if (!size.w) measure();
      draw.start();
    },
    hide: hideTip,
  });

  owner.listen(surface, "pointerdown", (e) => {
    keyTip = false;
    // a touch is held by the surface it pressed already; a mouse must be asked for
    if (e.pointerType === "mouse") surface.setPointerCapture?.(e.pointerId);
    pointers.set(e.pointerId, e.clientX);
    if (pointers.size === 1) {
      pressX = e.clientX;
      panning = false;
      measure();
      restTip.start();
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
  owner.listen(surface, "pointerup", (e) => {
    lift(e);
    // a tap: the tooltip it asked for
    if (restTip.running && !pointers.size) {
      restTip.stop();
      showTip(e.clientX);
    }
  });
  owner.listen(surface, "pointercancel", (e) => {
    lift(e);
    restTip.stop();
  });
  // A hovering mouse is measured as it comes in; a touch is, as it presses.
  owner.listen(surface, "pointerenter", (e) => {
    if (e.pointerType === "mouse") measure();
  });
  owner.listen(surface, "pointerleave", (e) => {
    if (e.pointerType === "mouse") hideTip();
  });

  // The chart's width, known once it is laid out and before it is painted: the labels at
  // the edges are held inside it from the first frame, and again after a resize.
  if (typeof ResizeObserver === "function") {
    const observer = new ResizeObserver(([entry]) => {
      if (entry.contentRect.width === size.w) return;
      size = { w: entry.contentRect.width };
      render();
    });
    observer.observe(surface);
    owner.own({ destroy: () => observer.disconnect() });
  }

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
