/**
 * The time chart from the keyboard: the label under the chart's centre is the one read
 * out and shown in the tooltip; the arrows pan the view one label at a time, the page keys
 * a view's width, Home and End to the first and last label, and + and - zoom about the
 * centre.
 */
import type { Range } from "./chartRules.ts";
import type { Owner } from "./timers.ts";

/** What the keys do, for assistive technology (aria-keyshortcuts). */
export const CHART_KEYS = "ArrowLeft ArrowRight PageUp PageDown Home End + -";

/** The label under the centre of the view, within the data. */
export function centreIndex(range: Range, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round((range.start + range.end) / 2)));
}

/** The view after `key`, or null when the key is not the chart's. */
export function keyedRange(key: string, range: Range, count: number): Range | null {
  if (count < 1) return null;
  const span = range.end - range.start;
  const centre = (range.start + range.end) / 2;
  const at = centreIndex(range, count);
  const page = Math.max(1, Math.round(span));
  const centreOn = (k: number): Range => {
    const to = Math.min(count - 1, Math.max(0, k));
    return { start: to - span / 2, end: to + span / 2 };
  };
  switch (key) {
    case "ArrowLeft":
      return centreOn(at - 1);
    case "ArrowRight":
      return centreOn(at + 1);
    case "PageUp":
      return centreOn(at - page);
    case "PageDown":
      return centreOn(at + page);
    case "Home":
      return centreOn(0);
    case "End":
      return centreOn(count - 1);
    case "+":
    case "=":
      return { start: centre - span / 4, end: centre + span / 4 };
    case "-":
    case "_":
      return { start: centre - span, end: centre + span };
    default:
      return null;
  }
}

/**
 * The keys on a chart's surface: `show` moves the view to what a key asks for (or keeps it,
 * for a focus from the keyboard) and shows the centre's values; a blur hides them.
 */
export function listenForKeys(
  owner: Owner,
  surface: HTMLElement,
  chart: { range(): Range; count: number; show(next: Range | null): void; hide(): void },
): void {
  owner.listen(surface, "focus", () => {
    // a press focuses it too: only a focus from the keyboard shows the centre's values
    if (surface.matches?.(":focus-visible")) chart.show(null);
  });
  owner.listen(surface, "blur", () => chart.hide());
  owner.listen(surface, "keydown", (e) => {
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    const next = keyedRange(e.key, chart.range(), chart.count);
    if (!next) return;
    e.preventDefault();
    chart.show(next);
  });
}
