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
