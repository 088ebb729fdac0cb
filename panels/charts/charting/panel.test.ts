// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { createChartScreen } from "./panel.ts";
import { datePart, summaryValue, wholeNumber } from "./rules.ts";

/**
 * Every test mounts its own page, because the panel keeps state between calls: units, limits,
 * direction, the current chart and the table rows added so far.
 */
const mount = () =>
  mountPanel({
    body: join(__dirname, "charting_layout.html"),
    contract,
    create: () => createChartScreen(document),
  });

/**
 * One record in the shape InitChart parses; x and y pair up by index, so both lists should have
 * the same length.
 */
const series = (name: string, x: string[], y: number[]) => ({
  ChartName: name,
  XValue: x,
  YValue: y,
});

describe("chart screen rules", () => {
  // The leading digits are matched as text, so decimals are cut rather than rounded: "-3.9" gives
  // -3, where rounding down would give -4. Text without leading digits has no match, and null is
  // turned away by its type before matching.
  it.each([
    ["10.7", 10],
    [10.7, 10],
    ["-3.9", -3],
    ["25 °C", 25],
    ["abc", null],
    [null, null],
    ["", null],
  ])("%j reads as the whole number %s", (value, n) => expect(wholeNumber(value)).toBe(n));

  it.each([
    ["2026-12-21 14:00", "2026-12-21"],
    ["2026-12-21", "2026-12-21"], // no space: the whole label is the date
  ])("the date of %s is %s", (label, date) => expect(datePart(label)).toBe(date));

  // Strings return before the size check, which is why the text "1e308" survives while the number
  // 1e308, past READING_MAX (1e15), becomes an empty cell. Null and objects are neither text nor
  // number and end up empty too.
  it.each([
    ["21.5", "21.5"],
    [7, "7"],
    [null, ""],
    [{ a: 1 }, ""],
    [1e308, ""], // no reading: left empty
    [-1e308, ""],
    [1.5e-7, "0"], // never in exponent notation
    ["1e308", "1e308"], // a text is shown as it comes
  ])("summary value %j shows %j", (value, text) => expect(summaryValue(value)).toBe(text));
});

describe("chart screen", () => {
  afterEach(() => vi.restoreAllMocks());

  it("takes the dates from the last series; a single label is start and end", () => {
    const m = mount();
    // timeLabels reads the last series only, so A's January labels are ignored. B has one label,
    // which is both labels[0] and labels[labels.length - 1].
    m.call(
      "InitChart",
      JSON.stringify([
        series("A", ["2026-01-01 00:00", "2026-01-02 00:00"], [1, 2]),
        series("B", ["2026-02-05 10:00"], [3]),
      ]),
    );
    expect(m.text("startdatevalue")).toBe("2026-02-05");
    expect(m.text("enddatevalue")).toBe("2026-02-05");
  });

  it("lists every series in the tooltip, in the packet's direction, with its unit", () => {
    const m = mount();
    // Field 0 is the direction, fields 1 to 3 and 7 to 8 go straight onto the page, and 4 to 6 are
    // kept as the words average, minimum and maximum.
    m.call("HandleLanguage", "rtl;شروع;پایان;آمار;میانگین;کمینه;بیشینه;عنوان;مقدار");
    m.call("SetChartConfig", "line", "10.7", 30, "°C;%");
    m.call(
      "InitChart",
      JSON.stringify([
        series("Temperature", ["d 1", "d 2"], [21, 22]),
        series("Humidity", ["d 1", "d 2"], [40, 41]),
      ]),
    );
    // The panel has inspect only when TEST_HOOKS is set, hence the assertion. The min it shows is
    // "10.7" after wholeNumber, so 10.
    const chart = m.panel.inspect!();
    expect(chart.min).toBe(10);
    expect(m.text("startdatetext")).toBe("شروع");
    expect(m.text("tableheadvalue")).toBe("مقدار");
    expect(chart.rtl).toBe(true);
  });

  it("appends summary rows as text, numbered from 1 on every call", () => {
    const m = mount();
    m.call("InitSummaryTable", "[]");
    expect(m.byId("summaryTable").children).toHaveLength(0);
    const rows = JSON.stringify([
      { ItemName: "<b>Average</b>", ItemValue: "21.5" },
      { ItemName: "Maximum", ItemValue: 24 },
    ]);
    m.call("InitSummaryTable", rows);
    // Rows are appended and never cleared, while the number comes from the index within one call.
    // Two calls with two rows therefore leave four rows numbered 1, 2, 1, 2.
    m.call("InitSummaryTable", rows);
    const cells = [...m.byId("summaryTable").querySelectorAll("tr")].map((tr) =>
      [...tr.children].map((td) => td.textContent),
    );
    expect(cells).toEqual([
      ["1", "<b>Average</b>", "21.5"],
      ["2", "Maximum", "24"],
      ["1", "<b>Average</b>", "21.5"],
      ["2", "Maximum", "24"],
    ]);
    // Cells are filled through textContent, so markup in a name stays visible text and creates no
    // element.
    expect(m.byId("summaryTable").querySelector("b")).toBeNull();
  });

  // InitChart has no shape check of its own: given the third record it would write "a" as the
  // start date. The date staying "---" shows that the record is refused before the method's body
  // runs.
  it.each([["not json"], ['{"ChartName":"x"}'], ['[{"ChartName":"x","XValue":"a","YValue":[1]}]']])(
    "a chart record %j that is not a list of series is ignored",
    (text) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      const m = mount();
      m.call("InitChart", text);
      expect(m.text("startdatevalue")).toBe("---");
    },
  );

  it("names the series and their units by their colours, in the packet's direction", () => {
    const m = mount();
    m.call("HandleLanguage", "rtl;a;b;c;d;e;f;g;h");
    // One unit for two series: units are matched by index, so the second name gets an empty unit
    // and no brackets. Direction and units must arrive before InitChart, which reads both while
    // drawing the legend.
    m.call("SetChartConfig", "line", 0, 50, "°C");
    m.call(
      "InitChart",
      JSON.stringify([series("Temperature", ["d 1"], [21]), series("دما", ["d 1"], [40])]),
    );
    const legend = m.byId("chartlegend");
    expect([...legend.children].map((li) => li.textContent)).toEqual(["Temperature (°C)", "دما"]);
    expect(legend.dir).toBe("rtl");
  });

  it("takes values no reading can be as missing, with one warning per call", () => {
    const warned = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const m = mount();
    m.call("InitChart", JSON.stringify([series("T", ["d 1", "d 2", "d 3"], [1e308, 21, -1e308])]));
    expect(warned).toHaveBeenCalledTimes(1);
    // Both outer values became null, so the line holds a single point: index 1, with 21 negated
    // because SVG's y axis points down.
    expect(
      m.byId("myChart").querySelector("path[stroke]:not([shape-rendering])")!.getAttribute("d"),
    ).toBe("M1 -21");
    // Resets the count, so the next expectation sees only the warning from InitSummaryTable.
    warned.mockClear();
    m.call("InitSummaryTable", JSON.stringify([{ ItemName: "Max", ItemValue: 1e308 }]));
    expect(warned).toHaveBeenCalledTimes(1);
    // Row number, name and an empty value cell, joined without separators; the row itself is kept.
    expect(m.byId("summaryTable").textContent).toBe("1Max");
  });
});
