/*
 * Runs the host simulator end to end, from the gallery or a panel address, and judges it mostly by
 * its log, where the kind of a line tells host calls, panel commands and errors apart. The log is
 * read from the last loading note onwards, so a freshly loaded panel starts with an empty list.
 * The panel lives in an iframe reached through panelFrame, while selectors on the page itself
 * address the simulator around it. Each test makes its own browser context and closes it at the
 * end; the server and browser come from useSimulator.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEVICES } from "../../simulator/devices/index.ts";
import { touchDrag } from "../harness.ts";
import { useSimulator } from "./useSimulator.ts";

const sim = useSimulator();

/**
 * One log line as read from the DOM. A missing attribute or child becomes an empty string, so the
 * filters below can compare fields without null checks.
 */
interface Line {
  kind: string;
  name: string;
  text: string;
  args: string;
}

/**
 * All lines are read in one evaluation, giving a snapshot in document order; the tests that
 * compare positions of a command and its answer rely on that order. Nothing is awaited here, so an
 * empty log gives an empty array and callers poll.
 */
const logLines = (page: Page): Promise<Line[]> =>
  page.locator("#log .log-line").evaluateAll((items) =>
    items.map((li) => ({
      kind: li.getAttribute("data-kind") ?? "",
      name: li.getAttribute("data-name") ?? "",
      text: li.querySelector(".what")?.textContent ?? "",
      args: li.querySelector(".args")?.textContent ?? "",
    })),
  );

/** Lines after the last "loading" note, that is, of the page shown now. */
async function currentLines(page: Page): Promise<Line[]> {
  const lines = await logLines(page);
  // For the texts "loading a", "x", "loading b", "y" the flags are true, false, true, false, so
  // start is 2 and "y" alone is returned. With no loading note start is -1 and the slice begins at
  // 0, which keeps the whole log.
  const start = lines.map((l) => l.text.startsWith("loading ")).lastIndexOf(true);
  return lines.slice(start + 1);
}

/**
 * Without a kind the names of calls, commands and errors come back together, in log order.
 */
const names = async (page: Page, kind?: string) =>
  (await currentLines(page)).filter((l) => !kind || l.kind === kind).map((l) => l.name);

/**
 * Playwright's tap needs a context created with hasTouch, so the caller chooses. The caller also
 * closes the context, which closes the page with it.
 */
async function open(hasTouch: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await sim.browser.newContext({
    viewport: { width: 1440, height: 1000 },
    hasTouch,
  });
  const page = await context.newPage();
  return { context, page };
}

/**
 * A frame locator is resolved again at each use, so it keeps working after the iframe has loaded
 * another page.
 */
const panelFrame = (page: Page) => page.frameLocator("#panelFrame");

/**
 * Playwright gives the box relative to the main viewport even for an element inside an iframe, so
 * the centre can be passed straight to the page's mouse or to touchDrag. A thumb that is not
 * visible has no box and throws.
 */
