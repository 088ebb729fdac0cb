/*
 * Measures the simulator's page in the browser to check that header, panes and phone fit desktop
 * and phone screens, and that the gallery's filters are kept in the address. The layout tests go
 * through open, which waits for log lines, and then take their sizes with measure and compare them
 * with the viewport they asked for. As open returns just the page, those tests close its context
 * through page.context().
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useSimulator } from "./useSimulator.ts";

const sim = useSimulator();

async function open(width: number, height: number, query: string): Promise<Page> {
  // Widths below 500 get touch and mobile emulation: 390 does, 1280 does not. The taps in the
  // phone test need the touch support.
  const phone = width < 500;
  const context = await sim.browser.newContext({
    viewport: { width, height },
    hasTouch: phone,
    isMobile: phone,
  });
  const page = await context.newPage();
  await page.goto(`${sim.server.url}?${query}`);
  // Waits for at least two log lines, because sizes taken while the panel is still starting could
  // change afterwards.
  await expect.poll(() => page.locator(".log-line").count()).toBeGreaterThan(1);
  return page;
}

/** The page's own scroll size and the header's height, once the phone has been fitted. */
const measure = (page: Page) =>
  page.evaluate(() => ({
    header: document.querySelector("header")!.getBoundingClientRect().height,
    scrollWidth: document.documentElement.scrollWidth,
    scrollHeight: document.documentElement.scrollHeight,
    phoneBottom: document.querySelector(".phone")!.getBoundingClientRect().bottom,
  }));

describe("the simulator at a desk and on a phone", () => {
  it.each([
    [1280, 800],
    [1440, 900],
  ])("at %i × %i the header is one line and the panes fit the screen", async (width, height) => {
    // the oven has the most choices: a model as well as language, phone and zoom
    const page = await open(width, height, "panel=electricaloven&lang=en");
    const sizes = await measure(page);
    expect(sizes.header).toBeLessThan(60);
    // A scroll size no larger than the viewport means that the page itself does not scroll in that
    // direction.
    expect(sizes.scrollWidth).toBeLessThanOrEqual(width);
    expect(sizes.scrollHeight).toBeLessThanOrEqual(height);
    expect(sizes.phoneBottom).toBeLessThanOrEqual(height);
    // the panel's contract page, from the asset root
    const contract = await page.request.get(
      new URL((await page.getAttribute("#contractLink", "href"))!, sim.server.url).href,
    );
    expect(contract.status()).toBe(200);
    expect(await contract.text()).toContain("<h2>Calling order</h2>");
    await page.context().close();
  });

  it("on a 390 × 844 phone the header stays small, the panes are tabs and the model picker stays on screen", async () => {
    const page = await open(390, 844, "panel=electricaloven&lang=en");
    const sizes = await measure(page);
    expect(sizes.header).toBeLessThan(100);
    expect(sizes.scrollWidth).toBeLessThanOrEqual(390);
    expect(sizes.phoneBottom).toBeLessThanOrEqual(844);
    expect(await page.locator("#log").isVisible()).toBe(false);
    await page.tap('.tab[data-tab="log"]');
    expect(await page.locator("#log").isVisible()).toBe(true);
    expect(await page.locator("#panelFrame").isVisible()).toBe(false);
    // On a phone the model picker stays folded away until the toggle is tapped. It is measured
    // after that, since a hidden element has no box.
    expect(await page.locator("#model").isVisible()).toBe(false);
    await page.tap("#barToggle");
    const model = (await page.locator("#model").boundingBox())!;
    expect(model.x).toBeGreaterThanOrEqual(0);
    expect(model.x + model.width).toBeLessThanOrEqual(390);
    await page.context().close();
  });

  it("the gallery's search keeps its words and subsystem in the address", async () => {
    const context = await sim.browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(`${sim.server.url}?lang=en`);
    await page.fill("#gallerySearch", "oven tft");
    const shown = () =>
      page
        .locator(".card:visible")
        .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-panel")));
    // The two words together narrow the gallery to a single card.
    await expect.poll(shown).toEqual(["electricoventft"]);
    expect(new URL(page.url()).searchParams.get("q")).toBe("oven tft");
    // The words are cleared first, so that after the reload the cards depend on the subsystem
    // alone.
    await page.fill("#gallerySearch", "");
    await page.selectOption("#gallerySubsystem", "remotes");
    await page.reload();
    expect(await page.locator("#gallerySubsystem").inputValue()).toBe("remotes");
    expect((await shown()).every((id) => /^(ir_|setting_ir_)/.test(id ?? ""))).toBe(true);
    await context.close();
  });
});
