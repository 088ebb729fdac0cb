/**
 * A small time chart on a canvas: series over shared time labels, 1 px lines with the area
 * below filled, at most four tick labels, a tooltip at the label nearest the finger, pan
 * with one finger and pinch with two along the time axis only. The wheel never zooms.
 * Drawing is one write per animation frame, so a drag never blocks the page. Texts from the
 * host are written as text only.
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
  xOf,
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
const LINE_PX = 1;
/** A finger that moves less than this is reading the tooltip, not panning. */
const PAN_SLOP_PX = 6;

export function TimeChart(box: HTMLElement, opts: TimeChartOptions): TimeChart {
  const doc = box.ownerDocument;
  const owner = createOwner();
  const canvas = doc.createElement("canvas");
  canvas.setAttribute("role", "img");
  canvas.style.display = "block";
  canvas.style.width = "100%";
  canvas.style.height = "100%";
  canvas.style.touchAction = "none";
  const tip = doc.createElement("div");
  tip.className = "chart-tooltip";
  tip.hidden = true;
  if (opts.rtl) tip.dir = "rtl";
  box.replaceChildren(canvas, tip);
  box.style.position ||= "relative";

  const count = opts.labels.length;
  const all = opts.series.flatMap((s) => s.values.slice(0, count));
  const span = dataSpan(all);
  const min = opts.min ?? span.min;
  const max = opts.max !== null && opts.max > min ? opts.max : Math.max(span.max, min + 1);
  let range = fullRange(count);
  let size = { w: 0, h: 0 };
  let focus: number | null = null;

  function plotWidth(): number {
    return Math.max(1, size.w - PAD.left - PAD.right);
  }

  const draw = owner.frame(() => {
    // Sizes are read here, after the browser has laid the page out for this frame.
    const w = box.clientWidth;
    const h = box.clientHeight;
    const ratio = doc.defaultView?.devicePixelRatio ?? 1;
    if (w !== size.w || h !== size.h) {
      size = { w, h };
      canvas.width = Math.round(w * ratio);
      canvas.height = Math.round(h * ratio);
    }
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, w, h);
    const pw = plotWidth();
    const ph = Math.max(1, h - PAD.top - PAD.bottom);
    const yOf = (v: number) => PAD.top + ph - ((v - min) / (max - min)) * ph;
    ctx.font = `${TICK_FONT_PX}px ${opts.font}, sans-serif`;
    ctx.fillStyle = "#5e5e5e";
    ctx.strokeStyle = "#e0e0e0";
    ctx.lineWidth = 1;
    ctx.textAlign = "right";
    ctx.textBaseline = "middle";
    for (const v of valueTicks(min, max)) {
      const y = Math.round(yOf(v)) + 0.5;
      ctx.beginPath();
      ctx.moveTo(PAD.left, y);
      ctx.lineTo(PAD.left + pw, y);
      ctx.stroke();
      ctx.fillText(String(v), PAD.left - 6, y);
    }
    ctx.save();
    ctx.beginPath();
    ctx.rect(PAD.left, PAD.top, pw, ph);
    ctx.clip();
    const first = Math.max(0, Math.floor(range.start));
    const last = Math.min(count - 1, Math.ceil(range.end));
    // What is in view, for assistive technology: the chart's own name.
    const inView = tickIndexes(range, count, 2);
    canvas.setAttribute(
      "aria-label",
      inView.length ? inView.map((k) => opts.labels[k]).join(" – ") : "–",
    );
    opts.series.forEach((series, i) => {
      const colour = COLOURS[i % COLOURS.length];
      const points: [number, number][] = [];
      for (let k = first; k <= last && k < series.values.length; k++)
        points.push([PAD.left + xOf(k, range, pw), yOf(series.values[k])]);
      if (!points.length) return;
      if (opts.type === "bar") {
        const barW = Math.max(1, (pw / Math.max(1, range.end - range.start + 1)) * 0.6);
        const own = barW / opts.series.length;
        ctx.fillStyle = colour;
        for (const [x, y] of points) ctx.fillRect(x - barW / 2 + i * own, y, own, yOf(min) - y);
        return;
      }
      ctx.beginPath();
      points.forEach(([x, y], j) => (j ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
      ctx.lineWidth = LINE_PX;
      ctx.strokeStyle = colour;
      ctx.stroke();
      ctx.lineTo(points[points.length - 1][0], yOf(min));
      ctx.lineTo(points[0][0], yOf(min));
      ctx.closePath();
      ctx.globalAlpha = 0.18;
      ctx.fillStyle = colour;
      ctx.fill();
      ctx.globalAlpha = 1;
    });
    if (focus !== null) {
      const x = Math.round(PAD.left + xOf(focus, range, pw)) + 0.5;
      ctx.strokeStyle = "#333333";
      ctx.beginPath();
      ctx.moveTo(x, PAD.top);
      ctx.lineTo(x, PAD.top + ph);
      ctx.stroke();
    }
    ctx.restore();
    ctx.fillStyle = "#5e5e5e";
    ctx.textAlign = "center";
    ctx.textBaseline = "top";
    for (const k of tickIndexes(range, count, MAX_TICKS)) {
      const at = PAD.left + xOf(k, range, pw);
      tickLines(opts.labels[k]).forEach((line, n) => {
        // Labels at the ends stay whole inside the chart.
        const half = ctx.measureText(line).width / 2;
        const x = Math.min(Math.max(at, half + 2), w - half - 2);
        ctx.fillText(line, x, PAD.top + ph + 6 + n * (TICK_FONT_PX + 2));
      });
    }
  });

  function tooltipAt(x: number) {
    const index = nearestIndex(x, range, plotWidth(), count);
    return {
      label: opts.labels[index] ?? "",
      lines: opts.series.map((s, i) =>
        tooltipLine(s.name, s.values[index], opts.units[i] ?? "", opts.rtl),
      ),
    };
  }

  // The canvas's left edge, measured when a pointer arrives, so moves read no layout.
  let canvasLeft = 0;
  const measure = () => {
    canvasLeft = canvas.getBoundingClientRect().left;
    size.w = canvas.clientWidth || size.w;
  };

  function showTip(clientX: number): void {
    if (!count) return;
    const x = clientX - canvasLeft - PAD.left;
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
    const at = PAD.left + xOf(focus, range, plotWidth());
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

  owner.listen(canvas, "pointerdown", (e) => {
    canvas.setPointerCapture?.(e.pointerId);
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
  owner.listen(canvas, "pointermove", (e) => {
    const before = pointers.get(e.pointerId);
    if (before === undefined) {
      if (e.pointerType === "mouse") showTip(e.clientX);
      return;
    }
    pointers.set(e.pointerId, e.clientX);
    if (pointers.size >= 2 && pinchFrom) {
      const { distance, middle } = spread();
      const factor = distance / Math.max(1, pinchFrom.distance);
      range = zoom(pinchFrom.range, factor, middle - canvasLeft - PAD.left, plotWidth());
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
  owner.listen(canvas, "pointerup", lift);
  owner.listen(canvas, "pointercancel", lift);
  owner.listen(canvas, "pointerenter", measure);
  owner.listen(canvas, "pointerleave", (e) => {
    if (e.pointerType === "mouse") hideTip();
  });

  draw.start();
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
