/*
 * Exercises the chart screen by touch, mouse wheel and keyboard, on 49 hourly labels with two
 * series whose values follow from the label's index. Most tests go through one helper that sends
 * texts, configuration, data and summary in that order. What the time axis shows is read from the
 * chart surface's accessible label, which serves as the measure of zoom and pan. Other checks read
 * the tooltip, the tick labels and the layout from the page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { centreOf, openPanel, panelById, touchDrag } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

// two days and the midnight after them
const labels = Array.from(
  { length: 49 },
  (_, h) => `2026-12-${21 + Math.floor(h / 24)} ${String(h % 24).padStart(2, "0")}:00`,
);
/**
 * Values repeat by index, so expected readings can be worked out: label 0 has 20 and 40, and label
 * 24 has 20 + 24 % 5 = 24 and 40 + 24 % 3 = 40.
 */
const chart = JSON.stringify([
  { ChartName: "Temperature", XValue: labels, YValue: labels.map((_, i) => 20 + (i % 5)) },
  { ChartName: "Humidity", XValue: labels, YValue: labels.map((_, i) => 40 + (i % 3)) },
]);

/**
 * Opens the panel with its data in place. The direction leads the language packet, and the units
 * are one string split by series: °C for the first, % for the second. Chart and table data go in
 * as JSON text, not as objects.
 */
async function open(direction: "rtl" | "ltr") {
  const opened = await openPanel(browser(), panelById("charting"), {
    language: direction === "rtl" ? "fa" : "en",
  });
  await opened.call("HandleLanguage", `${direction};Start;End;Stats;Avg;Min;Max;Title;Value`);
  await opened.call("SetChartConfig", "line", "10", "50", "°C;%");
  await opened.call("InitChart", chart);
  await opened.call("InitSummaryTable", JSON.stringify([{ ItemName: "Average", ItemValue: 21.5 }]));
  return opened;
}

/**
 * The label names the first and last point in view, so it changes with a zoom or a pan.
 */
const inView = (page: Page) => page.locator("#myChart .chart-surface").getAttribute("aria-label");

/** Two fingers moving apart (or together) along the time axis. */
async function pinch(page: Page, at: { x: number; y: number }, from: number, to: number) {
  // Playwright's own touchscreen offers just a tap, so two fingers need the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The fingers stay centred on the given point, d pixels apart; the fixed ids let the browser
  // follow each finger from one event to the next.
  const points = (d: number) => [
    { x: at.x - d / 2, y: at.y, id: 1 },
    { x: at.x + d / 2, y: at.y, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(from) });
  // Ten equal moves: from 60 to 240 the distance grows by 18 px a time, ending exactly on 240.
  for (let i = 1; i <= 10; i++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: points(from + ((to - from) * i) / 10),
    });
  // The list holds the fingers still down, so an empty one lifts both.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The tick labels shown, and whether each lies whole inside the chart. */
const ticksShown = (page: Page) =>
  page.locator("#myChart").evaluate((chart) => {
    const edge = chart.getBoundingClientRect();
    // Ticks that are not displayed stay in the page and are skipped here; their boxes would
    // measure as zero.
    return [...chart.querySelectorAll<HTMLElement>(".chart-tick")]
      .filter((t) => t.style.display !== "none")
      .map((t) => {
        const box = t.getBoundingClientRect();
        return { text: t.textContent, inside: box.left >= edge.left && box.right <= edge.right };
      });
  });

/**
 * The cover's opacity in each frame from the moment it starts to fade, read without asking
 * for its style before then (which would hide a fade that depends on it).
 */
const FADE_SAMPLER = `
  window.__fade = [];
  document.addEventListener("DOMContentLoaded", () => {
    const cover = document.getElementById("chartcover");
    const seen = new MutationObserver(() => {
      if (!cover.classList.contains("fading")) return;
      seen.disconnect();
      const sample = () => {
        window.__fade.push(cover.style.display === "none" ? "gone" : getComputedStyle(cover).opacity);
        if (window.__fade[window.__fade.length - 1] !== "gone") requestAnimationFrame(sample);
      };
      sample();
    });
    seen.observe(cover, { attributes: true, attributeFilter: ["class"] });
  });
`;

