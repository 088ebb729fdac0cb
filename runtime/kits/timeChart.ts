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
 *
 * Its parts share one state (`timeChartState.ts`): the grid and series (`timeChartSeries.ts`),
 * the tick labels (`timeChartTicks.ts`), the tooltip and what is read out
 * (`timeChartTooltip.ts`), fingers and a mouse (`timeChartPointer.ts`) and the keys
 * (`timeChartKeys.ts`); this one puts them together and draws them once a frame.
 */
import { nearestIndex, valueTicks, type Range } from "./chartRules.ts";
import { CHART_KEYS, listenForKeys } from "./timeChartKeys.ts";
import { listenForPointers } from "./timeChartPointer.ts";
import { drawGrid, drawSeries, drawValueLabels, seriesColour } from "./timeChartSeries.ts";
import {
  TICK_FONT_PX,
  chartState,
  measure,
  percent,
  plotWidth,
  type ChartState,
  type TimeChartOptions,
} from "./timeChartState.ts";
import { drawTicks } from "./timeChartTicks.ts";
import { createReadOut, createTooltip, tooltipAt } from "./timeChartTooltip.ts";
import { createOwner } from "./timers.ts";

export { seriesColour } from "./timeChartSeries.ts";
export type { ChartSeries, TimeChartOptions } from "./timeChartState.ts";

export interface TimeChart {
  readonly range: Range;
  /** The tooltip's lines for the label nearest `x` px across the plot (tests). */
  tooltipAt(x: number): { label: string; lines: string[] };
  destroy(): void;
}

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

/** The chart's own box: a slider along the time axis where there is data, a picture where not. */
function createSurface(doc: Document, state: ChartState): HTMLElement {
  const surface = doc.createElement("div");
  surface.className = "chart-surface";
  if (state.count) {
    surface.setAttribute("role", "slider");
    surface.tabIndex = 0;
    surface.setAttribute("aria-valuemin", "0");
    surface.setAttribute("aria-valuemax", String(state.count - 1));
    surface.setAttribute("aria-keyshortcuts", CHART_KEYS);
  } else surface.setAttribute("role", "img");
  surface.style.cssText =
    "position:absolute;inset:0;contain:strict;touch-action:none;user-select:none;-webkit-user-select:none;" +
    `color:#5e5e5e;font:${TICK_FONT_PX}px/${TICK_FONT_PX}px ${state.opts.font},sans-serif;white-space:nowrap`;
  return surface;
}

export function TimeChart(box: HTMLElement, opts: TimeChartOptions): TimeChart {
  const owner = createOwner();
  const state = chartState(opts);
  const surface = createSurface(box.ownerDocument, state);
  const valueTicksAt = valueTicks(state.min, state.max);
  drawGrid(state, surface, valueTicksAt);
  const series = drawSeries(state, surface);
  drawValueLabels(state, surface, valueTicksAt);
  const ticks = drawTicks(state, surface);
  const draw = owner.frame(render);
  const tooltip = createTooltip(state, surface, draw);
  const readOut = createReadOut(state, surface);
  box.replaceChildren(surface, tooltip.el);
  box.style.position ||= "relative";

  let drawnSpan = NaN;
  function render(): void {
    tooltip.follow();
    const { range, whole, wholeSpan } = state;
    const span = range.end - range.start;
    if (span !== drawnSpan) {
      drawnSpan = span;
      series.layer.style.width = ticks.layer.style.width = percent(wholeSpan / span);
      series.fitBars(span);
    }
    series.layer.style.transform =
      ticks.layer.style.transform = `translateX(${percent((whole.start - range.start) / wholeSpan)})`;
    series.placeFocus();
    readOut();
    ticks.place();
  }

  const pointers = listenForPointers(owner, surface, state, tooltip, draw);
  // From the keyboard the tooltip stands at the centre and the keys move the data under it.
  listenForKeys(owner, surface, {
    range: () => state.range,
    count: state.count,
    show(next) {
      if (next) state.range = next;
      state.keyTip = true;
      if (!state.width) measure(state, surface);
      draw.start();
    },
    hide: pointers.hide,
  });

  // The chart's width, known once it is laid out and before it is painted: the labels at
  // the edges are held inside it from the first frame, and again after a resize.
  if (typeof ResizeObserver === "function") {
    const observer = new ResizeObserver(([entry]) => {
      if (entry.contentRect.width === state.width) return;
      state.width = entry.contentRect.width;
      render();
    });
    observer.observe(surface);
    owner.own({ destroy: () => observer.disconnect() });
  }

  render();
  return {
    get range() {
      return state.range;
    },
    tooltipAt: (x) => tooltipAt(opts, nearestIndex(x, state.range, plotWidth(state), state.count)),
    destroy() {
      owner.destroy();
      box.replaceChildren();
    },
  };
}
