// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { TimeChart, drawLegend, seriesColour, type TimeChartOptions } from "./timeChart.ts";

/**
 * Three days of hourly labels, so the index alone gives the time: 47 is 2026-12-22 23:00. The last
 * index is 71, which makes the whole view 0 to 71, a span of 71; the range tests below count on
 * that number.
 */
const hourly = Array.from(
  { length: 72 },
  (_, h) => `2026-12-${21 + Math.floor(h / 24)} ${String(h % 24).padStart(2, "0")}:00`,
);

/**
 * The values repeat by index, every 5 labels for the first series and every 3 for the second, so a
 * test can work out any reading. An option in `over` replaces the default outright: passing
 * `series` drops both default series, while `units` stays as it is.
 */
function chart(over: Partial<TimeChartOptions> = {}) {
  const box = document.createElement("div");
  document.body.append(box);
  const opts: TimeChartOptions = {
    type: "line",
    labels: hourly,
    series: [
      { name: "Temperature", values: hourly.map((_, i) => 20 + (i % 5)) },
      { name: "Humidity", values: hourly.map((_, i) => 40 + (i % 3)) },
    ],
    units: ["°C", "%"],
    min: 10,
    max: 60,
    rtl: false,
    font: "MyFont",
    ...over,
  };
  const c = TimeChart(box, opts);
  const surface = box.querySelector<HTMLElement>(".chart-surface")!;
  // the tick lines drawn, left to right: the lines of the labels that are not hidden
  const ticks = () =>
    [...surface.querySelectorAll<HTMLElement>(".chart-tick")]
      .filter((s) => s.style.display !== "none")
      .sort((a, b) => parseFloat(a.style.left) - parseFloat(b.style.left))
      .flatMap((s) => s.textContent!.split("\n"));
  return { box, c, surface, ticks };
}

/**
 * Only `clientX` is set, as the pointer code reads no other coordinate. A touch move counts only
 * after a pointerdown with the same id; without one the chart ignores it.
 */
const press = (el: Element, type: string, id: number, x: number) =>
  el.dispatchEvent(
    new PointerEvent(type, { pointerId: id, pointerType: "touch", clientX: x, bubbles: true }),
  );

afterEach(() => document.body.replaceChildren());