describe("chart screen", () => {
  it("fades its loading cover out slowly once the page has loaded", async () => {
    // The sampler has to be an init script: it runs before the page's own scripts, so its observer
    // is in place when the cover gets its fading class.
    const opened = await openPanel(browser(), panelById("charting"), {
      initScripts: [FADE_SAMPLER],
    });
    const samples = () =>
      opened.page.evaluate(() => (window as unknown as { __fade: string[] }).__fade);
    // The sampler stops at "gone", so waiting for it means the list is complete.
    await expect.poll(samples, { timeout: 5000 }).toContain("gone");
    const opacities = (await samples()).filter((s) => s !== "gone").map(Number);
    // from whole to nothing, through the frames between
    expect(opacities[0]).toBeGreaterThan(0.9);
    // A cover that vanished at once would leave no frame in the middle range.
    expect(opacities.some((o) => o > 0.2 && o < 0.8)).toBe(true);
    // Equal neighbours are allowed, as two frames may read the same opacity; a rise is not.
    expect(opacities.every((o, i) => i === 0 || o <= opacities[i - 1])).toBe(true);
    await opened.close();
  });

  it.each([
    ["ltr", "Temperature 20 °C"],
    ["rtl", "20 °C Temperature"],
  ] as const)(
    "%s: a touch shows the nearest label's values for every series",
    async (direction, line) => {
      const opened = await open(direction);
      const { page } = opened;
      const box = (await page.locator("#myChart").boundingBox())!;
      await touchTap(page, { x: box.x + 41, y: box.y + 100 }); // the first label
      const tip = page.locator(".chart-tooltip");
      await expect.poll(() => tip.isVisible()).toBe(true);
      const lines = await tip.locator("div").allTextContents();
      // One line for the label, then one per series. The humidity line is matched loosely because
      // its word order also turns with the direction.
      expect(lines).toEqual(["2026-12-21 00:00", line, expect.stringContaining("Humidity")]);
      expect(await tip.getAttribute("dir")).toBe(direction === "rtl" ? "rtl" : null);
      // the value with its unit stands whole on the reading side: right of the name in rtl
      const [reading, name] = await tip
        .locator("div")
        .nth(1)
        .evaluate((line) => {
          // The two parts come in document order: name then value in left-to-right, value then
          // name in right-to-left. The swap returns the value's position first in both cases.
          const [a, b] = [...line.querySelectorAll("bdi")].map((p) => p.getBoundingClientRect().x);
          return line.parentElement!.dir === "rtl" ? [a, b] : [b, a];
        });
      expect(reading > name).toBe(true);
      // The date fields drop the time and come from the first and the last label.
      expect(await page.locator("#startdatevalue").textContent()).toBe("2026-12-21");
      expect(await page.locator("#enddatevalue").textContent()).toBe("2026-12-23");
      expect(opened.consoleErrors).toEqual([]);
      await opened.close();
    },
  );

  it("a pinch zooms and a drag pans the time axis; the wheel does not zoom", async () => {
    const opened = await open("ltr");
    const { page } = opened;
    const whole = await inView(page);
    const centre = await centreOf(page, "#myChart");
    // Wheel events go to whatever is under the mouse, so it must be over the chart first.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -400);
    expect(await inView(page)).toBe(whole);
    // The fingers end four times as far apart as they began.
    await pinch(page, centre, 60, 240);
    await expect.poll(() => inView(page)).not.toBe(whole);
    const zoomed = await inView(page);
    // The pan follows the zoom and is compared with the zoomed view, so the change cannot be left
    // over from the pinch.
    await touchDrag(page, centre, { x: centre.x - 120, y: centre.y });
    await expect.poll(() => inView(page)).not.toBe(zoomed);
    // Zooming and panning stay within the page; the host is told nothing.
    expect(await opened.commands()).toEqual([]);
    await opened.close();
  });

  it("keeps the tick labels whole inside the chart at its edges, at rest and panned", async () => {
    const opened = await open("ltr");
    const { page } = opened;
    // every midnight; the last stands on the plot's right edge, which is nearer than its half
    expect(await ticksShown(page)).toEqual(
      ["21", "22", "23"].map((day) => ({ text: `2026-12-${day}\n00:00`, inside: true })),
    );
    const centre = await centreOf(page, "#myChart");
    // a little to the left: the last label is still in view, nearer the edge than its half
    await touchDrag(page, centre, { x: centre.x - 12, y: centre.y });
    // The start has moved on by one to five hours while the last label is still in view, which is
    // the case this test needs.
    await expect.poll(() => inView(page)).toMatch(/^2026-12-21 0[1-5]:00 – 2026-12-23 00:00$/);
    const panned = await ticksShown(page);
    // Without this, a chart that simply dropped the last label would pass the check below.
    expect(panned.map((t) => t.text)).toContain("2026-12-23\n00:00");
    expect(panned.every((t) => t.inside)).toBe(true);
    await opened.close();
  });

  // The doubled percent sign is needed because the title is a format string.
  it.each([360, 430])(
    "draws the chart 95 %% of a %s px page wide and 300 px high",
    async (width) => {
      const opened = await openPanel(browser(), panelById("charting"), { width });
      const { page } = opened;
      // No data is sent, so the size has to come from the page's layout alone.
      const size = await page.evaluate(() => {
        const box = document.getElementById("myChart")!.getBoundingClientRect();
        return { share: box.width / document.documentElement.clientWidth, height: box.height };
      });
      expect(size.share).toBeCloseTo(0.95, 3);
      expect(size.height).toBe(300);
      await opened.close();
    },
  );

  it("pans, zooms and reads its values out from the keyboard", async () => {
    const opened = await open("ltr");
    const { page } = opened;
    const surface = page.locator("#myChart .chart-surface");
    const whole = await inView(page);
    await page.keyboard.press("Tab");
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.className))
      .toBe("chart-surface");
    // the label under the centre, shown and read out
    const tip = page.locator(".chart-tooltip");
    // Focus alone brings up the tooltip; no key has been pressed on the chart yet.
    await expect.poll(() => tip.isVisible()).toBe(true);
    // Of the indexes 0 to 48 the middle one is 24, the second midnight.
    expect(await tip.locator("div").first().textContent()).toBe("2026-12-22 00:00");
    expect(await surface.getAttribute("aria-valuetext")).toBe(
      "2026-12-22 00:00, Temperature 24 °C, Humidity 40 %",
    );
    // One press moves by one label, from index 24 to 25, and the view shifts along with it.
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => surface.getAttribute("aria-valuenow")).toBe("25");
    expect(await tip.locator("div").first().textContent()).toBe("2026-12-22 01:00");
    expect(await inView(page)).not.toBe(whole);
    await page.keyboard.press("+");
    // Zooming in halves the 48 hour span around index 25: 25 - 12 = 13 and 25 + 12 = 37, which is
    // 13:00 on the first and on the second day.
    await expect.poll(() => inView(page)).toBe("2026-12-21 13:00 – 2026-12-22 13:00");
    await page.keyboard.press("Shift+Tab");
    await expect.poll(() => tip.isVisible()).toBe(false);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("shows a value a series lacks as missing and draws values far off the axis", async () => {
    const opened = await openPanel(browser(), panelById("charting"), { language: "en" });
    const { page } = opened;
    await opened.call("SetChartConfig", "line", "10", "50", "°C;%");
    // Three values for 49 labels leave the last label without one. The two extremes are also so
    // far apart that their difference overflows to Infinity, which an axis range must survive.
    const short = { ChartName: "Temperature", XValue: labels, YValue: [21, 1e308, -1e308] };
    // Large, but below 1e21, where JavaScript would start writing the number with an exponent.
    const far = { ChartName: "Humidity", XValue: labels, YValue: labels.map(() => 1e14) };
    await opened.call("InitChart", JSON.stringify([short, far]));
    await opened.call("InitSummaryTable", JSON.stringify([{ ItemName: "Max", ItemValue: 1e308 }]));
    const box = (await page.locator("#myChart").boundingBox())!;
    await touchTap(page, { x: box.x + box.width - 14, y: box.y + 100 }); // the last label
    const tip = page.locator(".chart-tooltip");
    await expect.poll(() => tip.isVisible()).toBe(true);
    expect(await tip.locator("div").allTextContents()).toEqual([
      "2026-12-23 00:00",
      "Temperature –",
      "Humidity 100000000000000 %",
    ]);
    // The row number and name stay, while a value of 1e308 leaves its cell empty.
    expect(await page.locator("#summaryTable td").allTextContents()).toEqual(["1", "Max", ""]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
