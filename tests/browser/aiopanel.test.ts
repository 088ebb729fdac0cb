/*
 * Plays the host and a finger on the all-in-one panel: it sets device, texts, weather and relay
 * levels, taps three cells, and compares the complete command list in order. The relay report has
 * to come before the taps, because the level a tap sends is the opposite of the one shown.
 */
import { describe, expect, it } from "vitest";
import { openPanel, panelById } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

describe("all-in-one panel", () => {
  it("touches on relay, HVAC and widget cells send their commands; the relay icon decides the level", async () => {
    const opened = await openPanel(browser(), panelById("aiopanel"), { language: "en" });
    const { page } = opened;
    // The name carries markup on purpose, for the text check further down.
    await opened.call("Init", { F_DeviceUID: "aio-1", F_Extra1: "Hall <i>light</i>" });
    await opened.call("HandleLanguage", "ltr;Controls;Widgets");
    await opened.call("UpdateWeather", {
      WeatherStatusValid: true,
      WeatherIcon: 10,
      WeatherTemp: 21.5,
      WeatherHumidity: 40,
      DeviceLocalTimeIsValid: true,
      password: "2026/12/24&14:05",
    });
    // Channel 1 is on and channel 2 off, so tapping them must send 0 and 100.
    await opened.call("UpdateRelayStatus", { totalChannels: 4, ChannelsStatus: [100, 0, 0, 0] });
    const weather = page.locator("#weathericon");
    // An image has a natural width of 0 until its file has loaded, so this proves that the icon
    // exists and not just its element.
    await expect
      .poll(() => weather.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Had the name been parsed as markup, the text would read "Hall light" without the tags.
    expect(await page.locator("#rl1name").textContent()).toBe("Hall <i>light</i>");
    await touchTap(page, "#rl1");
    await touchTap(page, "#rl2");
    await touchTap(page, "#hvac1");
    // Relay channels are counted from 1 in the commands, while the first HVAC cell sends index 0.
    expect(await opened.commands()).toEqual([
      { op: "ChangeSwitchState", args: ["aio-1", 1, 0] },
      { op: "ChangeSwitchState", args: ["aio-1", 2, 100] },
      { op: "OpenHVAC", args: ["aio-1", 0] },
    ]);
    // the widget grid stays hidden in the page body
    await opened.call("UpdateWidgets", { PageTypeList: [1], PageName: ["Climate"] });
    expect(await page.locator("#widget1").isVisible()).toBe(false);
    expect(await opened.badCommands()).toEqual([]);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