async function thumbCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await panelFrame(page).locator("#thumb").boundingBox();
  if (!box) throw new Error("no thumb");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe("host simulator", () => {
  it("gallery → thermostat in English, then Persian: drag, command, refresh, off overlay", async () => {
    const { context, page } = await open(true);
    const pageErrors: string[] = [];
    // Registered before the first navigation, so that exceptions thrown during start-up are
    // collected too.
    page.on("pageerror", (error) => pageErrors.push(String(error)));
    await page.goto(sim.server.url);
    await page.selectOption("#galleryLanguage", "en");
    await expect
      .poll(() =>
        page.locator('.group[data-subsystem="climate"] [data-panel="ac"] h3').textContent(),
      )
      .toBe("Thermostat");
    await page.click('[data-panel="ac"] [data-variant="networked"]');

    // The order is part of the check: the limits and the range go in before the language packet.
    // The other tests take HandleLanguage in the log as the sign that the panel has started.
    await expect
      .poll(() => names(page, "call"))
      .toEqual(["SetMinTemp", "SetMaxTemp", "RangeInit", "HandleLanguage"]);
    await expect.poll(() => panelFrame(page).locator(".loader").isHidden()).toBe(true);
    expect(await panelFrame(page).locator("#roomTemp").textContent()).toBe("Room temperature");

    const start = await thumbCentre(page);
    await touchDrag(page, start, { x: start.x + 90, y: start.y }, 18);
    await expect.poll(() => names(page)).toContain("RefreshUi");
    // A single snapshot taken once RefreshUi has shown up, so that both indexes below point into
    // the same array.
    const lines = await currentLines(page);
    const command = lines.findIndex((l) => l.kind === "command" && l.name === "ModifyThermostat");
    const refresh = lines.findIndex((l) => l.kind === "call" && l.name === "RefreshUi");
    // findIndex gives -1 for a missing line. Without this check a refresh at any position would
    // count as coming after a command that was not there.
    expect(command).toBeGreaterThan(-1);
    expect(refresh).toBeGreaterThan(command);
    // The log prints arguments in parentheses; dropping these and adding brackets makes a JSON
    // array. A line such as ("ac-1", 1, 1, 0, 0, 240) would give 240 at index 5, the set point in
    // tenths of a degree, which the panel shows as 24.0.
    const sent = Number(JSON.parse(`[${lines[command].args.slice(1, -1)}]`)[5]);
    // A drag to the right has to raise the set point above 225, or 22.5 on the display; the mouse
    // test further down drags left and expects less.
    expect(sent).toBeGreaterThan(225);
    // This is a text match on the printed record, so it depends on the space after the colon.
    expect(lines[refresh].args).toContain(`"SetPointTemp": ${sent}`);
    expect(await panelFrame(page).locator("#setPoint").textContent()).toBe((sent / 10).toFixed(1));

    await page.selectOption("#language", "fa");
    await expect.poll(() => names(page, "call")).toContain("HandleLanguage");
    const persian = (await currentLines(page)).find((l) => l.name === "HandleLanguage");
    expect(persian?.args).toContain(DEVICES.ac.packets.fa);
    // The language travels in the page address and in the link back to the gallery, so it outlasts
    // a move between the two.
    expect(page.url()).toContain("lang=fa");
    expect(await page.getAttribute("#toGallery", "href")).toContain("lang=fa");
    const frame = panelFrame(page);
    await expect.poll(() => frame.locator("#acOff").textContent()).toBe("دستگاه خاموش است");
    expect(
      await frame.locator('link[href="css/fontStyle.css"]').count(),
      "Persian takes the right-to-left font sheet",
    ).toBe(1);

    // off from the panel: the overlay waits for the device's answer
    await page.fill("#setting-answerMs", "700");
    await page.click("#applySettings");
    await expect.poll(() => names(page, "call")).toContain("HandleLanguage");
    await frame.locator("#power").tap();
    // isVisible looks once and does not retry. The answer is set to take 700 ms, so this look
    // falls within the wait, and an overlay already showing would mean that the panel had not
    // waited for the device.
    expect(await frame.locator("#powerOverlay").isVisible()).toBe(false);
    await expect
      .poll(() => frame.locator("#powerOverlay").isVisible(), { timeout: 5_000 })
      .toBe(true);
    const off = await currentLines(page);
    const offCommand = off.findIndex((l) => l.name === "ModifyThermostat");
    // After the UID and a single digit comes the power argument, which is 0 because the tap
    // switched the device off. If no command was logged, the index is -1 and this line throws.
    expect(off[offCommand].args).toMatch(/^\("ac-1", \d, 0,/);
    expect(off.findIndex((l) => l.name === "RefreshUi")).toBeGreaterThan(offCommand);
    expect(await frame.locator("#roomTempOffRtl").textContent()).toBe("دمای اتاق");

    // The log is checked from the last loading note on, while pageErrors has been collecting since
    // before the first navigation.
    expect((await currentLines(page)).filter((l) => l.kind === "error")).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it("gallery cards keep their texts inside, long page-body paths included", async () => {
    const { context, page } = await open(false);
    await page.goto(sim.server.url);
    // An empty gallery would have nothing to overflow, so the cards must be there before they are
    // measured.
    await expect.poll(() => page.locator(".card").count()).toBeGreaterThan(1);
    // Content wider than its card makes scrollWidth exceed clientWidth. Returning the panel ids
    // lets a failure name the cards concerned.
    const overflowing = await page
      .locator(".card")
      .evaluateAll((cards) =>
        cards
          .filter((card) => card.scrollWidth > card.clientWidth)
          .map((card) => card.getAttribute("data-panel")),
      );
    expect(overflowing).toEqual([]);
    await context.close();
  });

  it("a third-party card offers the plain page and each model, and opens the one chosen", async () => {
    const { context, page } = await open(false);
    await page.goto(sim.server.url);
    const card = page.locator('.card[data-panel="dpheater"]');
    const links = card.locator("[data-model]");
    await expect.poll(() => links.count()).toBeGreaterThan(1);
    // The expected models come from the manifest that the server itself hands out, so the list of
    // links is compared with current data and not with a copy kept here.
    const manifest = await (await fetch(`${sim.server.url}assets/manifest.json`)).json();
    const models = manifest.panels.find((p: { id: string }) => p.id === "dpheater").thirdParty
      .models;
    expect(await links.evaluateAll((a) => a.map((l) => l.getAttribute("data-model")))).toEqual([
      "",
      ...models.map((m: { id: string }) => m.id),
    ]);
    // Index 0 is the plain page with its empty model, so link 2 belongs to models[1], the id
    // expected in the address below.
    await links.nth(2).click();
    await expect.poll(() => names(page, "call")).toContain("SetLogo");
    expect(new URL(page.url()).searchParams.get("model")).toBe(models[1].id);
    await context.close();
  });

  it("on a phone: the page's requests all succeed, the hint speaks of touches, the log stays wide", async () => {
    const context = await sim.browser.newContext({
      viewport: { width: 390, height: 800 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const failed: string[] = [];
    // This event reports requests that got no response, such as refused or aborted ones; a 404
    // counts as a completed request and does not appear here.
    page.on("requestfailed", (r) =>
      failed.push(`${r.method()} ${r.url()} ${r.failure()?.errorText}`),
    );
    await page.goto(`${sim.server.url}?panel=ac&variant=networked&lang=zh&phone=390x844`);
    await expect.poll(() => names(page, "call")).toContain("HandleLanguage");
    // Failures arrive as events, so requests still under way get a moment to report before the
    // list is compared.
    await page.waitForTimeout(300);
    expect(failed).toEqual([]);
    expect(await page.textContent("#touchNote")).toMatch(/^Touches/);
    expect(await page.isVisible("#cjkNote")).toBe(true);
    // the panes are tabs on a phone
    await page.tap('.tab[data-tab="log"]');
    // The log has to be the open tab by now, since boundingBox gives null for a hidden line and
    // the width check would then fail.
    const body = await page.locator("#log .log-line .body").last().boundingBox();
    expect(body?.width).toBeGreaterThan(300);
    await context.close();
  });

  it("on a small laptop the whole phone and the log are in view without scrolling", async () => {
    const context = await sim.browser.newContext({ viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    // The chosen phone is 932 px high and the window 768, so it has to be drawn scaled down to
    // pass.
    await page.goto(`${sim.server.url}?panel=ac&variant=networked&lang=en&phone=430x932`);
    await expect.poll(() => names(page, "call")).toContain("HandleLanguage");
    const phone = await page.locator(".phone").boundingBox();
    // A missing box makes the expression null, which the matcher rejects, so an absent phone fails
    // as well.
    expect(phone && phone.y + phone.height).toBeLessThanOrEqual(768);
    const line = await page.locator("#log .log-line").last().boundingBox();
    expect(line && line.x + line.width).toBeLessThanOrEqual(1024);
    expect(line && line.y + line.height).toBeLessThanOrEqual(768);
    await context.close();
  });

  it("bad input shows a clear message and everything keeps working", async () => {
    const { context, page } = await open(false);
    await page.goto(`${sim.server.url}?panel=ac&variant=networked&lang=en`);
    await expect.poll(() => names(page, "call")).toContain("HandleLanguage");
    const errors = async () =>
      (await currentLines(page)).filter((l) => l.kind === "error").map((l) => l.text);
    // the console answers next to itself too, for when the log is out of sight
    const call = async (entry: string, args: string) => {
      await page.fill("#entry", entry);
      await page.fill("#args", args);
      await page.click("#call");
      return page.locator("#consoleStatus").textContent();
    };

    // The array is cut off in the middle, so parsing fails before the panel is involved; the next
    // call has valid arguments but an unknown name.
    expect(await call("RefreshUi", '[{"DevicePower": 1,')).toMatch(/are not valid JSON/);
    expect(await call("NoSuchEntry", "[]")).toBe("the panel has no entry point NoSuchEntry");
    // a record the panel cannot draw never reaches it: the seam ignores the call with a warning
    expect(await call("RefreshUi", "[null]")).toBe("RefreshUi called; see the log");
    // A frame locator cannot evaluate code itself, so the body serves as the way into the frame.
    // The bridge is then called as the panel would call it, with a single number.
    await panelFrame(page)
      .locator("body")
      .evaluate(() =>
        (
          window as unknown as { JSInvoker: Record<string, (v: number) => void> }
        ).JSInvoker.ChangeDimmerState(50),
      );
    // The three errors are the broken JSON, the unknown entry point and the bridge call. The null
    // record adds none, since it ends in a warning. The destructuring below relies on the log
    // keeping their order.
    await expect.poll(errors).toHaveLength(3);
    const [json, unknown, command] = await errors();
    expect(json).toMatch(/^the arguments of RefreshUi are not valid JSON: /);
    expect(unknown).toBe("the panel has no entry point NoSuchEntry");
    expect(command).toBe("ChangeDimmerState does not fit the host-bridge declaration");

    // a mouse drag on a desktop reaches the panel as a touch, and the device still answers
    const start = await thumbCentre(page);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Eight steps of 10 px give the panel a run of moves to follow, ending 80 px to the left.
    for (let x = 10; x <= 80; x += 10) await page.mouse.move(start.x - x, start.y);
    await page.mouse.up();
    await expect.poll(() => names(page)).toContain("ModifyThermostat");
    const sent = (await currentLines(page)).find((l) => l.name === "ModifyThermostat");
    // Splitting leaves the parentheses on the first and last pieces. Index 5 lies between them, so
    // it converts cleanly; a missing line gives NaN, which fails the comparison.
    expect(Number(sent?.args.split(", ")[5])).toBeLessThan(225);
    // the device's answer to the drag, not an earlier console call
    const answered = async () => {
      // The poll above has already seen the command, so its index is not -1 and the slice really
      // starts behind it.
      const lines = await currentLines(page);
      const command = lines.findIndex((l) => l.name === "ModifyThermostat");
      return lines.slice(command + 1).some((l) => l.kind === "call" && l.name === "RefreshUi");
    };
    await expect.poll(answered).toBe(true);

    // a valid call from the prefilled state redraws the panel
    await page.fill("#entry", "RefreshUi");
    await page.click("#prefill");
    const [record] = JSON.parse(await page.inputValue("#args")) as [Record<string, unknown>];
    // One field of the prefilled record is replaced and the rest kept, so the panel gets a
    // complete record. The 270 tenths must read 27.0.
    expect(await call("RefreshUi", JSON.stringify([{ ...record, SetPointTemp: 270 }]))).toBe(
      "RefreshUi called; see the log",
    );
    expect(await panelFrame(page).locator("#setPoint").textContent()).toBe("27.0");

    // the console's default entry point follows the variant; every entry point is one click away
    await page.selectOption("#variant", "infrared");
    expect(await page.inputValue("#entry")).toBe("RefreshIRUi");
    await page.click('[data-entry="SetMinTemp"]');
    // Clicking an entry point also fills in its arguments, here a list with the single number 160.
    expect(JSON.parse(await page.inputValue("#args"))).toEqual([160]);
    // The server must still answer after all the bad input above.
    expect((await fetch(sim.server.url)).status).toBe(200);
    await context.close();
  });
});
