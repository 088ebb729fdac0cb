/**
 * The time chart's values at one label: the tooltip a finger or the keyboard asks for, and
 * what assistive technology reads (the labels in view as the chart's name, the label under
 * the centre as the slider's value). A touch asks and the next frame draws, so the press
 * itself stays short and a press that turns into a pan never lays a tooltip out.
 */
import { tooltipLine, tooltipParts } from "./chartRules.ts";
import { centreIndex } from "./timeChartKeys.ts";
import {
  PAD,
  indexAt,
  plotWidth,
  type ChartState,
  type TimeChartOptions,
} from "./timeChartState.ts";
import type { Timer } from "./timers.ts";

/** The tooltip's title and lines at a label. */
export const tooltipAt = (opts: TimeChartOptions, index: number) => ({
  label: opts.labels[index] ?? "",
  lines: opts.series.map((s, i) =>
    tooltipLine(s.name, s.values[index], opts.units[i] ?? "", opts.rtl),
  ),
});

export interface Tooltip {
  readonly el: HTMLElement;
  /** Asks for the tooltip nearest a pointer at `clientX`, for the next frame to draw. */
  ask(clientX: number): void;
  hide(): void;
  /** Draws the tooltip asked for since the last frame, or the one at the keyboard's centre. */
  follow(): void;
}

/** The tooltip, drawn by `frame`. */
export function createTooltip(state: ChartState, surface: HTMLElement, frame: Timer): Tooltip {
  const doc = surface.ownerDocument;
  const { opts, count } = state;
  const el = doc.createElement("div");
  el.className = "chart-tooltip";
  el.hidden = true;
  if (opts.rtl) el.dir = "rtl";

  const bdi = (text: string) => {
    const part = doc.createElement("bdi");
    part.textContent = text;
    return part;
  };

  function draw(index: number): void {
    state.focus = index;
    const title = doc.createElement("div");
    title.className = "chart-tooltip-title";
    title.textContent = opts.labels[index] ?? "";
    el.replaceChildren(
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
        line.append(bdi(first), " ", bdi(second));
        return line;
      }),
    );
    el.hidden = false;
    const { range } = state;
    const x = PAD.left + ((index - range.start) / (range.end - range.start)) * plotWidth(state);
    el.style.left = `${Math.min(Math.max(0, x - 60), Math.max(0, state.width - 140))}px`;
  }

  return {
    el,
    ask(clientX) {
      if (!count) return;
      state.tipX = clientX;
      frame.start();
    },
    hide() {
      state.tipX = null;
      state.keyTip = false;
      el.hidden = true;
      state.focus = null;
      frame.start();
    },
    follow() {
      if (state.tipX !== null) draw(indexAt(state, state.tipX));
      else if (state.keyTip) draw(centreIndex(state.range, count));
      state.tipX = null;
    },
  };
}

/**
 * What assistive technology reads: the labels in view as the chart's name, the label under
 * the centre as the slider's value. The function it returns writes them where they changed.
 */
export function createReadOut(state: ChartState, surface: HTMLElement): () => void {
  const { opts, count } = state;
  let readName = "";
  let readIndex = -1;
  return () => {
    const { range } = state;
    const first = Math.max(0, Math.ceil(range.start));
    const last = Math.min(count - 1, Math.floor(range.end));
    const name =
      first > last
        ? "–"
        : first === last
          ? opts.labels[first]
          : `${opts.labels[first]} – ${opts.labels[last]}`;
    if (name !== readName) surface.setAttribute("aria-label", (readName = name));
    if (!count) return;
    const index = centreIndex(range, count);
    if (index === readIndex) return;
    readIndex = index;
    const { label, lines } = tooltipAt(opts, index);
    surface.setAttribute("aria-valuenow", String(index));
    surface.setAttribute("aria-valuetext", [label, ...lines].join(", "));
  };
}
