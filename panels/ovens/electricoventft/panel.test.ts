// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MODEL, PACKETS, idleAtNoon, runningPizza } from "./fixtures.ts";
import { ICON_COLOUR } from "./rules.ts";
import { mountOven } from "./testPage.ts";

const ON = ICON_COLOUR.on;
const OFF = ICON_COLOUR.off;

describe("TFT oven main screen", () => {
  // Fake timers keep timed work from running on its own during a test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The state before any record has arrived: nothing is hidden yet, and the values are dashes.
  it("starts with every tile and button shown, the card running but still, the icons dim", () => {
    const t = mountOven();
    for (const id of ["mainmenu", "cookmenu", "faultmenu", "finish", "pause", "resume"])
      expect(t.shown(id)).toBe(true);
    expect(t.card()).toContain("is-running");
    expect(t.card()).not.toContain("is-pulsing");
    for (const id of ["topprobe", "onoff", "lock", "light", "cprobe", "fixedprogramcprobe"])
      expect(t.fill(id)).toBe(OFF);
    // The rotisserie icon is drawn with its stroke, so its colour is read there and not from the
    // fill.
    expect(t.stroke("topcrotate")).toBe(OFF);
    expect(t.text("oventimeval")).toBe("--:--");
    expect(t.text("cookorprobetemp")).toBe("---°C");
    expect(t.byId<HTMLImageElement>("brandlogo").getAttribute("src")).toBe(
      `images/brandlogo/l_v_${MODEL}.png`,
    );
  });

  it("an idle record shows only the clock row and the main menu", () => {
    const t = mountOven();
    t.call("RefreshUI", idleAtNoon);
    expect(t.text("oventimeval")).toBe("12:00");
    for (const id of ["pause", "resume", "finish", "cookmenu", "faultmenu"])
      expect(t.shown(id)).toBe(false);
    expect(t.shown("mainmenu")).toBe(true);
    for (const id of [
      "top1",
      "top2",
      "top3tempsection",
      "topsectionitem",
      "top3probesection",
      "selectedprogramdiv",
    ])
      expect(t.visible(id)).toBe(false);
    expect(t.card()).toContain("is-idle");
    // the clock alone takes the card, so the card is not an empty box
    expect(t.card()).toContain("is-clock-only");
    expect(t.fill("onoff")).toBe(ON);
  });

  it("a running record draws the program, pulses, and the idle record after it stops the card once", () => {
    const t = mountOven();
    t.call("RefreshUI", runningPizza);
    expect(t.text("cookorprobetemp")).toBe("200°C");
    expect(t.text("topcurrenttempval")).toBe("174 °C");
    expect(t.text("topremainingtimeval")).toBe("01:25");
    expect(t.byId<HTMLImageElement>("selectedprogram").getAttribute("src")).toBe(
      "images/oventft/prog4.png",
    );
    expect(t.card()).toContain("is-running");
    expect(t.card()).toContain("is-pulsing");
    expect([t.shown("pause"), t.shown("resume"), t.shown("cookmenu"), t.shown("finish")]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(t.visible("topsectionitem")).toBe(false);
    expect(t.card()).not.toContain("is-clock-only");
    t.call("RefreshUI", idleAtNoon);
    expect(t.card()).toContain("is-idle");
    expect(t.card()).toContain("is-clock-only");
    expect(t.card()).not.toContain("is-pulsing");
    t.call("RefreshUI", idleAtNoon);
    expect(t.card()).toContain("is-idle");
  });

  // The card was not running before the pause, so it stays idle; only the buttons and the update
  // tile follow the paused state, `DeviceState` 1.
  it("idle straight to paused stops nothing and keeps the idle card, with Resume and the update tile", () => {
    const t = mountOven();
    t.call("RefreshUI", idleAtNoon);
    t.call("RefreshUI", { ...runningPizza, DeviceState: 1 });
    expect(t.card()).toContain("is-idle");
    expect([t.shown("pause"), t.shown("resume"), t.shown("cookmenu")]).toEqual([false, true, true]);
  });

  // The status counts sections from 0 and the screen from 1, so 0 shows 1 and 2 shows 3. With 255
  // the item is hidden and its number is a dash.
  it.each([
    [255, false, " - "],
    [0, true, "1"],
    [2, true, "3"],
  ])("MultiStepStatus %i: section item visible %s, number %j", (status, visible, number) => {
    const t = mountOven();
    t.call("RefreshUI", { ...runningPizza, MultiStepStatus: status });
    expect(t.visible("topsectionitem")).toBe(visible);
    // The table's dash has spaces around it, so it is trimmed to match the text read from the
    // page.
    expect(t.text("topsectionnumber")).toBe(number.trim());
  });

  // The probe switch decides which of the two temperatures the large value shows: the probe's 70
  // or the cooking 200.
  it.each([
    [true, "70°C", true, ON],
    [false, "200°C", false, OFF],
  ])("ProbeSwitch %s shows %s, probe row visible %s", (probe, value, row, icon) => {
    const t = mountOven();
    t.call("RefreshUI", { ...runningPizza, ProbeSwitch: probe, ProbeCookTemperature: 70 });
    expect(t.text("cookorprobetemp")).toBe(value);
    expect(t.visible("top3probesection")).toBe(row);
    expect(t.fill("topprobe")).toBe(icon);
  });

  // The lamp field may be a flag or a number, and both forms have to give the same icon.
  it.each([
    [true, ON],
    [1, ON],
    [0, OFF],
    [false, OFF],
  ])("Lamp %j draws the lamp icon %s", (lamp, colour) => {
    const t = mountOven();
    t.call("RefreshUI", { ...idleAtNoon, Lamp: lamp });
    expect(t.fill("light")).toBe(colour);
  });

  // Program 20 is let in by the record's rules, which accept any whole number in a wide range, but
  // it has no picture, so the one for the pizza stays.
  it("shows fault 12 in decimal after the fault word; a program outside the table keeps the picture", () => {
    const t = mountOven();
    t.call("RefreshUI", runningPizza);
    t.call("RefreshUI", { ...runningPizza, FaultCode: 12, Programs: 20 });
    expect(t.shown("faultmenu")).toBe(true);
    expect(t.text("faultmenu")).toBe("Fault:12");
    expect(t.byId<HTMLImageElement>("selectedprogram").getAttribute("src")).toBe(
      "images/oventft/prog4.png",
    );
  });

  // The footer comes back only because the next record still says running; the call itself leaves
  // no lasting state.
  it("FinishProgram stops the card and hides the footer until the next record", () => {
    const t = mountOven();
    t.call("RefreshUI", runningPizza);
    t.call("FinishProgram");
    expect(t.card()).toContain("is-idle");
    expect(t.card()).not.toContain("is-pulsing");
    for (const id of ["finish", "pause", "resume"]) expect(t.shown(id)).toBe(false);
    t.call("RefreshUI", runningPizza);
    expect(t.shown("pause")).toBe(true);
    expect(t.card()).toContain("is-pulsing");
  });

  // The page does not guess the result of a command: the icons wait for the oven's next record.
  it("each icon and footer button sends its command and changes nothing by itself", () => {
    const t = mountOven();
    t.call("RefreshUI", runningPizza);
    for (const id of [
      "onoff",
      "lock",
      "light",
      "topprobe",
      "topcrotate",
      "finish",
      "pause",
      "resume",
    ])
      t.tap(id);
    // In the order of the taps. Finish, pause and resume share one command and differ by its
    // number: 0, 1 and 2.
    expect(t.sent()).toEqual([
      ["TiggerDeviceSwitchTFT"],
      ["TriggerChildLockTFT"],
      ["TriggerDeviceLampTFT"],
      ["TriggerDeviceProbeTFT"],
      ["TriggerDeviceRotatorTFT"],
      ["TiggerDeviceStateTFT", 0],
      ["TiggerDeviceStateTFT", 1],
      ["TiggerDeviceStateTFT", 2],
    ]);
    // Still on after the power tap, since no new record has come in.
    expect(t.fill("onoff")).toBe(ON);
    expect(t.host.rejected).toEqual([]);
  });

  // Once a packet has switched the body to the English font, going back to fa does not undo it.
  // The order of the packets therefore matters here: `before` is read while only fa has been seen.
  it("places the packet's texts by position; fa keeps the font, en switches the body for good", () => {
    const t = mountOven("fa");
    expect(t.text("topremainingtimetext")).toBe("زمان باقی‌مانده");
    expect(t.text("msection2text")).toBe("مرحله");
    expect(t.text("section3selecttemperatureTitle")).toBe("دما");
    // the "more" names are written when their sheet is first built, from the last packet
    t.tap("menuslide3");
    expect(t.text("defrosttext")).toBe("یخ‌زدایی");
    // The packet has no caption for this button; its name follows the language code in the
    // packet's last field.
    expect(t.byId("onoff").getAttribute("aria-label")).toBe("روشن/خاموش");
    const before = document.body.style.fontFamily;
    t.call("HandleLanguage", PACKETS.de);
    expect(document.body.style.fontFamily).toContain("MyEnglishFont");
    expect(t.text("pause")).toBe("Pause");
    t.call("HandleLanguage", PACKETS.fa);
    expect(document.body.style.fontFamily).toContain("MyEnglishFont");
    expect(before).not.toContain("MyEnglishFont");
    // a short packet leaves the later fields as they were
    t.call("HandleLanguage", "Dauer;Ende");
    // Two fields reach only the first two places, so the finish button keeps its fa text.
    expect(t.text("finish")).toBe("پایان");
  });

  // `DeviceState` is the one required field: without it the whole record is dropped. Any other bad
  // field falls back to its last value, and the rest of the record still counts.
  it("ignores a record without DeviceState, keeps the last value of a bad field and shows no garbage", () => {
    const t = mountOven();
    t.call("RefreshUI", runningPizza);
    t.call("RefreshUI", { ...runningPizza, DeviceState: null });
    t.call("RefreshUI", {
      ...runningPizza,
      CookTemperature: "hot",
      CurrentTemperature: NaN,
      FaultCode: 1e308,
    });
    expect(t.text("cookorprobetemp")).toBe("200°C");
    expect(t.text("topcurrenttempval")).toBe("174 °C");
    // A number that is too large is not treated as bad: 1e308 is held to the field's upper bound,
    // 2147483647. The text "hot" and NaN have no such nearest value, so 200 and 174 stay.
    expect(t.text("faultval")).toBe(String(2 ** 31 - 1));
    // Searches the whole page, so a bad value leaking into any other label would show up as well.
    expect(document.body.textContent).not.toMatch(/undefined|NaN|null|object Object/);
    t.call("SetLogo", null);
    // Not a 16-character identifier, so it must not end up in the picture's path.
    t.call("SetLogo", "../../x");
    expect(t.byId<HTMLImageElement>("brandlogo").getAttribute("src")).toBe(
      `images/brandlogo/l_v_${MODEL}.png`,
    );
  });
});
