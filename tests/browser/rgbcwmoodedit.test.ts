/*
 * Tests the mood editor together with the simulated host that stores its moods. openEditor asks
 * that host for its start-up calls and plays them into a fresh panel, so a mood saved earlier
 * shows up in the next editor opened. The save helper taps the save button and returns the message
 * the panel sent. A saved mood outlives a single test, so each one calls forgetSavedMood first to
 * begin with an empty editor.
 */
import { describe, expect, it } from "vitest";
import { englishPacket, sunset } from "../../panels/lighting/rgbcwmoodedit/fixtures.ts";
import moodHost, { forgetSavedMood } from "../../simulator/devices/rgbcwmoodedit.ts";
import type { DeviceContext, StartOptions } from "../../simulator/devices/types.ts";
import { openPanel, panelById, touchDrag, type OpenedPanel } from "../harness.ts";
import { reinitialisationGrowth, seriousFindings } from "./lightingChecks.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

const options: StartOptions = {
  variant: "rgbcw",
  language: "en",
  settings: { stored: "none", channels: "all" },
};
const log: string[] = [];
const ctx: DeviceContext = {
  call: () => undefined,
  callNow: () => undefined,
  every: () => undefined,
  log: (text) => log.push(text),
  clockTime: () => "10:30:00",
};

/** Opens the editor and makes the host's start-up calls from the simulated host's state. */
async function openEditor(): Promise<OpenedPanel> {
  const opened = await openPanel(browser(), panelById("rgbcwmoodedit"), { width: 390 });
  const state = moodHost.create(options);
  // The calls are awaited one at a time, in the order the host lists them, because each may build
  // on what the one before has set up.
  for (const call of moodHost.startup(state, options)) await opened.call(call.entry, ...call.args);
  await opened.call("HandleLanguage", englishPacket);
  return opened;
}

async function save(opened: OpenedPanel): Promise<string> {
  // Previews sent while editing are dropped here, so the first command after the tap has to be
  // SaveMood.
  await opened.clearCommands();
  await opened.page.locator("#savemood").tap();
  const [command] = await opened.commands();
  expect(command.op).toBe("SaveMood");
  return String(command.args[0]);
}

