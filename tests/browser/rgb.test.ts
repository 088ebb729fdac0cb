/*
 * Exercises the colour light panel by touch and checks the commands, the mood carousel's layout
 * and the memory use after many re-initialisations. Most of the work goes through openColourLight,
 * which brings the panel to a known sky-blue state with the warm light at 0. The tests then touch
 * sliders, wheel or slides and read the recorded commands, whose arguments run red, green, blue,
 * cold, warm. Status calls from the host are mixed in to see how the panel follows them.
 */
import { describe, expect, it } from "vitest";
import {
  allChannels,
  englishPacket,
  persianPacket,
  skyBlue,
} from "../../panels/lighting/rgb/fixtures.ts";
import { openPanel, panelById, touchDrag, type OpenedPanel } from "../harness.ts";
import { reinitialisationGrowth, seriousFindings } from "./lightingChecks.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

async function openColourLight(language: "en" | "fa", width: number): Promise<OpenedPanel> {
  const opened = await openPanel(browser(), panelById("rgb"), { language, width });
  await opened.call("InitRGB");
  await opened.call("HideExtra", allChannels);
  // Setting the warm light to 0 puts that slider's thumb at the start of its track, which is where
  // the drag in the first test takes hold of it.
  await opened.call("UpdateStatus", { ...skyBlue, CurrentStatusWarmLight: 0 });
  await opened.call("HandleLanguage", language === "fa" ? persianPacket : englishPacket);
  // None of the start-up calls may send a command. The tests rely on this when they compare the
  // whole list right after their first touch.
  return opened;
}

describe("colour light", () => {
  it("a touch slide of the warm slider to 50 % sends 127; a wheel touch sends its colour", async () => {
    const opened = await openColourLight("en", 390);
    const { page } = opened;
    expect(await page.locator(".loader").isHidden()).toBe(true);
    const wheel = (await page.locator("#picker .colour-wheel").boundingBox())!;
    // The wheel should take 66 % of the width, about 257 px. A precision of -1 allows a difference
    // of less than 5 px.
    expect(wheel.width).toBeCloseTo(390 * 0.66, -1);

    const track = (await page.locator("#sliderw").boundingBox())!;
    const y = track.y + track.height / 2;
    // The thumb (24 px) starts at 0 %: its centre is 12 px in; the middle of the track is 50 %.
    await touchDrag(page, { x: track.x + 12, y }, { x: track.x + track.width / 2, y }, 10);
    expect(await page.locator("#warmvalue").textContent()).toBe("50%");
    // The whole slide gives a single command and not one for each movement. Half of 255 is 127.5,
    // sent as 127; the other four values are still those of the sky-blue status.
    expect(await opened.commands()).toEqual([
      { op: "SingleItemChange", args: [40, 120, 255, 127, 127] },
    ]);

    // Without this, the slider's command would still be first in the list and would be taken for
    // the wheel's.
    await opened.clearCommands();
    // Near the right edge of the wheel: a saturated red
    await page.touchscreen.tap(wheel.x + wheel.width - 12, wheel.y + wheel.height / 2);
    const [change] = await opened.commands();
    expect(change.op).toBe("SingleItemChange");
    const [r, g, b, cold, warm] = change.args as number[];
    // The channels are checked by range because the exact colour depends on the pixel that was
    // hit. Near the right edge red is high and the other two stay low.
    expect(r).toBeGreaterThan(200);
    expect(Math.max(g, b)).toBeLessThan(80);
    expect([cold, warm]).toEqual([127, 127]);

    // Switched off, the light reports black; the wheel still picks colours, not black again.
    await opened.call("UpdateStatus", {
      ...skyBlue,
      CurrentStatusRed: 0,
      CurrentStatusGreen: 0,
      CurrentStatusBlue: 0,
    });
    await opened.clearCommands();
    await page.touchscreen.tap(wheel.x + wheel.width - 12, wheel.y + wheel.height / 2);
    const [afterOff] = await opened.commands();
    // If the picker had kept the reported black as its brightness, this tap would send 0 for red.
    expect((afterOff.args as number[])[0]).toBeGreaterThan(200);
    expect(await seriousFindings(page)).toEqual([]);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("in Persian: a tap on a mood slide sends its code and the orb turns into view", async () => {
    const opened = await openColourLight("fa", 360);
    const { page } = opened;
    await page.locator("#moodsbutton").tap();
    await expect.poll(() => page.locator("#moodeselector").isVisible()).toBe(true);
    expect(await page.locator("#relaxmoodtext").textContent()).toBe("آرامش");
    await page.locator('[data-slide="1"]').tap();
    // The code sent is one less than the slide's number: slide 1 sends 0, and below, mood 4
    // belongs to slide 5.
    expect(await opened.commands()).toEqual([{ op: "ChangeMood", args: [0] }]);
    await expect
      .poll(() => page.locator("#orb").evaluate((e) => getComputedStyle(e).opacity))
      .toBe("1");
    await opened.call("UpdateStatus", { ...skyBlue, CurrentStatusMood: 4 });
    // the party slide (mood 4, slide 5) comes to the middle
    await expect
      .poll(
        async () => {
          const box = (await page.locator('[data-slide="5"]').boundingBox())!;
          // 180 is the middle of the 360 px page, so this is the slide's distance from the centre.
          // It falls below 20 only once the carousel has scrolled there, without any touch.
          return Math.abs(box.x + box.width / 2 - 180);
        },
        { timeout: 3000 },
      )
      .toBeLessThan(20);
    expect(await seriousFindings(page)).toEqual([]);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("at 430 px the moods button opens on a full row of three slides over the orb's resting ring", async () => {
    const opened = await openColourLight("en", 430);
    const { page } = opened;
    await page.waitForTimeout(250); // the orb's area has taken the colour view's size
    await page.locator("#moodsbutton").tap();
    const centres = () =>
      page.evaluate(() =>
        [0, 1, 2].map((n) => {
          const box = document.querySelector(`[data-slide="${n}"]`)!.getBoundingClientRect();
          return Math.round(box.left + box.width / 2);
        }),
      );
    // 215 is half of 430, and the middle slide may be up to 5 px off it. Polling waits for the
    // carousel to come to rest before the outer two are measured.
    await expect.poll(async () => (await centres())[1], { timeout: 3000 }).toBeCloseTo(215, -1);
    const [left, , right] = await centres();
    expect(left).toBeGreaterThan(16);
    expect(right).toBeLessThan(430 - 16);
    // The ring is a pseudo-element, which no locator can reach, so its width is read from the
    // computed style of its owner.
    const ring = await page
      .locator("#moodeenabled")
      .evaluate((e) => getComputedStyle(e, "::before").width);
    expect(ring).toBe("250px");
    // Opening the moods view only changes what is shown; the light must not be sent anything until
    // a slide is tapped.
    expect(await opened.commands()).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("a thousand re-initialisations leave the nodes and the heap as they were", async () => {
    const opened = await openColourLight("en", 390);
    const { page } = opened;
    const growth = await reinitialisationGrowth(
      page,
      [["ModeSelector"], ["ColorSelector"], ["InitRGB"]],
      1000,
    );
    // Node counts must match exactly, since one leftover node per round would add a thousand. The
    // heap gets some room because its size also varies for other reasons; the limit comes to 100
    // bytes a round.
    expect(growth.nodesAfter).toBe(growth.nodesBefore);
    // 0.9 KB a call would be 900 KB here.
    expect(growth.heapGrowth).toBeLessThan(100_000);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
