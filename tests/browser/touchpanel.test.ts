/*
 * Plays the host to the wall panels in a real browser and checks what a person would see and what
 * is sent back. The dashboard tests start the panel with startPanel and then make single host
 * calls by hand. The device event test opens a bare page instead and lets the simulator's runner
 * supply both the start calls and the events. There the runner's calls pass through a queue into
 * the page, and a snapshot from shown() before and after each event tells whether anything
 * changed.
 */
import { describe, expect, it } from "vitest";
import { DEVICES } from "../../simulator/devices/index.ts";
import { createRunner, eventsFor } from "../../simulator/devices/runner.ts";
import { openPanel, panelById } from "../harness.ts";
import { startPanel } from "../started.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

describe("touch panel dashboard", () => {
  it("a security mode is activated through its pass-code sheet, by touch", async () => {
    const opened = await startPanel(browser(), panelById("touchpanel"), { language: "en" });
    const { page } = opened;
    const cover = page.locator(".preloader-background");
    // The cover lies over the dashboard while it loads, so the touch waits until it has gone.
    await expect.poll(() => cover.isVisible(), { timeout: 4000 }).toBe(false);
    await touchTap(page, "#securityfootermenu");
    expect(await opened.commands()).toEqual([{ op: "RefreshPage", args: [] }]);
    // the host answers RefreshPage with the status and the lists, which clear the cover
    await opened.call("UpdateMainPage", opened.goodArgs("UpdateMainPage")[0]);
    await expect.poll(() => cover.isVisible(), { timeout: 4000 }).toBe(false);
    // Hidden rows are skipped, so this reads the first mode a person can see; the touch below
    // picks its row by id instead, because that id must come back in the command.
    const away = page
      .locator("#securityListSection .dash-row:not([hidden]) .dash-row-button")
      .first();
    expect(await away.textContent()).toBe("Activate");
    // Drops the RefreshPage already recorded, so the exact comparison after the confirmation sees
    // only what the sheet sent.
    await opened.clearCommands();
    await touchTap(page, '#securityListSection .dash-row[data-id="21"] .dash-row-button');
    await expect.poll(() => page.locator("#pass3").isVisible()).toBe(true);
    await page.locator("#pass3").fill("1234");
    // the sheet slides up in 0.7 s and arms after it opened: touch it once it stands still
    await page.waitForFunction(() =>
      document
        .getElementById("securityactivationmodal")!
        .getAnimations()
        .every((a) => a.playState === "finished"),
    );
    // The wait above also passes when no animation is listed, since every() is true of an empty
    // list. This pause covers the arming, which no animation shows.
    await page.waitForTimeout(400);
    await touchTap(page, "#txtconfirm");
    // The id goes back as a number but the pass code as text, which keeps leading zeros.
    expect(await opened.commands()).toEqual([{ op: "StartSecActive", args: [21, "1234"] }]);
    await expect.poll(() => page.locator("#pass3").isVisible()).toBe(false);
    expect(await opened.badCommands()).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("an alerting status flashes the screen red, one flash at a time", async () => {
    const opened = await startPanel(browser(), panelById("touchpanel"), { language: "fa" });
    const { page } = opened;
    // The status record crosses the bridge as JSON text, so it is parsed, given the alerting flag
    // and written out again.
    const alerting = JSON.stringify({
      ...JSON.parse(opened.goodArgs("UpdateMainPage")[0] as string),
      _GeneralStatusIsSecurityAlerting: 1,
    });
    await opened.call("UpdateMainPage", alerting);
    // The repeat is the point of the test: a second alerting record must not start a second flash
    // timer beside the first.
    await opened.call("UpdateMainPage", alerting);
    // Sampling runs inside the page, so round trips between test and browser do not stretch the 50
    // ms steps.
    const colours = await page.evaluate(async () => {
      const seen: string[] = [];
      const started = performance.now();
      while (performance.now() - started < 1500) {
        seen.push(getComputedStyle(document.body).backgroundColor);
        await new Promise((r) => setTimeout(r, 50));
      }
      return seen;
    });
    // A 200 ms flash gives about 4 samples, so two give about 8, and a doubled timer about 16. The
    // bounds of 4 to 11 leave room for timers that run late.
    const red = colours.filter((c) => c === "rgb(184, 63, 63)").length;
    // two flashes of 200 ms in 1.5 s, sampled every 50 ms: a second timer would double them
    expect(red).toBeGreaterThan(3);
    expect(red).toBeLessThan(12);
    await opened.call("opencallmodal", "Front door");
    await expect.poll(() => page.locator("#incomingcallmodal").isVisible()).toBe(true);
    await touchTap(page, "#hangupcall");
    await expect.poll(() => page.locator("#incomingcallmodal").isVisible()).toBe(false);
    expect(await opened.commands()).toContainEqual({ op: "HangUpCall", args: [] });
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});

/** What a person sees of the wall panel's state: the alarm mark, the call, the tiles, the player. */
function shown(): string {
  // Playwright sends this function to the page as source text, so its helpers must be declared
  // inside it. A missing element reads as null, which differs from an empty one.
  const text = (id: string) => document.getElementById(id)?.textContent ?? null;
  const mark = document.querySelector(".dash-alarm-mark");
  const shuffle = document.getElementById("shuffleparent");
  return JSON.stringify({
    alarm: !!mark && getComputedStyle(mark).display !== "none",
    call: (document.getElementById("incomingcallmodal") as HTMLDialogElement).open,
    tiles: [text("ccst"), text("ctst")],
    player: [
      text("trackinfo"),
      text("folderinfo"),
      text("musicsourceicon"),
      shuffle && getComputedStyle(shuffle).opacity,
    ],
  });
}

describe("wall panel device events", () => {
  it.each([["touchpanel"], ["musicpanel"]])(
    "each device event of the %s changes what is shown",
    async (id) => {
      const panel = panelById(id);
      const device = DEVICES[id];
      const opened = await openPanel(browser(), panel, { language: "en" });
      // The runner calls the panel synchronously, but a call into the page is asynchronous. Calls
      // wait here and flush replays them one by one in their order.
      const queued: { entry: string; args: unknown[] }[] = [];
      const runner = createRunner(
        device,
        panel,
        { variant: panel.variants[0].id, language: "en", settings: { answerMs: 0 } },
        { callPanel: (entry, args) => void queued.push({ entry, args }), log: () => {} },
      );
      const flush = async () => {
        for (let call = queued.shift(); call; call = queued.shift())
          await opened.call(call.entry, ...call.args);
      };
      runner.start();
      await flush();
      const events = eventsFor(device, panel.variants[0].id);
      // Guards the loop below: with no events it would pass without checking anything.
      expect(events).toHaveLength(6);
      const unchanged: string[] = [];
      for (const event of events) {
        // Taken anew for each event, so an event is measured against what the previous one left on
        // screen.
        const before = await opened.page.evaluate(shown);
        runner.raise(event.id);
        await flush();
        // Collected instead of asserted here, so that a failure lists every event without a
        // visible effect.
        if ((await opened.page.evaluate(shown)) === before) unchanged.push(event.id);
        if (event.id === "alarm") {
          // each alerting record brings the cover back: the first flash is seen through it
          const redUnderCover = await opened.page.evaluate(async () => {
            // Returns at the first red sample and gives up after 1.2 s. A cover with the faded
            // class does not count, whatever its colour.
            const cover = document.querySelector(".preloader-background")!;
            const started = performance.now();
            while (performance.now() - started < 1200) {
              if (
                !cover.classList.contains("is-faded") &&
                getComputedStyle(cover).backgroundColor === "rgb(184, 63, 63)"
              )
                return true;
              await new Promise((r) => setTimeout(r, 30));
            }
            return false;
          });
          expect(redUnderCover).toBe(true);
        }
      }
      runner.stop();
      expect(unchanged).toEqual([]);
      expect(opened.consoleErrors).toEqual([]);
      await opened.close();
    },
  );
});
