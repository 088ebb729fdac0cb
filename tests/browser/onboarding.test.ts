/*
 * Covers the pages a user meets while adding a device, along with a few that only inform. The
 * Wi-Fi page is tested as a form that hands its values over when the host asks, and as a page that
 * reports a host error. The help and reset guides are tested by mode, each variant with its own
 * body and command. The static pages are checked for text, pictures and style, with layout
 * compared in both reading directions.
 */
import { describe, expect, it } from "vitest";
import { openPanel, panelById } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

describe("Wi-Fi setup page", () => {
  it("takes a typed password, shows it with the eye and hands both fields over", async () => {
    const panel = panelById("wifi");
    const opened = await openPanel(browser(), panel, { language: "fa" });
    const { page } = opened;
    await opened.call("SetWifiName", "Home 2.4");
    // The touch puts the focus in the field; without it the typed keys would go nowhere.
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
    // The host starts the hand-over, not a button. The password must arrive with its space, after
    // the command that opens the help.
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
    // The host object is replaced by one whose only method throws, which stands for a phone that
    // cannot open its settings.
    await page.evaluate(() => {
      (window as unknown as { JSInvoker: object }).JSInvoker = {
        GoToWifiSetting() {
          throw new Error("Einstellungen nicht verfügbar");
        },
      };
    });
    // The listener is set before the tap because an open alert blocks the page until it is
    // dismissed; attached later, it could miss the dialog.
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

describe("pairing help and reset guides", () => {
  it("a touch on the help page's button confirms the blinking in the page's mode", async () => {
    const panel = panelById("help");
    // The body belongs to the "ap" variant, and the command's argument "AP" has to follow from it.
    const body = panel.variants.find((v) => v.id === "ap")!.body!;
    const opened = await openPanel(browser(), panel, { language: "fa", body });
    // the button stands below the step cards
    await opened.page.locator("#confirmBlink").scrollIntoViewIfNeeded();
    await touchTap(opened.page, "#confirmBlink");
    expect(await opened.commands()).toEqual([{ op: "ConfirmIndicatorBlink", args: ["AP"] }]);
    // the English label is drawn whole by its own cut: the Latin text face is never fetched
    const faces = await opened.page.evaluate(async () => {
      // Waits for pending font loads, so that the statuses read next are final.
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.status !== "unloaded")
        .map((face) => face.family.replace(/"/g, ""));
    });
    // Several faces can share a family, so names are reduced to a set, and sorted because their
    // order carries no meaning here.
    expect([...new Set(faces)].sort()).toEqual(["MyEnglishLabel", "MyFont"]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  // Each row pairs a variant with the command its mode ends in and the length of one blink in
  // seconds.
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
      // The browser reports durations in milliseconds, so 0.3 becomes 300 and 1.6 becomes 1600.
      // Comparing the whole list also proves that exactly one SVG element is animated.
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

describe("static pages", () => {
  it("the access-point help shows its heading band over the picture and both instructions", async () => {
    const opened = await openPanel(browser(), panelById("apmode_help_en"), { language: "en" });
    const { page } = opened;
    expect(await page.locator("#header").innerText()).toBe("Connecting mobile to device hotspot");
    expect(await page.locator("#middle .ap-step").allInnerTexts()).toEqual([
      "1. Connect your mobile WiFi as following image to the device",
      "2. continue connection process after connecting to the device hotspot",
    ]);
    const header = await page.locator("#header").boundingBox();
    // A tenth of 844 px is 84.4; with precision 0 the height may differ by less than half a pixel.
    expect(header!.height).toBeCloseTo(844 * 0.1, 0);
    const picture = page.locator("#middle img");
    // naturalWidth stays 0 until the picture has loaded, so a wrong path would fail here.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await picture.getAttribute("src")).toBe("images/ApMode.png");
    await opened.close();
  });

  it("the sign-out warning shows a large orange sign in right-to-left Persian", async () => {
    const opened = await openPanel(browser(), panelById("sign_out"), { language: "fa" });
    // Computed styles are read because they show the result after all style rules, colours
    // included, in rgb form.
    const icon = await opened.page.locator(".signout-icon").evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.fontSize, style.color, getComputedStyle(document.body).direction];
    });
    expect(icon).toEqual(["40px", "rgb(255, 87, 34)", "rtl"]);
    expect(await opened.page.locator(".signout-text").count()).toBe(2);
    await opened.close();
  });

  it.each(["privacy_policy", "privacy_policy_en"])(
    "%s names the maker's contact address",
    async (id) => {
      const opened = await openPanel(browser(), panelById(id), {
        language: id.endsWith("_en") ? "en" : "fa",
      });
      expect(await opened.page.locator("h1").count()).toBe(1);
      expect(await opened.page.locator("h2").count()).toBe(10);
      // textContent also returns text that is not drawn yet, so this holds before any scrolling.
      expect(await opened.page.locator("body").textContent()).toContain("privacy@example.com");
      // the sections below the first screen are drawn when scrolled to
      const last = opened.page.locator(".policy > section").last();
      await last.scrollIntoViewIfNeeded();
      // innerText follows what is rendered, so it is polled after the scroll to show that the last
      // section really gets drawn.
      await expect.poll(() => last.innerText()).toContain("privacy@example.com");
      await opened.close();
    },
  );
});
