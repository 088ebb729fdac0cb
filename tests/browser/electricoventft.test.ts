import { describe, expect, it } from "vitest";
import {
  MODEL,
  PACKETS,
  idleAtNoon,
  runningPizza,
} from "../../panels/ovens/electricoventft/fixtures.ts";
import { openPanel, panelById, type OpenedPanel } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

async function openOven(language: "en" | "fa" = "en", record = idleAtNoon): Promise<OpenedPanel> {
  const panel = panelById("electricoventft");
  const body = panel.thirdParty!.models.find((m) => m.id === MODEL)!.body;
  const opened = await openPanel(browser(), panel, { language, width: 390, body });
  await opened.page.clock.install();
  await opened.call("Init");
  await opened.call("HandleLanguage", PACKETS[language]);
  await opened.call("SetLogo", MODEL);
  await opened.call("RefreshUI", record);
  return opened;
}

const ops = async (opened: OpenedPanel) => (await opened.commands()).map((c) => [c.op, ...c.args]);

describe("TFT oven in the browser()", () => {
  it("a running oven pulses its card; Pause and Finish send their states", async () => {
    const opened = await openOven("en", runningPizza);
    const { page } = opened;
    await expect
      .poll(() => page.locator("#brandlogo").evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    const ring = await page
      .locator(".tft-rings span")
      .first()
      .evaluate((e) => getComputedStyle(e).animationName);
    expect(ring).toBe("tft-pulse");
    expect(await page.locator("#topremainingtimeval").textContent()).toBe("01:25");
    await touchTap(page, "#pause");
    await expect.poll(() => ops(opened)).toHaveLength(1);
    await touchTap(page, "#finish");
    await expect.poll(() => ops(opened)).toHaveLength(2);
    expect(await ops(opened)).toEqual([
      ["TiggerDeviceStateTFT", 1],
      ["TiggerDeviceStateTFT", 0],
    ]);
    expect(await opened.badCommands()).toEqual([]);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
