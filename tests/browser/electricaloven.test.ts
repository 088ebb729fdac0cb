/*
 * Tests the electric ovens' program sheet, its delayed sending, its listeners and the fault badge,
 * the last on the gas hob too. openOven installs a paused page clock, so a delay can be checked
 * one millisecond before it ends and again at its end. Two kinds of time run side by side: runFor
 * moves the page's timers, while scrolling, loading and waitForTimeout go by real time. Tests that
 * need real motion or only ready-made arguments open the panel without openOven.
 */
import { describe, expect, it } from "vitest";
import { englishPacket, idleOn } from "../../panels/ovens/electricaloven/fixtures.ts";
import { centreOf, openPanel, panelById, touchDrag, type OpenedPanel } from "../harness.ts";
import { startPanel } from "../started.ts";
import { touchHold, touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const MODEL = "CRV60BI0OVN00004";
const browser = useBrowser();

/**
 * Leaves the oven idle with its sheet closed and the page clock paused. From then on a timer in
 * the page fires only when a test calls runFor.
 */
async function openOven(id: "electricaloven" | "electricalovenbase"): Promise<OpenedPanel> {
  const panel = panelById(id);
  const body = panel.thirdParty!.models.find((m) => m.id === MODEL)!.body;
  const opened = await openPanel(browser(), panel, { language: "en", width: 390, body });
  // the sheet's slide runs on real time: without it, a tap lands where the sheet is
  await opened.page.emulateMedia({ reducedMotion: "reduce" });
  // The clock must be installed before it can be paused. The pause lies a minute ahead because
  // this clock only moves forward, and the margin keeps the target later than the page's own time.
  await opened.page.clock.install();
  // time moves only when the test moves it
  await opened.page.clock.pauseAt(Date.now() + 60_000);
  await opened.call("Init");
  await opened.call("HandleLanguage", englishPacket);
  await opened.call("SetLogo", MODEL);
  await opened.call("RefreshUI", idleOn);
  return opened;
}

/** A tap on the chef: the sheet opens once its code and style have arrived. */
async function tapChef(opened: OpenedPanel): Promise<void> {
  await touchTap(opened.page, "#ovenconfigmenu");
  await opened.page.locator("#programSheet[data-sheet-open]").waitFor({ state: "attached" });
}

/**
 * Flattens a command to its name followed by its arguments, so a whole list compares as plain
 * arrays.
 */
const sent = async (opened: OpenedPanel) => (await opened.commands()).map((c) => [c.op, ...c.args]);
const isOpen = (opened: OpenedPanel) =>
  opened.page.locator("#programSheet").evaluate((e) => e.hasAttribute("data-sheet-open"));

describe("electric oven", () => {
  it("opens the sheet by touch, ignores a close in its first second, sends only the program rested on", async () => {
    const opened = await openOven("electricaloven");
    const { page } = opened;
    await tapChef(opened);
    expect(await sent(opened)).toEqual([["TiggerDeviceState", 1]]);
    // Half a second after opening, the sheet must still ignore a tap outside it. The 1000 ms run
    // after that tap brings the total to 1500 ms, past the guarded first second.
    await page.clock.runFor(500);
    // a tap above the sheet, on the blurred oven
    await touchTap(page, { x: 195, y: 60 });
    expect(await isOpen(opened)).toBe(true);
    await page.clock.runFor(1000);
    await opened.clearCommands();

    // a swipe to the next program, then a tap on next within 2 s
    const centre = await centreOf(page, "#programViewport");
    // A drag to the left by 120 px moves the row on to the next program.
    await touchDrag(page, centre, { x: centre.x - 120, y: centre.y }, 10);
    // the browser's fling after a swipe swallows a tap that follows at once: wait until the row
    // rests (on a loaded machine a fling outlasts any fixed wait)
    const rowAt = () => page.locator("#programViewport").evaluate((e) => e.scrollLeft);
    await page.waitForTimeout(500);
    // NaN equals nothing, not even itself, so the loop waits at least once. It ends when two
    // readings 250 ms apart agree: 300, 340, 340 takes two waits.
    for (let last = NaN, now = await rowAt(); now !== last; last = now, now = await rowAt())
      await page.waitForTimeout(250);
    // 1200 ms is still inside the two seconds, so a send started by the swipe would have 800 ms
    // left when next is tapped. The list must be empty 1999 ms after that tap, which shows that
    // the tap starts the wait afresh.
    await page.clock.runFor(1200);
    await touchTap(page, "#programNext");
    await page.clock.runFor(1999);
    expect(await sent(opened)).toEqual([]);
    await page.clock.runFor(1);
    // One command for two moves: the program passed on the way is never sent.
    expect(await sent(opened)).toEqual([["TriggerNewProgramNumber", 4]]);

    await touchTap(page, { x: 195, y: 60 });
    expect(await isOpen(opened)).toBe(false);
    expect(await opened.badCommands()).toEqual([]);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("slides the sheet in on its first opening, though its markup arrives with the tap", async () => {
    // Opened without openOven, which asks for reduced motion and pauses the clock; the slide
    // looked for here needs neither of them in force.
    const opened = await openPanel(browser(), panelById("electricaloven"), {
      language: "en",
      width: 390,
    });
    await opened.call("Init");
    await opened.call("RefreshUI", idleOn);
    expect(await opened.page.locator("#programSheet").count()).toBe(0);
    // The listener has to be in place before the tap, as transitionstart fires once at the
    // beginning of the slide. It sits on the document because the sheet does not exist yet, and
    // the event bubbles up to it.
    await opened.page.evaluate(() => {
      const seen: string[] = [];
      // The listener and the later poll run in separate evaluate calls, so they share the array
      // through window.
      (window as unknown as { seen: string[] }).seen = seen;
      document.addEventListener("transitionstart", (event) => {
        const { target, propertyName } = event;
        // Transitions of other elements bubble to the document as well and must not count.
        if ((target as Element).id === "programSheet") seen.push(propertyName);
      });
    });
    await touchTap(opened.page, "#ovenconfigmenu");
    await opened.page.locator("#programSheet[data-sheet-open]").waitFor({ state: "attached" });
    await expect
      .poll(() => opened.page.evaluate(() => (window as unknown as { seen: string[] }).seen))
      .toContain("transform");
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("repeats a held arrow every 100 ms after 2 s and sends the temperature 1 s after release", async () => {
    const opened = await openOven("electricaloven");
    const { page } = opened;
    await tapChef(opened);
    await page.clock.runFor(1000);
    await opened.clearCommands();
    const value = () => page.locator("#programTempVal").textContent();
    // The callback runs while the finger is down. The first step comes at 2000 ms, 200 to 195, and
    // the next 500 ms bring five more steps of 5, down to 170.
    await touchHold(page, "#arrowdownkey", async () => {
      await page.clock.runFor(1999);
      expect(await value()).toBe("200 C");
      await page.clock.runFor(1);
      expect(await value()).toBe("195 C");
      await page.clock.runFor(500);
      expect(await value()).toBe("170 C");
    });
    // The delay counts from the release: nothing at 999 ms, then a single command with the final
    // 170 and none for the values in between.
    await page.clock.runFor(999);
    expect(await sent(opened)).toEqual([]);
    await page.clock.runFor(1);
    expect(await sent(opened)).toEqual([["TriggerNewProgramCookTemp", 170]]);
    await opened.close();
  });

  // The two ovens differ in their longest duration. The const assertion keeps the ids as literal
  // types, which openOven's parameter requires.
  it.each([
    ["electricaloven", "23"],
    ["electricalovenbase", "09"],
  ] as const)("%s offers duration hours 00 to %s", async (id, last) => {
    const opened = await openOven(id);
    const { page } = opened;
    await tapChef(opened);
    await page.clock.runFor(1000);
    await touchTap(page, "#DurationTimerVal");
    // The first column holds the hours. Its rows are read in document order, so the first and last
    // entries give the range.
    const hours = await page
      .locator(".rp-column")
      .first()
      .locator(".rp-item")
      .evaluateAll((items) => items.map((i) => i.textContent));
    expect(hours[0]).toBe("00");
    expect(hours.at(-1)).toBe(last);
    // the wheel sits above the sheet and takes the tap once it has risen and counts as shown
    await page.waitForTimeout(400);
    await page.clock.runFor(1000);
    await touchTap(page, ".rp-confirm");
    await page.clock.runFor(1000);
    // The list was not cleared after the chef's tap, so only its last entry is compared. The
    // wheels were left as they opened, hence "00:00".
    expect((await sent(opened)).at(-1)).toEqual(["TriggerNewProgramDurationTime", "00:00"]);
    await opened.close();
  });

  // A leak shows as a growing count. The script wraps addEventListener and removeEventListener and
  // keeps functions by target, type and capture flag, as the browser does, so adding the same one
  // twice counts once and removing an unknown one changes nothing.
  it("10,000 random calls hold as many listeners as the first 1,000 did", async () => {
    // Listeners added and not yet removed, whatever they were added to.
    const countListeners = `(() => {
      let live = 0;
      const seen = new WeakMap();
      const add = EventTarget.prototype.addEventListener;
      const remove = EventTarget.prototype.removeEventListener;
      const key = (type, o) => type + (typeof o === "boolean" ? o : !!(o && o.capture));
      const fnsOf = (target, type, o) => {
        let byKey = seen.get(target);
        if (!byKey) seen.set(target, (byKey = new Map()));
        const k = key(type, o);
        if (!byKey.has(k)) byKey.set(k, new Set());
        return byKey.get(k);
      };
      EventTarget.prototype.addEventListener = function (type, fn, o) {
        const fns = fn && fnsOf(this, type, o);
        if (fns && !fns.has(fn)) fns.add(fn), live++;
        return add.call(this, type, fn, o);
      };
      EventTarget.prototype.removeEventListener = function (type, fn, o) {
        if (fn && fnsOf(this, type, o).delete(fn)) live--;
        return remove.call(this, type, fn, o);
      };
      window.__listeners = () => live;
    })();`;
    const panel = panelById("electricalovenbase");
    // The counter goes in as an init script, because listeners added before the wrapping would be
    // missed.
    const opened = await startPanel(browser(), panel, { initScripts: [countListeners] });
    // Arguments are worked out here, once for each entry point, since the page can receive only
    // plain data and not the functions of the harness.
    const calls = panel.entryPoints.map((entry) => ({ entry, args: opened.goodArgs(entry) }));
    const counts = await opened.page.evaluate(async (calls) => {
      const win = window as unknown as Record<string, (...a: unknown[]) => void> & {
        __listeners(): number;
      };
      // A fixed seed gives the same order of calls on each run, so a failure can be repeated. The
      // seed must not be 0, which would stay 0 for ever. The products stay far below 2 to the
      // power 53, so the arithmetic is exact.
      let seed = 32;
      const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      // the sheet's part arrives on the first call that wants it
      const settle = () => new Promise((done) => setTimeout(done, 300));
      const run = (n: number) => {
        for (let i = 0; i < n; i++) {
          // next stays below 1, so the index never reaches calls.length.
          const { entry, args } = calls[Math.floor(next() * calls.length)];
          win[entry](...args);
        }
      };
      // The baseline is read after two runs with a pause between them: the first makes the sheet's
      // part load, and the second lets calls reach it once it is there. The 8000 calls that follow
      // complete the 10,000.
      run(1000);
      await settle();
      run(1000);
      const first = win.__listeners();
      run(8000);
      return { first, all: win.__listeners() };
    }, calls);
    expect(counts.all).toBe(counts.first);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  // The last column is the id of the element around the badge, which differs between the ovens and
  // the hob.
  it.each([
    ["electricaloven", 360, "faultcode"],
    ["electricalovenbase", 430, "faultcode"],
    ["gasstove", 360, "faultbadge"],
    ["gasstove", 430, "faultbadge"],
  ])(
    "%s at %s px: a fault shows its code at rest, inside the screen, and stays inside held",
    async (id, width, root) => {
      const panel = panelById(id);
      const opened = await startPanel(browser(), panel);
      const { page } = opened;
      await page.setViewportSize({ width, height: 800 });
      const [record] = opened.goodArgs("RefreshUI") as [Record<string, unknown>];
      // 26 is 1 times 16 plus 10, so the badge must read 0x1a.
      await opened.call("RefreshUI", { ...record, FaultCode: 26 });
      const code = page.locator("#faultcodevalue");
      await expect.poll(() => code.isVisible()).toBe(true);
      expect(await code.textContent()).toBe("0x1a");
      // readable without a press: not faded, not clipped by the badge
      const readable = () =>
        code.evaluate((e) => {
          const box = e.getBoundingClientRect();
          const button = e.closest("button")!.getBoundingClientRect();
          // Opacity is not inherited, so a faded parent has to be asked itself; the code's own
          // computed value would still be 1.
          const faded = getComputedStyle(e.parentElement!).opacity !== "1";
          return !faded && box.left >= button.left && box.right <= button.right;
        });
      expect(await readable()).toBe(true);
      const inside = async () => {
        const box = (await page.locator(`#${root} > button`).boundingBox())!;
        // A margin of 16 px is kept at the left, right and top: at a width of 360 the right edge
        // may reach 344.
        return box.x >= 16 && box.x + box.width <= width - 16 && box.y >= 16;
      };
      expect(await inside()).toBe(true);
      // The width at rest is taken before the press, as the held badge must grow by more than 40
      // px and still pass the same two checks.
      const rest = (await page.locator("#faultbtn").boundingBox())!.width;
      await touchHold(page, "#faultbtn", async () => {
        await expect.poll(() => page.locator(`#${root}`).getAttribute("data-open")).toBe("");
        await expect
          .poll(async () => (await page.locator("#faultbtn").boundingBox())!.width)
          .toBeGreaterThan(rest + 40);
        expect(await page.locator("#faultcodetitle").isVisible()).toBe(true);
        expect(await inside()).toBe(true);
        expect(await readable()).toBe(true);
      });
      expect(opened.consoleErrors).toEqual([]);
      await opened.close();
    },
  );
});
