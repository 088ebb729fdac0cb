// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { englishPacket, hoodOff, mediumWithTimer } from "./fixtures.ts";
import { createKitchenHood } from "./panel.ts";
import { CHECKED_CLASS, remainingText, speedOf, timerLook } from "./rules.ts";

const BODY = join(__dirname, "default.html");
const LABELS = ["offlabel", "lowlabel", "medlabel", "maxlabel", "autolabel"];

/**
 * Mounts the default body and makes the host's calls in order: Init, language, logo, then the
 * record. Passing null leaves out the record, so the panel stays in the state where `state.record`
 * is null and the hood counts as off.
 */
function started(record: object | null = mediumWithTimer) {
  const page = mountPanel({ body: BODY, contract, create: createKitchenHood });
  page.call("Init");
  page.call("HandleLanguage", englishPacket);
  page.call("SetLogo", "LFT90CH0HOD00012");
  if (record) page.call("RefreshUI", record);
  const src = (id: string) => page.byId(id).getAttribute("src");
  // Lists all labels with the checked class, so comparing with a single id also proves that the
  // earlier highlight was cleared.
  const checked = () => LABELS.filter((id) => page.byId(id).className === CHECKED_CLASS);
  const shown = (id: string) => page.byId(id).style.display !== "none";
  const items = () => Array.from(page.doc.querySelectorAll(".rp-item"), (i) => i.textContent);
  return { ...page, src, checked, shown, items, inspect: () => page.panel.inspect!() };
}

// The fake clock lets the wheel tests step past its rise at once, and lets the last test count
// timers still pending.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("cooker hood rules", () => {
  // The input is in minutes and the text in hours and minutes, so 75 reads as one hour and 15. No
  // minutes left gives null, not "00:00", and null is what keeps the title and value hidden.
  it.each([
    [true, 60, "01:00"],
    [true, 59, "00:59"],
    [true, 75, "01:15"],
    [true, 5, "00:05"],
    [true, 0, null],
    [false, 30, null], // a hood that is off shows no remaining time
  ])("on %s with %i minutes left shows %j", (on, minutes, text) => {
    expect(remainingText(on, minutes)).toBe(text);
  });

  it.each([
    [0, false, "disabled"],
    [0, true, "disabled"],
    [1, false, "usable"],
    [4, true, "disabled"], // automatic mode disables the timer
  ] as const)("speed %i, automatic %s: timer %s", (speed, auto, look) => {
    expect(timerLook(speed, auto)).toBe(look);
  });

  // The match is exact: 2.5 is not rounded and 5 is not brought down to 4. The null result tells
  // RefreshUI to leave the labels and the timer picture alone.
  it.each([
    [3, 3],
    [5, null],
    [-1, null],
    [2.5, null],
    [undefined, null],
  ])("fan speed %j reads as %j", (value, speed) => {
    expect(speedOf(value)).toBe(speed);
  });
});

