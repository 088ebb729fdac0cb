/*
 * Declares the history chart to the runtime: its page files, the calls the host may make and the
 * shape of each argument. The chart and the summary arrive as JSON text, so their shapes are given
 * as nested lists and records inside a json wrapper. The command list is empty because the screen
 * only draws.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { any, json, list, num, optional, packet, record, text } from "../../../runtime/seam.ts";

/** Longer histories than this are not a phone's screen's to draw. */
const POINTS_MAX = 20_000;
/**
 * With POINTS_MAX this bounds one chart packet at 12 × 20,000 = 240,000 values.
 */
const SERIES_MAX = 12;

export default definePanel({
  id: "charting",
  title: "History chart",
  subsystem: "charts",
  frame: "layout/man_layout_generic.html",
  body: "layout/charting_layout.html",
  markers: { css: "css/charting.css", script: "js/charting.js" },
  entryPoints: ["HandleLanguage", "SetChartConfig", "InitChart", "InitSummaryTable"],
  args: {
    HandleLanguage: [packet()],
    // min and max come as text or number; the screen reads their leading whole number
    SetChartConfig: [text(40), optional(any()), optional(any()), text(400)],
    InitChart: [
      json(
        list(
          record({
            ChartName: text(200),
            XValue: list(text(100), POINTS_MAX),
            YValue: list(num(), POINTS_MAX),
          }),
          SERIES_MAX,
        ),
      ),
    ],
    InitSummaryTable: [
      json(list(record({ ItemName: text(200), ItemValue: optional(any()) }), 200)),
    ],
  },
  commands: [],
  variants: [{ id: "default", title: "History", first: "InitChart", refresh: [] }],
  sources: {
    "layout/charting_layout.html": "./charting_layout.html",
    "css/charting.css": "./charting.css",
    "js/charting.js": "./entry.ts",
  },
});