describe("mood editor", () => {
  it("edits a second step by touch, saves it, and the saved mood reloads with its steps", async () => {
    // With a mood left from before, the editor could open with more steps, and the check that step
    // 2 is hidden would fail.
    forgetSavedMood();
    const first = await openEditor();
    const { page } = first;
    await expect.poll(() => page.locator(".loader").isHidden()).toBe(true);
    expect(await page.locator("#coloritem2").isHidden()).toBe(true);
    await page.locator("#additem").tap();
    await expect.poll(() => page.locator("#coloritem2").isVisible()).toBe(true);
    expect(await first.commands()).toEqual([]);

    const wheel = (await page.locator("#picker .colour-wheel").boundingBox())!;
    expect(wheel.width).toBeCloseTo(390 / 2, -1);
    await page.touchscreen.tap(wheel.x + wheel.width - 10, wheel.y + wheel.height / 2);
    const [preview] = await first.commands();
    expect(preview.op).toBe("SingleItemChange");
    const [r, g, b] = preview.args as number[];
    expect(r).toBeGreaterThan(200);
    const painted = await page.locator("#bcoloritem2").evaluate((e) => e.style.backgroundColor);
    // The browser returns an inline colour in the form rgb(r, g, b), so it can be compared as text
    // with the values sent. Step 2's marker must show the very colour the light was told to
    // preview.
    expect(painted).toBe(`rgb(${r}, ${g}, ${b})`);

    const track = (await page.locator("#sliderw").boundingBox())!;
    const y = track.y + track.height / 2;
    await touchDrag(page, { x: track.x + 12, y }, { x: track.x + track.width / 2, y }, 10);
    expect(await page.locator("#warmvalue").textContent()).toBe("50");
    // The list was not cleared after the colour tap, so the slider's command is the last one. It
    // repeats the red, green and blue just picked, with the warm value at half of 255, cut to 127.
    expect((await first.commands()).at(-1)).toEqual({
      op: "SingleItemChange",
      args: [r, g, b, 0, 127],
    });

    const message = await save(first);
    const parsed = JSON.parse(message);
    expect(parsed.currenttotal).toBe(2);
    // Index 1 is the second step. Its colour and warm value match the previews, but C is 255
    // although their fourth argument was 0, so the two forms cannot be compared value by value.
    expect(parsed.items[1]).toEqual({ R: r, G: g, B: b, C: 255, W: 127 });
    // The message goes to the host by hand, since the test page has no simulator behind it. The
    // state passed in is thrown away, and the next editor creates its own and still finds the
    // mood.
    moodHost.commands.SaveMood!(moodHost.create(options), [message], ctx);
    expect(await seriousFindings(page)).toEqual([]);
    expect(first.problems).toEqual([]);
    expect(first.consoleErrors).toEqual([]);
    await first.close();

    const second = await openEditor();
    await expect.poll(() => second.page.locator("#coloritem2").isVisible()).toBe(true);
    expect(await second.page.locator("#coloritem3").isHidden()).toBe(true);
    expect(await second.page.locator("#bcoloritem2").evaluate((e) => e.style.backgroundColor)).toBe(
      painted,
    );
    // Saving without an edit must give back the same text, character for character. Any field lost
    // or reordered between loading and saving would show here.
    expect(await save(second)).toBe(message);
    expect(second.consoleErrors).toEqual([]);
    await second.close();
    forgetSavedMood();
  });

  it("the transition's two ends are named touch targets of 40 px, 8 px apart, that set the switch", async () => {
    forgetSavedMood();
    const opened = await openEditor();
    const { page } = opened;
    const direct = (await page.locator("#directend").boundingBox())!;
    const gradient = (await page.locator("#gradientend").boundingBox())!;
    const toggle = (await page.locator(".lt-switch").boundingBox())!;
    for (const box of [direct, gradient]) {
      expect(box.width).toBeGreaterThanOrEqual(40);
      expect(box.height).toBeGreaterThanOrEqual(40);
    }
    // The three lie in a column: direct end, switch, gradient end. Each gap runs from the bottom
    // of one box to the top of the next, so overlapping boxes would give a negative number and
    // fail.
    expect(toggle.y - (direct.y + direct.height)).toBeGreaterThanOrEqual(8);
    expect(gradient.y - (toggle.y + toggle.height)).toBeGreaterThanOrEqual(8);
    expect(await page.locator("#gradientend").getAttribute("aria-label")).toBe("Gradient");
    await page.locator("#gradientend").tap();
    expect(await page.locator("#isGradient").isChecked()).toBe(true);
    expect(await page.locator("#gradientend").getAttribute("aria-pressed")).toBe("true");
    // The gradient end is saved as 1 and the direct end as 0. Saving after each tap proves that
    // both directions reach the message and not just the switch on screen.
    expect(JSON.parse(await save(opened)).transitionType).toBe(1);
    await page.locator("#directend").tap();
    expect(JSON.parse(await save(opened)).transitionType).toBe(0);
    expect(await seriousFindings(page)).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("a thousand re-initialisations of the step carousel leave the nodes and the heap as they were", async () => {
    forgetSavedMood();
    const opened = await openEditor();
    const { page } = opened;
    // AddItem runs in every round, so the node count can only end where it began if the steps it
    // brings in are removed or reused rather than piling up.
    const growth = await reinitialisationGrowth(
      page,
      [["AddItem"], ["DrawAvalible", sunset], ["InitRGB"]],
      1000,
    );
    expect(growth.nodesAfter).toBe(growth.nodesBefore);
    expect(growth.heapGrowth).toBeLessThan(100_000);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
