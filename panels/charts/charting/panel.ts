/**
 * The chart screen: the history of one or more measured values over a shared time axis,
 * the first and last date, and a table of statistics. It draws what the host prepared and
 * sends nothing.
 */
import { elementsById, setText } from "../../../runtime/dom.ts";
import { TimeChart, drawLegend } from "../../../runtime/kits/timeChart.ts";
import { directionOf, splitPacket, placeTexts } from "../../../runtime/language.ts";
import { warn } from "../../../runtime/log.ts";
import {
  READING_MAX,
  datePart,
  readings,
  summaryValue,
  timeLabels,
  unreadable,
  wholeNumber,
  type Series,
} from "./rules.ts";

export const IDS = [
  "startdatetext",
  "startdatevalue",
  "enddatetext",
  "enddatevalue",
  "chartlegend",
  "myChart",
  "statistictext",
  "tableheadtitle",
  "tableheadvalue",
  "summaryTable",
] as const;

/** Every chart text is drawn in this face, whatever the direction. */
const CHART_FONT = "MyFont";

export function createChartScreen(doc: Document) {
  const el = elementsById(doc, IDS);
  const state = {
    type: null as string | null,
    min: null as number | null,
    max: null as number | null,
    units: [] as string[],
    rtl: false,
    words: { average: "", minimum: "", maximum: "" },
    chart: null as TimeChart | null,
  };

  return {
    HandleLanguage(packet: string) {
      const fields = splitPacket(packet);
      const direction = directionOf(fields[0]);
      if (direction) state.rtl = direction === "rtl";
      placeTexts(fields, [
        [1, el.startdatetext],
        [2, el.enddatetext],
        [3, el.statistictext],
        [7, el.tableheadtitle],
        [8, el.tableheadvalue],
      ]);
      state.words = {
        average: fields[4] ?? state.words.average,
        minimum: fields[5] ?? state.words.minimum,
        maximum: fields[6] ?? state.words.maximum,
      };
    },
    SetChartConfig(type: string, min: unknown, max: unknown, units: string) {
      state.type = type;
      state.min = wholeNumber(min) ?? state.min;
      state.max = wholeNumber(max) ?? state.max;
      state.units = units.split(";");
    },
    InitChart(text: string) {
      const series = JSON.parse(text) as Series[];
      const labels = timeLabels(series);
      if (labels.length) {
        setText(el.startdatevalue, datePart(labels[0]));
        setText(el.enddatevalue, datePart(labels[labels.length - 1]));
      }
      const dropped = series.reduce((n, s) => n + s.YValue.filter(unreadable).length, 0);
      if (dropped) warn(`InitChart: ${dropped} values past ±${READING_MAX} taken as missing`);
      // Names and units beside their colours, in the tooltip's direction.
      el.chartlegend.dir = state.rtl ? "rtl" : "ltr";
      drawLegend(
        el.chartlegend,
        series.map((s, i) => ({ name: s.ChartName, unit: state.units[i] ?? "" })),
      );
      // A second chart replaces the first.
      state.chart?.destroy();
      state.chart = TimeChart(el.myChart, {
        type: state.type ?? "line",
        labels,
        series: series.map((s) => ({ name: s.ChartName, values: readings(s.YValue) })),
        units: state.units,
        min: state.min,
        max: state.max,
        rtl: state.rtl,
        font: CHART_FONT,
      });
    },
    InitSummaryTable(text: string) {
      const rows = JSON.parse(text) as { ItemName: string; ItemValue?: unknown }[];
      const dropped = rows.filter((row) => unreadable(row.ItemValue)).length;
      if (dropped) warn(`InitSummaryTable: ${dropped} values past ±${READING_MAX} left empty`);
      rows.forEach((row, i) => {
        const tr = doc.createElement("tr");
        for (const cell of [String(i + 1), row.ItemName, summaryValue(row.ItemValue)]) {
          const td = doc.createElement("td");
          td.textContent = cell;
          tr.append(td);
        }
        el.summaryTable.append(tr);
      });
    },
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS ? { inspect: () => ({ ...state, range: state.chart?.range }) } : {}),
    destroy: () => state.chart?.destroy(),
  };
}