describe("time chart", () => {
  it("draws 1 px lines with filled areas, no markers, the value axis and at most four ticks", () => {
    const { surface, ticks } = chart();
    // Leaving out the #e0e0e0 strokes keeps just the series' own lines, one for each of the two
    // series.
    const lines = [...surface.querySelectorAll("path[stroke]")].filter(
      (p) => p.getAttribute("stroke") !== "#e0e0e0",
    );
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line.getAttribute("stroke-width")).toBe("1");
      expect(line.getAttribute("vector-effect")).toBe("non-scaling-stroke");
    }
    expect(surface.querySelectorAll("path[fill-opacity]")).toHaveLength(2);
    expect(surface.querySelectorAll("circle")).toHaveLength(0);
    // The pattern keeps the boxes whose text is digits and dots only, which leaves out dates and
    // times. From 10 to 60 in four equal steps is 12.5 a step.
    expect(
      [...surface.querySelectorAll(":scope > div")]
        .map((d) => d.textContent)
        .filter((t) => /^[\d.]+$/.test(t ?? "")),
    ).toEqual(["10", "22.5", "35", "47.5", "60"]);
    // date above time, every midnight: labels 0, 24 and 48
    expect(ticks()).toEqual(["2026-12-21", "00:00", "2026-12-22", "00:00", "2026-12-23", "00:00"]);
    expect(surface.getAttribute("aria-label")).toBe("2026-12-21 00:00 – 2026-12-23 23:00");
  });

  it("writes a label without a space as one line, and host texts as text", () => {
    const { surface, ticks } = chart({
      labels: ["<b>a</b>", "b"],
      series: [{ name: "T", values: [1, 2] }],
    });
    expect(ticks()).toEqual(["<b>a</b>", "b"]);
    expect(surface.querySelector("b")).toBeNull();
  });

  it("pans by moving the drawn layer and redraws the ticks; two fingers zoom", async () => {
    const { c, surface } = chart();
    // the series' layer, inside the plot's clipping box
    const layer = surface.querySelector<SVGSVGElement>(":scope > div > svg")!;
    // Kept to show that a pan leaves the path data alone and only shifts the layer.
    const path = layer.querySelector("path")!.getAttribute("d");
    const before = surface.getAttribute("aria-label");
    // Moving 20 px is past the 6 px slop, so this is a pan. Dragging left brings in later labels:
    // the start rises above 0 while the span stays 71.
    press(surface, "pointerdown", 1, 100);
    press(surface, "pointermove", 1, 80);
    press(surface, "pointerup", 1, 80);
    // The range changes during the move itself, but the layer's transform is written by the next
    // frame.
    await new Promise((r) => requestAnimationFrame(r));
    expect(c.range.start).toBeGreaterThan(0);
    expect(c.range.end - c.range.start).toBeCloseTo(71);
    expect(layer.style.transform).toMatch(/^translateX\(-/);
    expect(layer.querySelector("path")!.getAttribute("d")).toBe(path);
    expect(surface.getAttribute("aria-label")).not.toBe(before);

    // Two fingers 20 px apart spread to 60 px, a pinch factor of 60 / 20 = 3. The layer's width is
    // the whole span over the visible one, hence more than 100 % once zoomed in.
    press(surface, "pointerdown", 2, 100);
    press(surface, "pointerdown", 3, 120);
    press(surface, "pointermove", 3, 160);
    await new Promise((r) => requestAnimationFrame(r));
    expect(c.range.end - c.range.start).toBeLessThan(71);
    expect(parseFloat(layer.style.width)).toBeGreaterThan(100);
  });

  it("shows the tooltip for a tap or a resting finger, never for a pan", async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // Longer than the 100 ms a press must rest before it asks for the tooltip.
    const rest = () => new Promise((r) => setTimeout(r, 150));
    const { box, surface } = chart();
    const tip = box.querySelector<HTMLElement>(".chart-tooltip")!;
    press(surface, "pointerdown", 1, 100);
    // 40 px starts a pan, which stops the rest timer, so the wait that follows brings up no
    // tooltip.
    press(surface, "pointermove", 1, 60);
    await rest();
    await frame();
    expect(tip.hidden).toBe(true);
    press(surface, "pointerup", 1, 60);

    press(surface, "pointerdown", 2, 100);
    await frame();
    expect(tip.hidden).toBe(true);
    await rest();
    await frame();
    expect(tip.hidden).toBe(false);
    press(surface, "pointerup", 2, 100);

    // a pan takes it away; a tap brings it back by the next frame
    press(surface, "pointerdown", 3, 100);
    press(surface, "pointermove", 3, 60);
    // Checked without waiting for a frame: the move that starts a pan hides the tooltip at once.
    expect(tip.hidden).toBe(true);
    press(surface, "pointerup", 3, 60);
    press(surface, "pointerdown", 4, 100);
    // Lifted while the rest timer is still running, which is what makes it a tap: the release asks
    // for the tooltip itself.
    press(surface, "pointerup", 4, 100);
    await frame();
    expect(tip.hidden).toBe(false);
  });

  it("lists every series at the nearest label, value first right to left", () => {
    const { c } = chart({ rtl: true });
    expect(c.tooltipAt(0)).toEqual({
      label: "2026-12-21 00:00",
      lines: ["20 °C Temperature", "40 % Humidity"],
    });
  });

  it("leaves a gap for a missing value and draws a value far off the axis as leaving it", () => {
    const { surface, c } = chart({
      labels: hourly.slice(0, 6),
      series: [{ name: "T", values: [20, null, 21, 1e12, -1e12] }], // and none for the last
    });
    // Relies on document order, the line before its area.
    const [line, area] = [...surface.querySelectorAll("path:not([stroke='#e0e0e0'])")];
    const d = line.getAttribute("d")!;
    expect(d.match(/M/g)).toHaveLength(2); // two stretches: before and after the gap
    // Cutting at each M and L leaves "x y" pairs, of which the second number is the height. The
    // values of 1e12 must come out finite and bounded.
    const ys = d
      .split(/[ML]/)
      .filter(Boolean)
      .map((p) => Number(p.split(" ")[1]));
    expect(ys.every((y) => Number.isFinite(y) && Math.abs(y) < 1e6)).toBe(true);
    // Each stretch closes its own area, so the fill does not run across the gap.
    expect(area.getAttribute("d")!.match(/Z/g)).toHaveLength(2);
    expect(c.tooltipAt(0).lines).toEqual(["T 20 °C"]);
    // the last label has no value: shown as missing
    expect(c.tooltipAt(10_000).lines).toEqual(["T –"]);
  });

  // The arrows step from the rounded centre, 36, hence 37 and 35. End centres on 71, giving 35.5
  // to 106.5, so the view may run past the data. Zooming keeps the exact centre: + gives 17.75 to
  // 53.25 and - gives -35.5 to 106.5, both still rounding to label 36.
  it.each([
    // the whole axis, 0 to 71, stands centred on 35.5
    ["ArrowRight", 37, 71],
    ["ArrowLeft", 35, 71],
    ["End", 71, 71],
    ["Home", 0, 71],
    ["+", 36, 35.5], // about the centre, half the span
    ["-", 36, 142],
  ])(
    "from the keyboard, %s puts label %s under the centre of a span of %s",
    async (key, at, span) => {
      const { box, c, surface } = chart();
      surface.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
      expect(c.range.end - c.range.start).toBeCloseTo(span);
      expect(Math.round((c.range.start + c.range.end) / 2)).toBe(at);
      // what is read out is what the tooltip shows at the centre, drawn by the next frame
      await new Promise((r) => requestAnimationFrame(r));
      expect(surface.getAttribute("aria-valuenow")).toBe(String(at));
      // The same formulas as in `chart`: at label 37 they give 20 + 2 = 22 °C and 40 + 1 = 41 %.
      const lines = [`Temperature ${20 + (at % 5)} °C`, `Humidity ${40 + (at % 3)} %`];
      expect(surface.getAttribute("aria-valuetext")).toBe([hourly[at], ...lines].join(", "));
      const tip = box.querySelector<HTMLElement>(".chart-tooltip")!;
      expect(tip.hidden).toBe(false);
      expect([...tip.children].map((line) => line.textContent)).toEqual([hourly[at], ...lines]);
    },
  );

  it("takes the keys a slider takes, and leaves the others to the page", async () => {
    const { box, surface } = chart();
    expect(surface.getAttribute("role")).toBe("slider");
    expect(surface.tabIndex).toBe(0);
    // `dispatchEvent` returns false when a handler prevented the default, so false means the chart
    // took the key and true that the page keeps it. This needs `cancelable`.
    const key = (k: string, more: KeyboardEventInit = {}) =>
      surface.dispatchEvent(new KeyboardEvent("keydown", { key: k, cancelable: true, ...more }));
    expect(key("Tab")).toBe(true);
    expect(key("+", { ctrlKey: true })).toBe(true); // the browser's own zoom
    expect(key("PageDown")).toBe(false);
    await new Promise((r) => requestAnimationFrame(r));
    expect(box.querySelector<HTMLElement>(".chart-tooltip")!.hidden).toBe(false);
    // Hiding on blur is immediate, so no frame is awaited here.
    surface.dispatchEvent(new FocusEvent("blur"));
    expect(box.querySelector<HTMLElement>(".chart-tooltip")!.hidden).toBe(true);
  });

  it("names each series with its unit beside its colour, as text", () => {
    const list = document.createElement("ul");
    drawLegend(list, [
      { name: "<i>Temperature</i>", unit: "°C" },
      { name: "Door", unit: "" },
    ]);
    // The swatch holds no text, so an item's text is the name alone, with the unit in brackets
    // only when there is one.
    expect([...list.children].map((li) => li.textContent)).toEqual([
      "<i>Temperature</i> (°C)",
      "Door",
    ]);
    expect(list.querySelector("i")).toBeNull();
    const swatch = list.querySelector<HTMLElement>(".chart-legend-swatch")!;
    expect(swatch.style.background).toBe(seriesColour(0));
  });
});
