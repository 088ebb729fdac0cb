/**
 * The time chart's tick labels, at most four on a rhythm the labels keep, date above time.
 * They lie on a layer that moves with the series, so a pan moves them without laying them
 * out; only a label within reach of the chart's edge is held inside it, by a transform
 * clamped to the room there. No text is measured.
 */
import { MAX_TICKS, tickLines, tickRhythm } from "./chartRules.ts";
import { PAD, TICK_FONT_PX, percent, plotWidth, type ChartState } from "./timeChartState.ts";

/** A tick label's lines, one under the other. */
const TICK_ROW_PX = TICK_FONT_PX + 2;
/** The first line's glyphs where a line of the font's own height would put them. */
const TICK_TOP = PAD.bottom - 6 + (TICK_ROW_PX - TICK_FONT_PX) / 2;

interface Tick {
  el: HTMLElement;
  /** At most half the label's width: its longest line at a full em a glyph. */
  half: number;
  shift: string;
}

export interface TickLayer {
  /** The layer a pan moves. */
  readonly layer: HTMLElement;
  /** Shows the ticks of the view, each held inside the chart. */
  place(): void;
}

export function drawTicks(state: ChartState, surface: HTMLElement): TickLayer {
  const doc = surface.ownerDocument;
  const { opts, whole, wholeSpan } = state;
  const rhythm = tickRhythm(opts.labels);
  const row = doc.createElement("div");
  // Its own layout root: a label coming into view lays out only the labels.
  // Not paint containment: the labels reach past it to the chart's edges.
  row.style.cssText =
    `position:absolute;left:${PAD.left}px;right:${PAD.right}px;top:0;bottom:0;` +
    "contain:layout size style";
  const layer = doc.createElement("div");
  layer.style.cssText = "position:absolute;left:0;top:0;height:100%;will-change:transform";
  row.append(layer);
  surface.append(row);

  /** The labels drawn, by label index; a label that stays in view keeps its box. */
  let drawn = new Map<number, Tick>();
  const spare: Tick[] = [];
  const tickFor = (k: number): Tick => {
    const tick = spare.pop() ?? newTick();
    const lines = tickLines(opts.labels[k]);
    tick.el.style.cssText =
      `position:absolute;top:calc(100% - ${TICK_TOP}px);white-space:pre;text-align:center;` +
      `line-height:${TICK_ROW_PX}px;left:${percent((k - whole.start) / wholeSpan)}`;
    tick.el.textContent = lines.join("\n");
    tick.half = (lines.reduce((most, l) => Math.max(most, l.length), 0) * TICK_FONT_PX) / 2;
    tick.shift = "";
    return tick;
  };
  const newTick = (): Tick => {
    const el = layer.appendChild(doc.createElement("div"));
    el.className = "chart-tick";
    return { el, half: 0, shift: "" };
  };

  return {
    layer,
    place() {
      const { range } = state;
      const wanted = rhythm.ticks(range, MAX_TICKS);
      for (const [k, tick] of drawn)
        if (!wanted.includes(k)) {
          tick.el.style.display = "none";
          spare.push(tick);
        }
      const ticks = new Map<number, Tick>();
      const span = range.end - range.start;
      const w = state.width && plotWidth(state);
      for (const k of wanted) {
        const tick = drawn.get(k) ?? tickFor(k);
        ticks.set(k, tick);
        // The room from the label's centre to 2 px inside each edge of the chart; until the
        // chart's width is known every label is centred.
        const c = ((k - range.start) / span) * w;
        const left = c + PAD.left - 2;
        const right = w - c + PAD.right - 2;
        const shift =
          w && (left < tick.half || right < tick.half)
            ? `translateX(min(max(-50%,${-left.toFixed(1)}px),calc(${right.toFixed(1)}px - 100%)))`
            : "translateX(-50%)";
        if (tick.shift !== shift) tick.el.style.transform = tick.shift = shift;
      }
      drawn = ticks;
    },
  };
}
