/*
 * Plays the host for the sensor, temperature and humidity, and Wi-Fi door lock panels in a real
 * browser. Entry points of the page are invoked through opened.call, and what the page asks of the
 * host is read back through opened.commands. Init comes first in each test, because the commands
 * that name a device carry the UID it delivers. After that the tests push state, act by touch,
 * keyboard or click, and compare the DOM, the layout and the whole command list. Each test opens
 * and closes its own panel.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { centreOf, openPanel, panelById, touchDrag } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

describe("battery sensors", () => {
  it("a door sensor shows its pictures and a touch on the last-event box asks for the timeline", async () => {
    const opened = await openPanel(browser(), panelById("sensor"), { language: "en" });
    const { page } = opened;
    // The UID given here is the argument that StartTimeLine must carry after the touch below.
    await opened.call("Init", { F_DeviceType: 6, F_DeviceUID: "door-1" });
    await opened.call("ChangeBatteryStatus", 0);
    await opened.call("ChangeSensorStatus", "Door-Sensor_disconnect.png");
    await opened.call("ChangeTime", "Opened, 12:04");
    const image = page.locator("#image");
    // naturalWidth is 0 while a picture is loading and also when its file is missing, so a
    // positive width shows that the file really arrived, which the src attribute alone would not.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await image.getAttribute("src")).toBe("images/Door-Sensor_disconnect.png");
    expect(await page.locator("#battery").getAttribute("src")).toBe("images/battery_low.png");
    await touchTap(page, "#TextBox");
    expect(await opened.commands()).toEqual([{ op: "StartTimeLine", args: ["door-1"] }]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("the Quilmo page animates its heartbeat trace while beeps are reported", async () => {
    const panel = panelById("sensor");
    // The non-null assertions vanish at run time: a missing variant throws here, while a variant
    // without a body would hand undefined to openPanel.
    const body = panel.variants.find((v) => v.id === "quilmo")!.body!;
    const opened = await openPanel(browser(), panel, { language: "fa", body });
    await opened.call("Init", { F_DeviceType: 25, F_DeviceUID: "q-1" });
    await opened.call("quilmoBeep");
    // document.getAnimations covers the whole page, so the list is narrowed to targets inside the
    // trace. The play states are returned as strings because Animation objects cannot be passed
    // out of the page.
    const running = await opened.page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => (a.effect as KeyframeEffect).target?.closest("#normalrate"))
        .map((a) => a.playState),
    );
    expect(running).toEqual(["running", "running"]);
    expect(await opened.page.locator("#normalrate").isVisible()).toBe(true);
    expect(await opened.page.locator("#battery").isVisible()).toBe(false);
    await opened.close();
  });
});

describe("temperature and humidity sensor", () => {
  it("shows the reading and sends the timeline request on a touch", async () => {
    const opened = await openPanel(browser(), panelById("temphumiditysensor"), { language: "en" });
    await opened.call("Init", { F_DeviceUID: "th-1" });
    await opened.call("HandleLanguage", "ltr;Temperature;Humidity");
    // RoomTemp counts tenths of a degree, so -55 reads -5.5, while RoomHumidity is shown as it
    // stands. The negative value also checks that the sign survives.
    await opened.call("Refresh", { DeviceTempUnit: 0, RoomTemp: -55, RoomHumidity: 38 });
    expect(await opened.page.locator("#temptextvalue").textContent()).toBe("-5.5 °C");
    expect(await opened.page.locator("#humiditytextvalue").textContent()).toBe("38 %");
    await touchTap(opened.page, "#TextBox");
    expect(await opened.commands()).toEqual([{ op: "StartTimeLine", args: ["th-1"] }]);
    await opened.close();
  });
});

describe("the last-event box", () => {
  it.each([
    ["sensor", { F_DeviceType: 5, F_DeviceUID: "m-1" }, "Motion detected, just now in the hall"],
    ["wifidoorlock", { F_DeviceUID: "lock-1" }, "Opened with a one-time password, 12:04:31"],
  ])("on a 360 px phone the %s page shows its whole event text", async (id, record, text) => {
    const opened = await openPanel(browser(), panelById(id), { language: "en", width: 360 });
    await opened.call("Init", record);
    await opened.call("ChangeTime", text);
    // One evaluation takes all the measurements, so they belong to the same layout.
    const fit = await opened.page.evaluate(() => {
      const line = document.getElementById("lastStatus")!;
      const box = document.getElementById("TextBox")!.getBoundingClientRect();
      const shown = line.getBoundingClientRect();
      // Scroll and client sizes are rounded to whole pixels, hence the allowance of 1: with a
      // clientHeight of 40, a scrollHeight of 41 still passes and 42 counts as cut.
      return {
        cut: line.scrollHeight > line.clientHeight + 1 || line.scrollWidth > line.clientWidth + 1,
        inside: shown.top >= box.top && shown.bottom <= box.bottom + 0.5,
        onScreen: box.bottom <= innerHeight,
      };
    });
    expect(fit).toEqual({ cut: false, inside: true, onScreen: true });
    await opened.close();
  });
});

describe("Wi-Fi door lock", () => {
  it("a touch slide to the end asks for a password, which counts down and withdraws", async () => {
    const opened = await openPanel(browser(), panelById("wifidoorlock"), { language: "en" });
    const { page } = opened;
    await opened.call("Init", { F_DeviceUID: "lock-1" });
    await opened.call("HandleLanguage", "ltr;Valid for;Slide for a password");
    // Measured once and used for both drags, which is why the knob must be home again before the
    // second one starts.
    const from = await centreOf(page, "#slider");
    const bar = (await page.locator("#button-background").boundingBox())!;
    // a short slide comes back and sends nothing
    await touchDrag(page, from, { x: from.x + bar.width / 3, y: from.y });
    expect(await opened.commands()).toEqual([]);
    await page.waitForTimeout(400); // the knob glides home in 300 ms
    // The drag ends 40 px past the bar's right edge, so the knob has travelled its full way before
    // the finger lifts.
    await touchDrag(page, from, { x: bar.x + bar.width + 40, y: from.y }, 16);
    await expect.poll(() => opened.commands()).toEqual([{ op: "GetOTP", args: [] }]);
    // The knob takes its unlocked look on the request itself; the host has not delivered a
    // password yet.
    await expect.poll(() => page.locator("#slider").getAttribute("class")).toContain("unlocked");
    // The second argument is the validity in seconds. Two seconds keep the wait short, and the
    // 4000 ms poll below leaves room for the countdown to run out.
    await opened.call("startOTP", "482913", 2);
    await expect.poll(() => page.locator("#otppassword").textContent()).toBe("482913");
    expect(await page.locator("#TextBoxOneTime").getAttribute("class")).toContain("shown");
    await expect
      .poll(() => page.locator("#slider").getAttribute("class"), { timeout: 4000 })
      .not.toContain("unlocked");
    expect(await page.locator("#otppassword").isVisible()).toBe(false);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it.each([
    ["the keyboard", (page: Page) => page.keyboard.press("Enter")],
    // what a screen reader's activation does: a click with no press before it
    [
      "a screen reader",
      (page: Page) => page.locator("#slider").evaluate((k: HTMLElement) => k.click()),
    ],
  ])("from %s the knob asks for a password, says it once, and withdraws it", async (_, act) => {
    const opened = await openPanel(browser(), panelById("wifidoorlock"), { language: "en" });
    const { page } = opened;
    await opened.call("Init", { F_DeviceUID: "lock-1" });
    await opened.call("HandleLanguage", "ltr;Valid for;Slide for a password");
    // A key press goes to the focused element, so the keyboard row depends on this line; the click
    // row would work without it.
    await page.locator("#slider").focus();
    // Finding the knob by role and name also checks that it is exposed as a button and takes its
    // label from the third field of the language packet.
    const knob = page.getByRole("button", { name: "Slide for a password" });
    expect(await knob.getAttribute("aria-pressed")).toBe("false");
    await act(page);
    await expect.poll(() => opened.commands()).toEqual([{ op: "GetOTP", args: [] }]);
    expect(await knob.getAttribute("aria-pressed")).toBe("true");
    await opened.call("startOTP", "482913", 30);
    // The announcement joins the password, the second packet field and the 30 seconds written as
    // 00:30.
    expect(await page.locator("#otpannounce").textContent()).toBe("482913 Valid for 00:30");
    // The same action now withdraws the password. The command list still holds the one GetOTP
    // afterwards, so withdrawing asks nothing of the host.
    await act(page);
    expect(await knob.getAttribute("aria-pressed")).toBe("false");
    expect(await page.locator("#TextBoxOneTime").getAttribute("class")).not.toContain("shown");
    expect(await opened.commands()).toEqual([{ op: "GetOTP", args: [] }]);
    await opened.close();
  });
});
