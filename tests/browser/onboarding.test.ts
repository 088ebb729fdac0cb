import { describe, expect, it } from "vitest";
import { openPanel, panelById } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

describe("Wi-Fi setup page in the browser", () => {
  it("takes a typed password, shows it with the eye and hands both fields over", async () => {
    const panel = panelById("wifi");
    const opened = await openPanel(browser(), panel, { language: "fa" });
    const { page } = opened;
    await opened.call("SetWifiName", "Home 2.4");
    await touchTap(page, "#password");
    await page.keyboard.type("pa ss");
    expect(await page.locator("#lock").evaluate((el) => getComputedStyle(el).color)).toBe(
      "rgb(0, 0, 0)",
    );
    await touchTap(page, "#eye");
    expect(await page.locator("#password").getAttribute("type")).toBe("text");
    // right to left: the field icon stands right of its field, the button left of it
    const box = (id: string) =>
      page
        .locator(id)
        .boundingBox()
        .then((b) => b!.x);
    expect(await box("#wifi")).toBeGreaterThan(await box("#wifiName"));
    expect(await box("#switchWifi")).toBeLessThan(await box("#wifiName"));
    await opened.call("CheckValidation", "SmartConfig");
    expect(await opened.commands()).toEqual([
      { op: "StartEzHelp", args: [] },
      { op: "SetWifiInformation", args: ["Home 2.4", "pa ss"] },
    ]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("shows the host's error in an alert when it cannot open the Wi-Fi settings", async () => {
    const panel = panelById("wifi_en");
    const opened = await openPanel(browser(), panel, {
      language: "de",
      body: "layout/wifi_layout_de.html",
    });
    const { page } = opened;
    await page.evaluate(() => {
      (window as unknown as { JSInvoker: object }).JSInvoker = {
        GoToWifiSetting() {
          throw new Error("Einstellungen nicht verfügbar");
        },
      };
    });
    const alerted = new Promise<string>((resolve) =>
      page.once("dialog", (dialog) => {
        resolve(dialog.message());
        void dialog.dismiss();
      }),
    );
    await touchTap(page, "#switchWifi");
    expect(await alerted).toBe("Einstellungen nicht verfügbar");
    // left to right: the icon left of its field
    const left = (id: string) =>
      page
        .locator(id)
        .boundingBox()
        .then((b) => b!.x);
    expect(await left("#lock")).toBeLessThan(await left("#password"));
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});

describe("pairing help and reset guides in the browser", () => {
  it("a touch on the help page's button confirms the blinking in the page's mode", async () => {
    const panel = panelById("help");
    const body = panel.variants.find((v) => v.id === "ap")!.body!;
    const opened = await openPanel(browser(), panel, { language: "fa", body });
    // the button stands below the step cards
    await opened.page.locator("#confirmBlink").scrollIntoViewIfNeeded();
    await touchTap(opened.page, "#confirmBlink");
    expect(await opened.commands()).toEqual([{ op: "ConfirmIndicatorBlink", args: ["AP"] }]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it.each([
    ["reset", "door_sensor_ez", "startNewActivity", 0.3],
    ["reset_en", "motion_sensor_ap", "startDeviceHelp_AP", 1.6],
  ])(
    "%s %s blinks its indicator (%s) and goes on with its mode's command",
    async (id, variant, op, seconds) => {
      const panel = panelById(id);
      const body = panel.variants.find((v) => v.id === variant)!.body!;
      const opened = await openPanel(browser(), panel, { language: "en", body });
      const blinking = await opened.page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => (a.effect as KeyframeEffect).target instanceof SVGElement)
          .map((a) => [a.playState, (a.effect as KeyframeEffect).getTiming().duration]),
      );
      expect(blinking).toEqual([["running", seconds * 1000]]);
      // the guide fits the screen: nothing to scroll
      expect(
        await opened.page.evaluate(
          () => document.documentElement.scrollHeight <= window.innerHeight,
        ),
      ).toBe(true);
      await opened.call("showActivity");
      expect(await opened.commands()).toEqual([{ op, args: [] }]);
      await opened.close();
    },
  );
});