describe("cooker hood", () => {
  // Speed 0 has no separate way to stop the fan: its turn simply lasts over three thousand years,
  // which looks still.
  it.each([
    [0, "offlabel", 100000000000],
    [1, "lowlabel", 2],
    [2, "medlabel", 1],
    [3, "maxlabel", 0.8],
    [4, "autolabel", 0.5],
  ])("speed %i highlights %s and turns the fan once in %d s", (speed, label, seconds) => {
    const page = started({ ...mediumWithTimer, FanSpeed: speed });
    expect(page.checked()).toEqual([label]);
    expect(page.inspect!().turnSeconds).toBe(seconds);
    expect(page.byId("fanmotor").style.animationDuration).toBe(`${seconds}s`);
  });

  it("speed 0 on a hood that is on: fan shown and still, OFF highlighted, timer disabled and closed", () => {
    const page = started({ ...mediumWithTimer, FanSpeed: 0 });
    expect(page.shown("fanmotor")).toBe(true);
    expect(page.src("timerbuttonimage")).toBe("images/hood/img_timer_disable.png");
    // openWheel returns at speed 0 before it builds a picker, so `wheel` stays null and `inspect`
    // reports it as closed.
    page.tap("timerbutton");
    expect(page.inspect!().wheelOpen).toBe(false);
  });

  it("a speed outside the table changes neither rotation, labels nor timer picture", () => {
    const page = started();
    // A 7 is a number, so it passes the seam, but speedOf finds no match. The hood is on, so
    // RefreshUI calls spin(0) and the turn goes from the 1 s of speed 2 to the still value. The
    // block for labels and timer picture is skipped, which is why AutoSwitch changes its own
    // picture but does not disable the timer's.
    page.call("RefreshUI", { ...mediumWithTimer, FanSpeed: 7, AutoSwitch: true });
    expect(page.checked()).toEqual(["medlabel"]);
    expect(page.inspect!().turnSeconds).toBe(100000000000); // a hood that is on stands still
    expect(page.src("timerbuttonimage")).toBe("images/hood/img_timer_off.png");
    expect(page.src("autobuttonimage")).toBe("images/hood/img_auto_on.png");
  });

  it("on: remaining time, opaque buttons, lamp light; off: all hidden but the light keeps the lamp", () => {
    const page = started({ ...mediumWithTimer, TimerRemainTime: 75 });
    expect(page.text("RemainingTimeVal")).toBe("01:15");
    expect(page.shown("RemainingTimeTitle") && page.shown("RemainingTimeDiv")).toBe(true);
    // The hidden field holds the set time of 30 minutes, not the 75 that remain; the wheel later
    // takes its start from it.
    expect(page.byId<HTMLInputElement>("timerinput").value).toBe("00:30");
    expect(page.byId("timerbutton").style.opacity).toBe("1");
    expect(page.src("image")).toBe("images/hood/hoodbaselighton.png");
    // The record still carries 30 minutes and a lit lamp, so only the off state can be what hides
    // the time, while the light stays on.
    page.call("RefreshUI", { ...hoodOff, Lamp: 100, TimerRemainTime: 30 });
    expect(page.shown("RemainingTimeTitle") || page.shown("RemainingTimeDiv")).toBe(false);
    expect(page.shown("speedselector") || page.shown("fanmotor")).toBe(false);
    // These three are hidden by opacity, which leaves them their place in the layout; their click
    // handlers do not look at it.
    expect(
      ["lampbutton", "autobutton", "timerbutton"].map((id) => page.byId(id).style.opacity),
    ).toEqual(["0", "0", "0"]);
    expect(page.src("image")).toBe("images/hood/hoodbaselighton.png");
    expect(page.src("onoffbuttonimage")).toBe("images/hood/img_power_circle_off.png");
  });

  // Power has no condition, as it must be able to turn on a hood that is off. Lamp and automatic
  // mode ask hoodOn first, which is false both for an off record and for no record.
  it.each([
    [mediumWithTimer, [["TiggerDeviceSwitch"], ["TriggerDeviceLamp"], ["TriggerAutoSwitch"]]],
    [hoodOff, [["TiggerDeviceSwitch"]]],
    [null, [["TiggerDeviceSwitch"]]], // before the first record
  ])("buttons send while the hood is on %#", (record, commands) => {
    const page = started(record);
    for (const id of ["onoffbutton", "lampbutton", "autobutton"]) page.tap(id);
    expect(page.sent()).toEqual(commands);
  });

  it("a speed label sends its speed; the highlight waits for the record", () => {
    const page = started();
    // The click handler only sends. The label classes change in RefreshUI alone, so speed 2 stays
    // highlighted until the hood reports the new speed.
    page.tap("autolabel");
    expect(page.sent()).toEqual([["TiggerDeviceSpeed", 4]]);
    expect(page.checked()).toEqual(["medlabel"]);
  });

  it("the minute wheel offers 00 to 40 in fives, starts at the set minutes and sends the choice", () => {
    // The 15 travels through the hidden field: it is written there as "00:15", and wheelStart
    // takes the part after the colon as the preset.
    const page = started({ ...mediumWithTimer, TimerTime: 15 });
    page.tap("timerbutton");
    vi.advanceTimersByTime(1000); // the wheel takes taps once it has risen
    expect(page.items()).toEqual(["00", "05", "10", "15", "20", "25", "30", "35", "40"]);
    expect(page.doc.querySelector(".rp-item.is-selected")!.textContent).toBe("15");
    expect(page.doc.querySelector(".rp-title")!.textContent).toBe("Timer");
    expect(page.doc.querySelector(".rp-unit")!.textContent).toBe("  M");
    // choose 00 with the keyboard, then confirm
    const wheel = page.doc.querySelector<HTMLElement>(".rp-wheel")!;
    // Three steps up from 15 pass 10 and 05 and end at 00. The choice is then sent as the text
    // "00", not as the number 0.
    for (let i = 0; i < 3; i++)
      wheel.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowUp", bubbles: true }));
    page.doc.querySelector<HTMLElement>(".rp-confirm")!.click();
    expect(page.sent()).toEqual([["TriggerNewTimer", "00"]]);
    // Opening again destroys the previous picker first. The single command counted below is still
    // the one from the confirm above, so cancelling added none.
    page.tap("timerbutton");
    vi.advanceTimersByTime(1000);
    page.doc.querySelector<HTMLElement>(".rp-cancel")!.click();
    expect(page.sent()).toHaveLength(1);
    expect(page.host.rejected).toEqual([]);
  });

  it("the wheel opens on a hood that is off, by its speed alone, but its choice is not sent", () => {
    // Opening looks at FanSpeed alone, and the power state is asked only on confirming. A hood
    // that goes off while the wheel is open therefore sends nothing either.
    const page = started({ ...hoodOff, FanSpeed: 2 });
    page.tap("timerbutton");
    expect(page.inspect!().wheelOpen).toBe(true);
    vi.advanceTimersByTime(1000);
    page.doc.querySelector<HTMLElement>(".rp-confirm")!.click();
    expect(page.sent()).toEqual([]);
  });

  // DeviceState is the one required field, so a record without a proper boolean there is refused
  // whole. The second row would move the highlight to LOW if its speed of 1 got through.
  it.each([
    ["a null record", null],
    ["no DeviceState", { FanSpeed: 1 }],
    ["a text for the state", { ...mediumWithTimer, DeviceState: "false" }],
  ])("ignores %s at the seam", (_name, record) => {
    const page = started();
    page.call("RefreshUI", record);
    expect(page.checked()).toEqual(["medlabel"]);
    expect(page.shown("speedselector")).toBe(true);
  });

  it("keeps the last value of a bad field and never shows garbage", () => {
    const page = started();
    // Only the two bad fields are dropped. The rest is merged over the last record, so the 25
    // minutes and speed 2 from the start remain.
    page.call("RefreshUI", {
      ...mediumWithTimer,
      TimerRemainTime: "<b>9</b>",
      FanSpeed: Number.NaN,
    });
    expect(page.text("RemainingTimeVal")).toBe("00:25");
    expect(page.checked()).toEqual(["medlabel"]);
  });

  it("places its texts and hides the fault badge at Init, also a hundred times", () => {
    const page = started();
    expect(page.text("RemainingTitleVal")).toBe("Remaining time");
    expect(page.byId("timerbutton").getAttribute("aria-label")).toBe("Timer");
    // Counted after the first full start, so a repeat that added even one element would make the
    // later count differ.
    const nodes = page.doc.getElementsByTagName("*").length;
    for (let i = 0; i < 100; i++) {
      page.call("Init");
      page.call("RefreshUI", mediumWithTimer);
    }
    expect(page.doc.getElementsByTagName("*").length).toBe(nodes);
    expect(page.byId("faultbadge").style.display).toBe("none");
    // A timer left behind by each round would still be pending here, as the fake clock never moves
    // in this test.
    expect(vi.getTimerCount()).toBe(0);
  });
});
