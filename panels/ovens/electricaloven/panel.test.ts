// @vitest-environment happy-dom
import { holdPart } from "../../../tests/heldPart.ts";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import baseContract from "../electricalovenbase/contract.ts";
import contract from "./contract.ts";
import { cooking, englishPacket, idleOn, ovenOff, persianPacket } from "./fixtures.ts";
import { createElectricOven, PENDING_CLASS } from "./panel.ts";
import type { FullOvenRecord } from "./record.ts";
import {
  lampOn,
  minutesUntilEnd,
  ovenClock,
  programPicture,
  stepTemperature,
  PROGRAMS,
} from "./rules.ts";

/**
 * Built from this test's own directory, so the page markup is found whatever directory the test
 * run starts in.
 */
const BODY = join(__dirname, "default.html");

/**
 * Brings a panel to a settled state for a test. The calls run in the order Init, HandleLanguage,
 * RefreshUI, so the first redraw already has the packet's titles in the state. The defaults are
 * standard behaviour, an idle oven that is switched on, and English texts.
 */
function open(
  behaviour: "standard" | "base" = "standard",
  first: FullOvenRecord = idleOn,
  packet = englishPacket,
) {
  // The contract has to match the behaviour: the base variant is mounted with the base module's
  // contract, while both run the same createElectricOven.
  const mounted = mountPanel({
    body: BODY,
    contract: behaviour === "base" ? baseContract : contract,
    create: (doc, host) => createElectricOven(doc, host, behaviour),
    // the body's face is page state: each test starts from a fresh page
    prepare: (doc) => doc.body.removeAttribute("style"),
  });
  mounted.call("Init");
  mounted.call("HandleLanguage", packet);
  mounted.call("RefreshUI", first);
  // RefreshUI raises a guard flag for 200 ms (REFRESH_GUARD_MS). Waiting 300 ms lets it fall, so a
  // test's own sends are not dropped because of this first redraw, and no guard timer is left
  // running.
  vi.advanceTimersByTime(300);
  return mounted;
}
type Mounted = ReturnType<typeof open>;

/**
 * Looks at the element's own inline display value and nothing else: an element inside a hidden
 * parent still counts as shown, and so does one hidden by a class or by the hidden attribute.
 */
const shown = (m: Mounted, id: string) => m.byId(id).style.display !== "none";
/**
 * Accepts either an image or an element that wraps one. getAttribute gives the path as written
 * instead of a resolved address, and null while no src has been set, which the tests for waiting
 * pictures depend on.
 */
const picture = (m: Mounted, id: string) => {
  const el = m.byId(id);
  return (el instanceof HTMLImageElement ? el : el.querySelector("img")!).getAttribute("src");
};
/** A wheel's buttons take taps once it counts as shown, 1 s after opening. */
function wheelButton(m: Mounted, which: "confirm" | "cancel") {
  vi.advanceTimersByTime(1000);
  m.doc.querySelector<HTMLElement>(`.rp-${which}`)!.click();
}
/**
 * Sends one half of a press, so that a test can put time between pointerdown and pointerup and
 * hold an arrow. The event bubbles, so listeners on an ancestor receive it too.
 */
const pointer = (m: Mounted, id: string, type: string) =>
  m.byId(id).dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1 }));

/**
 * The sheet's markup comes with its code: a tap on the bell fetches both (for the reminder
 * wheel) and leaves the sheet closed, showing what the page drew in it before.
 */
function withSheet(m: Mounted) {
  // Returning the mounted panel lets the call wrap open(...). A test needs this step before it
  // reads an element of the sheet, such as programTempVal, because those ids are not in the page
  // earlier. The reminder wheel stays open afterwards.
  m.tap("remindertime");
  return m;
}

/** Opens the sheet and waits until it counts as shown. */
function openSheet(m: Mounted) {
  // Opening sends TiggerDeviceState 1. Clearing the host at the end removes that message, so a
  // later m.sent() lists just what the test itself caused. The 1000 ms wait comes first because
  // the sheet ignores a tap behind it until then.
  m.tap("ovenconfigmenu");
  vi.advanceTimersByTime(1000);
  m.host.clear();
}

// The panel's waits (200 ms guard, 1 s and 2 s send delays, 100 ms repeats) run on a fake clock,
// so tests can stop one millisecond before a limit. The clock has to be replaced before open()
// starts the first timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("electric oven rules", () => {
  // Steps are 5 degrees and the result stays within the limits: 200 up gives 205 and 45 down gives
  // 40. 248 up ends on 250 instead of 253, and 250 up stays where it is. A start below the range
  // is lifted to the minimum even when stepping down, so 30 becomes 40.
  it.each([
    [248, true, 250],
    [250, true, 250],
    [40, false, 40],
    [45, false, 40],
    [200, true, 205],
    // a record below the program's range steps back into it
    [30, false, 40],
  ])("from %i, %s steps to %i (limits 40..250)", (from, up, to) => {
    expect(stepTemperature(from, up, { min: 40, max: 250 })).toBe(to);
  });

  // Hours are whole sixties and do not wrap at a day: 719 is 11 * 60 + 59, so "11:59", and 1500 is
  // 25 * 60, so "25:00" and not "01:00".
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [60, "01:00"],
    [719, "11:59"],
    [1500, "25:00"],
  ])("clock text of %i minutes is %s", (minutes, text) => {
    expect(ovenClock(minutes)).toBe(text);
  });

  // A negative difference gets a day added: 30 - 1410 is -1380, and -1380 + 1440 leaves 60
  // minutes. An end equal to the clock gives 0, not a full day.
  it.each([
    [700, 630, 70],
    [630, 630, 0],
    // an end time past midnight is still a real remaining time
    [30, 1410, 60],
  ])("end %i at clock %i leaves %i minutes", (end, now, left) => {
    expect(minutesUntilEnd(end, now)).toBe(left);
  });

  // The lamp field may arrive as a number, a boolean or a string. 0 and false mean off, and a
  // non-empty string such as "x" counts as on.
  it.each([
    [0, false],
    [false, false],
    [1, true],
    [true, true],
    ["x", true],
  ])("lamp %s is on: %s", (lamp, on) => expect(lampOn(lamp)).toBe(on));

  // Program numbers count from 0 while picture names count from 1, so program 0 uses prog1 and
  // program 12 uses prog13, with an "r" before the extension for the rotisserie picture.
  it("names the plain and rotisserie pictures and offers fast heat for programs 6, 7 and 9", () => {
    expect(programPicture(0)).toBe("images/oven/prog1.png");
    expect(programPicture(12, true)).toBe("images/oven/prog13r.png");
    expect(PROGRAMS.flatMap((p, i) => (p.fastHeat ? [i] : []))).toEqual([6, 7, 9]);
    // The maxima stand in program order, so the position in this list is the program number.
    // Position 7 holds 180, the ceiling that the held-arrow test below runs into.
    expect(PROGRAMS.map((p) => p.max)).toEqual([
      250, 250, 250, 250, 250, 250, 200, 180, 80, 200, 80, 230, 250,
    ]);
  });
});

describe("electric oven redraw", () => {
  it("draws an oven that is off: lamp off, controls hidden, power off", () => {
    const m = open("standard", ovenOff);
    for (const id of [
      "selectedprogram",
      "childlock",
      "lampbutton",
      "deviceclock",
      "ovenconfigmenu",
    ])
      expect(shown(m, id), id).toBe(false);
    expect(picture(m, "image")).toBe("images/oven/ovenbodylampoff.png");
    expect(picture(m, "powerbutton")).toBe("images/oven/img_power_circle_off.png");
    expect(shown(m, "powerbutton")).toBe(true);
  });

  it("draws a cooking oven: pause and stop, steam, readouts, remaining title", () => {
    // programstartbutton belongs to the sheet, so the sheet's markup must be in the page before
    // the checks, even though this test is mostly about the oven front.
    const m = withSheet(open("standard", cooking));
    expect(shown(m, "pausebutton")).toBe(true);
    expect(shown(m, "stopbutton")).toBe(true);
    expect(shown(m, "startbutton")).toBe(false);
    expect(shown(m, "steamanim")).toBe(true);
    expect(shown(m, "programstartbutton")).toBe(false);
    expect(m.text("CurrentTempVal")).toBe("185");
    expect(m.text("RemainingTimeVal")).toBe("00:30");
    expect(m.text("RemainingTitleVal")).toBe("Remaining time");
    expect(m.text("devicclockvalue")).toBe("10:30");
    expect(picture(m, "image")).toBe("images/oven/ovenlampon.png");
    // The picture number is one above the record's program number, so prog3 stands for program 2.
    expect(picture(m, "selectedprogram")).toBe("images/oven/prog3.png");
  });

  // Each row is laid over the cooking record, whose clock reads 10:30, or 630 minutes. An end time
  // of 630 equals the clock and shows as not set. An end of 700 shows as 11:40 and leaves 700 -
  // 630 = 70 minutes, so "01:10" replaces the record's own 5. Program 0 with temperature 0 shows
  // 250. The readout's title changes to "Duration" when the duration is 0 but the time field is
  // not.
  it.each([
    [{ Programs: 0, CookTemperature: 0 }, "programTempVal", "250 C"],
    [{ CookTimeEnd: 630 }, "endTimetimerVal", "--:--"],
    [{ CookTimeEnd: 700 }, "endTimetimerVal", "11:40"],
    [{ CookTimeDuration: 0, CookRemainingTime: 12 }, "RemainingTitleVal", "Duration"],
    [{ CookTimeDuration: 20, CookRemainingTime: 12 }, "RemainingTitleVal", "Remaining time"],
    // the remaining time follows a set end time
    [{ CookTimeEnd: 700, CookRemainingTime: 5 }, "RemainingTimeVal", "01:10"],
    [{ FaultCode: 255 }, "faultcodevalue", "0xff"],
  ])("record %o shows %s as %s", (fields, id, text) => {
    const m = withSheet(open("standard", { ...cooking, ...fields }));
    expect(m.text(id)).toBe(text);
  });

  // The code is written in hexadecimal: 26 is 16 + 10, so 0x1a. A FaultCode of 0 is passed to the
  // badge as null, which hides it again.
  it("shows the fault badge only while a fault is reported", () => {
    const m = open("standard", { ...cooking, FaultCode: 26 });
    expect(shown(m, "faultcode")).toBe(true);
    expect(m.text("faultcodevalue")).toBe("0x1a");
    m.call("RefreshUI", { ...cooking, FaultCode: 0 });
    expect(shown(m, "faultcode")).toBe(false);
  });

  it("shows rotisserie pictures in the carousel and the overlay only while on and not idle", () => {
    const m = open("standard", { ...cooking, Rotator: true });
    // the carousel's pictures wait for the sheet, which is not in the page before its code
    expect(m.doc.getElementById("programNo1")).toBeNull();
    // This brings the markup in but does not open the sheet, so the carousel images exist without
    // a src. The tap two lines down is the first opening, and that is when the picture paths are
    // set.
    withSheet(m);
    expect(picture(m, "programNo1")).toBeNull();
    m.tap("ovenconfigmenu");
    expect(picture(m, "programNo1")).toBe("images/oven/prog1r.png");
    expect(shown(m, "rotaterstatus")).toBe(true);
    // the current-program icon keeps the plain picture
    expect(picture(m, "selectedprogram")).toBe("images/oven/prog3.png");
    // The rotator is still reported as on here. DeviceState 0 alone is enough to hide the overlay,
    // because RefreshUI also requires the oven to be switched on and not idle.
    m.call("RefreshUI", { ...cooking, Rotator: true, DeviceState: 0 });
    expect(shown(m, "rotaterstatus")).toBe(false);
  });

  // The base behaviour exchanges 30 and 45 on arrival, so the duration reads 00:45 and the
  // remaining time 00:30. Under the standard rules the end time of 700 would take over the
  // remaining time instead, which is why the record sets one.
  it("base behaviour reads the two time fields swapped and does not recompute from the end", () => {
    const m = withSheet(
      open("base", {
        ...cooking,
        CookTimeDuration: 30,
        CookRemainingTime: 45,
        CookTimeEnd: 700,
      }),
    );
    expect(m.text("DurationTimerVal")).toBe("00:45");
    expect(m.text("RemainingTimeVal")).toBe("00:30");
  });

  it("keeps the last value of a field a record leaves out, and ignores a broken record", () => {
    const m = open("standard", cooking);
    // Rest destructuring builds a record that lacks the field altogether. RefreshUI spreads it
    // over the last received values, so a missing key leaves 185 in place.
    const { CurrentTemperature: _gone, ...partial } = cooking;
    m.call("RefreshUI", { ...partial, DeviceTime: 631 });
    expect(m.text("CurrentTempVal")).toBe("185");
    expect(m.text("devicclockvalue")).toBe("10:31");
    // These calls must neither throw nor disturb what is drawn: a value that is no record, and
    // records with one field of the wrong kind.
    for (const bad of [
      null,
      "oops",
      { ...cooking, SwitchState: "yes" },
      { ...cooking, Programs: NaN },
    ])
      m.call("RefreshUI", bad);
    // Markup in a number field is not taken over, so the temperature stays at 185. A clock value
    // far too large for the readout is a valid number, though, and shows as the highest text,
    // 99:59.
    m.call("RefreshUI", { ...cooking, CurrentTemperature: "<b>x</b>", DeviceTime: 1e308 });
    expect(m.text("CurrentTempVal")).toBe("185");
    expect(m.text("devicclockvalue")).toBe("99:59");
    expect(m.host.rejected).toEqual([]);
  });
});

describe("electric oven program sheet", () => {
  it("sends pause on opening and ignores a tap behind in its first second", () => {
    const m = open();
    m.tap("ovenconfigmenu");
    expect(m.sent()).toEqual([["TiggerDeviceState", 1]]);
    const scrim = m.doc.querySelector<HTMLElement>(".bottom-sheet-scrim")!;
    // The two waits meet the limit exactly: at 900 ms a tap behind the sheet is ignored, and at
    // 900 + 100 = 1000 ms the same tap closes it.
    vi.advanceTimersByTime(900);
    scrim.click();
    expect(m.panel.inspect!().sheetOpen).toBe(true);
    vi.advanceTimersByTime(100);
    scrim.click();
    expect(m.panel.inspect!().sheetOpen).toBe(false);
  });

  it("sends only the program the user rests on for 2 s, and blinks meanwhile", () => {
    const m = open();
    openSheet(m);
    // The first tap moves from program 2 to 3. The second, 1500 ms later, moves to 4 and starts
    // the 2 s wait anew, so program 3 is never sent. Nothing has gone out 1999 ms after the second
    // tap, and one millisecond later the number 4 does.
    m.tap("programNext");
    vi.advanceTimersByTime(1500);
    m.tap("programNext");
    expect(m.byId("programCarousel").classList.contains(PENDING_CLASS)).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(m.sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(m.sent()).toEqual([["TriggerNewProgramNumber", 4]]);
    expect(m.byId("programCarousel").classList.contains(PENDING_CLASS)).toBe(false);
  });

  it("shows the chosen program's default and fast-heat toggle; a redraw's move sends nothing", () => {
    const m = open();
    openSheet(m);
    m.panel.inspect!();
    // With no choice pending, the redraw moves the carousel to program 7. Such a move must not be
    // taken for a choice by the user, or the panel would send the oven's own program back to it.
    m.call("RefreshUI", { ...idleOn, Programs: 7, CookTemperature: 170 });
    expect(m.panel.inspect!().slide).toBe(7);
    expect(shown(m, "programfasttemp")).toBe(true);
    expect(m.text("programTempVal")).toBe("170 C");
    // 3000 ms is longer than the 2 s a user's choice waits, so a send started by the redraw would
    // have shown up by now.
    vi.advanceTimersByTime(3000);
    expect(m.sent()).toEqual([]);
  });

  it("drops a program send that falls due during a redraw", () => {
    const m = open();
    openSheet(m);
    m.tap("programNext");
    // The redraw comes 1900 ms after the tap and raises the guard for 200 ms. The send is due at
    // 2000 ms, 100 ms into that guard, so it is dropped and not postponed.
    vi.advanceTimersByTime(1900);
    // the pending mark keeps the redraw from moving the carousel back
    m.call("RefreshUI", { ...idleOn, DeviceTime: 631, OnlyClockChanged: true });
    expect(m.panel.inspect!().slide).toBe(3);
    vi.advanceTimersByTime(100);
    expect(m.sent()).toEqual([]);
  });

  it("steps the temperature, keeps it through a clock-only redraw, and sends 1 s after the last step", () => {
    const m = open();
    openSheet(m);
    vi.advanceTimersByTime(700);
    m.tap("arrowupkey");
    pointer(m, "arrowupkey", "pointerdown");
    pointer(m, "arrowupkey", "pointerup");
    expect(m.text("programTempVal")).toBe("205 C");
    // OnlyClockChanged keeps RefreshUI from overwriting the stepped temperature with the record's
    // value. The guard raised here falls after 200 ms, well before the send is due, so unlike the
    // program send in the previous test this one goes out.
    m.call("RefreshUI", { ...idleOn, DeviceTime: 631, OnlyClockChanged: true });
    expect(m.text("programTempVal")).toBe("205 C");
    vi.advanceTimersByTime(1000);
    expect(m.sent()).toEqual([["TriggerNewProgramCookTemp", 205]]);
  });

  // One step up and one step down cancel out. The value is compared with the record's when the
  // wait ends, so the presses alone do not cause a message.
  it("sends nothing when the steps end on the record's temperature", () => {
    const m = open();
    openSheet(m);
    vi.advanceTimersByTime(700);
    for (const id of ["arrowupkey", "arrowdownkey"]) {
      pointer(m, id, "pointerdown");
      pointer(m, id, "pointerup");
    }
    vi.advanceTimersByTime(1000);
    expect(m.sent()).toEqual([]);
  });

  // The press itself makes one step, 100 to 105, and nothing more happens for 2 s. The next 300 ms
  // bring three repeats, giving 120. A further 5 s would allow 50 steps, but program 7 stops at
  // 180. One message with the final value follows 1 s after the release.
  it("repeats a held arrow every 100 ms after 2 s, up to the program's maximum", () => {
    const m = open("standard", { ...idleOn, Programs: 7, CookTemperature: 100 });
    openSheet(m);
    vi.advanceTimersByTime(700);
    pointer(m, "arrowupkey", "pointerdown");
    vi.advanceTimersByTime(2000);
    expect(m.text("programTempVal")).toBe("105 C");
    vi.advanceTimersByTime(300);
    expect(m.text("programTempVal")).toBe("120 C");
    vi.advanceTimersByTime(5000);
    expect(m.text("programTempVal")).toBe("180 C");
    pointer(m, "arrowupkey", "pointerup");
    vi.advanceTimersByTime(1000);
    expect(m.sent()).toEqual([["TriggerNewProgramCookTemp", 180]]);
  });

  // The sheet closes in two ways here: its start button sends state 2 and closes it without
  // waiting for an answer, and later a record that reports the oven as running closes it through
  // RefreshUI.
  it("closes on a running record once shown, and start sends 2 and closes", () => {
    const m = open();
    openSheet(m);
    m.tap("programstartbutton");
    expect(m.sent()).toEqual([["TiggerDeviceState", 2]]);
    expect(m.panel.inspect!().sheetOpen).toBe(false);
    openSheet(m);
    m.call("RefreshUI", cooking);
    expect(m.panel.inspect!().sheetOpen).toBe(false);
  });

  // Unlike the program and the temperature, this switch has no delay. The picture changes with the
  // tap, before a new record has arrived to confirm it.
  it("switches fast heat at once and shows its new picture", () => {
    const m = open("standard", { ...idleOn, Programs: 6 });
    openSheet(m);
    m.tap("programfasttemp");
    expect(m.sent()).toEqual([["TriggerNewProgramFastHeat", true]]);
    expect(picture(m, "programfasttemp")).toBe("images/oven/img_temperature_on.png");
  });
});

/** A page whose sheet part (code, style and markup) arrives only when the test says. */
async function withHeldSheet() {
  // The hold must be in place before the panel asks for the part. The panel module is therefore
  // imported after it, inside this function, instead of using the import at the top. Unlike open,
  // this helper makes no panel calls, so a test decides what happens before the part arrives.
  const release = await holdPart("electricaloven-sheet", () => import("./sheet.part.ts"));
  const { createElectricOven: create } = await import("./panel.ts");
  const m = mountPanel({
    body: BODY,
    contract,
    create: (doc, host) => create(doc, host, "standard"),
    prepare: (doc) => doc.body.removeAttribute("style"),
  });
  // After the release, the pending import and what waits on it settle through promises. Each await
  // gives them one more turn. A setTimeout wait would not do here, since the fake clock stands
  // still unless a test advances it.
  async function arrive() {
    release();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }
  return { m, arrive };
}

describe("electric oven sheet fetched on the first tap", () => {
  it("opens once when its part arrives, where the redraws left it, with the wheel asked for meanwhile", async () => {
    const { m, arrive } = await withHeldSheet();
    m.call("Init");
    m.call("HandleLanguage", englishPacket);
    m.call("RefreshUI", { ...idleOn, Programs: 7, CookTemperature: 170 });
    // Two taps on the menu and one on the bell are made while the part is still missing. They have
    // to be remembered, and the double tap must count as one opening.
    m.tap("ovenconfigmenu");
    m.tap("ovenconfigmenu");
    m.tap("remindertime");
    // a redraw before the part is there is not lost
    m.call("RefreshUI", { ...idleOn, Programs: 9, CookTemperature: 150 });
    // The carousel position lives in the panel's state, so it already follows the second redraw to
    // 9 although there is no carousel in the page yet.
    expect(m.panel.inspect!()).toMatchObject({ sheetOpen: false, pickerOpen: false, slide: 9 });
    expect(m.doc.querySelector(".rp-overlay")).toBeNull();

    await arrive();
    expect(m.panel.inspect!()).toMatchObject({ sheetOpen: true, pickerOpen: true, slide: 9 });
    // Element ids count from 1, so program 9 is programNo10.
    expect(m.byId("programNo10").getAttribute("aria-current")).toBe("true");
    expect(m.text("programTempVal")).toBe("150 C");
    expect(m.doc.querySelectorAll(".bottom-sheet-scrim")).toHaveLength(1);
    expect(m.doc.querySelectorAll(".rp-overlay")).toHaveLength(1);
    // This is longer than the 2 s a chosen program waits, so a send caused by placing the carousel
    // at its start would be seen.
    vi.advanceTimersByTime(3000);
    // one opening, and the carousel's start where the redraws left it sends no program
    expect(m.sent()).toEqual([["TiggerDeviceState", 1]]);
  });
});

describe("electric oven sheet whose markup comes with its code", () => {
  it("fills its place after the main view with what the page drew in it before", async () => {
    const { m, arrive } = await withHeldSheet();
    // The empty placeholder stands directly after the main view. Its position is checked before
    // anything is fetched, because the markup later appears inside it.
    const place = m.doc.querySelector('[data-part="electricaloven-sheet"]')!;
    expect([place.previousElementSibling?.id, place.childNodes.length]).toEqual(["bodyDiv", 0]);
    m.call("Init");
    m.call("HandleLanguage", englishPacket);
    // a short packet sets its own fields and leaves the others as the full one set them
    m.call("HandleLanguage", "a;b;c;d;e;Heat");
    // The values are chosen so that each text can be told apart: an end of 700 gives 11:40, an
    // AlarmTime of 75 gives 01:15, and program 6 is one that offers fast heat.
    m.call("RefreshUI", {
      ...cooking,
      Programs: 6,
      CookTemperature: 190,
      FastHeat: true,
      CookTimeEnd: 700,
      AlarmRemainTime: 5,
      AlarmTime: 75,
    });
    // The bell fetches the sheet's part without opening the sheet. What is checked below was
    // therefore drawn from the state kept earlier and not by an opening.
    m.tap("remindertime");
    await arrive();
    const en = englishPacket.split(";");
    const sheet = m.byId("programSheet");
    expect(place.contains(sheet)).toBe(true);
    expect(m.panel.inspect!()).toMatchObject({ sheetOpen: false, pickerOpen: true });
    // "Heat" comes from the short packet's sixth field. That packet ends there, so the other three
    // titles still hold the texts of the full English packet.
    expect(
      ["selecttemperatureTitle", "selectProgramTitle", "DurationTimer", "EndTime"].map(m.text),
    ).toEqual(["Heat", en[6], en[8], en[9]]);
    expect(
      ["programTempVal", "DurationTimerVal", "endTimetimerVal"].map((id) => m.text(id)),
    ).toEqual(["190 C", "00:45", "11:40"]);
    expect(
      ["durationtimeinput", "endtimeinput", "remindertimeinput"].map(
        (id) => m.byId<HTMLInputElement>(id).value,
      ),
    ).toEqual(["00:45", "11:40", "01:15"]);
    // program 6 offers fast heat, on; a cooking oven's sheet has no start button
    expect([shown(m, "programfasttemp"), shown(m, "programstartbutton")]).toEqual([true, false]);
    const fast = m.byId("programfasttemp");
    expect(fast.getAttribute("aria-pressed")).toBe("true");
    // its pictures wait for the sheet's first opening
    expect(fast.querySelector("img")!.getAttribute("src")).toBeNull();
    expect(fast.querySelector("img")!.dataset.src).toBe("images/oven/img_temperature_on.png");
    expect(
      ["programPrev", "programstartbutton", "programSheet"].map((id) =>
        m.byId(id).getAttribute("aria-label"),
      ),
    ).toEqual(["Previous program", "Start", en[6]]);
    // Compares the number of elements that have an id with the number of distinct ids, so markup
    // inserted twice, or an id shared with the main view, would fail here.
    expect(m.doc.querySelectorAll("[id]").length).toBe(
      new Set(Array.from(m.doc.querySelectorAll("[id]"), (el) => el.id)).size,
    );
    // The first opening moves the path held in data-src over to src. Until then the browser has no
    // reason to load the sheet's pictures.
    m.call("ShowMenu");
    expect(fast.querySelector("img")!.getAttribute("src")).toBe(
      "images/oven/img_temperature_on.png",
    );
  });
});

describe("electric oven time wheels", () => {
  // Reads the first column of the open wheel, which holds the hours.
  const hours = (doc: Document) =>
    Array.from(doc.querySelector(".rp-column")!.querySelectorAll(".rp-item")).map(
      (i) => i.textContent,
    );

  // The two behaviours differ in the wheel's range: hours run from 00 to 23 in the standard one
  // and from 00 to 09 in the base one.
  it.each([
    ["standard", "23"],
    ["base", "09"],
  ] as const)("the %s duration wheel offers hours up to %s", (behaviour, last) => {
    const m = open(behaviour);
    openSheet(m);
    m.tap("DurationTimerVal");
    expect(hours(m.doc)[0]).toBe("00");
    expect(hours(m.doc).at(-1)).toBe(last);
  });

  // The wheel is confirmed without being moved, so it returns the 00:00 it opened on. The text is
  // in place at once, while the message waits another second.
  it("sends the confirmed duration 1 s later", () => {
    const m = open();
    openSheet(m);
    m.tap("DurationTimerVal");
    wheelButton(m, "confirm");
    expect(m.text("DurationTimerVal")).toBe("00:00");
    vi.advanceTimersByTime(1000);
    expect(m.sent()).toEqual([["TriggerNewProgramDurationTime", "00:00"]]);
  });

  // The pending mark is set when the wheel opens, not when a time is chosen. Cancelling does not
  // remove it. It goes after a confirmed time has been sent, here 700 minutes as "11:40".
  it("blinks the end time from opening; a cancel leaves it blinking, a confirm ends it after the send", () => {
    const m = open("standard", { ...idleOn, CookTimeEnd: 700 });
    openSheet(m);
    m.tap("endTimetimerVal");
    const blinking = () => m.byId("endTimetimerVal").classList.contains(PENDING_CLASS);
    expect(blinking()).toBe(true);
    wheelButton(m, "cancel");
    expect(blinking()).toBe(true);
    m.tap("endTimetimerVal");
    wheelButton(m, "confirm");
    vi.advanceTimersByTime(1000);
    expect(m.sent()).toEqual([["TriggerNewProgramEndTime", "11:40"]]);
    expect(blinking()).toBe(false);
  });

  // Closing the sheet has to take its wheel along. Otherwise the overlay would stay on the page,
  // offering a duration for a program that is already running.
  it("closes a wheel opened from the sheet when a running record closes the sheet", () => {
    const m = open();
    openSheet(m);
    m.tap("DurationTimerVal");
    m.call("RefreshUI", cooking);
    expect(m.panel.inspect!().pickerOpen).toBe(false);
    expect(m.doc.querySelector(".rp-overlay")).toBeNull();
  });

  // AlarmTime 75 opens the wheel on 01:15. The message is there right after the confirm, without
  // the extra second that the duration and end time wait.
  it("sends the reminder at once", () => {
    const m = open("standard", { ...idleOn, AlarmRemainTime: 5, AlarmTime: 75 });
    expect(picture(m, "remindertime")).toBe("images/oven/bellenable.png");
    m.tap("remindertime");
    wheelButton(m, "confirm");
    expect(m.sent()).toEqual([["TriggerSetNewAlarm", "01:15"]]);
  });
});

describe("electric oven language and logo", () => {
  it("places the texts and leaves the font for fa and ar, switches the body for others", () => {
    const m = withSheet(open("standard", idleOn, persianPacket));
    expect(m.text("selectProgramTitle")).toBe("برنامه");
    expect(m.doc.body.style.fontFamily).toBe("");
    m.call("HandleLanguage", englishPacket);
    expect(m.doc.body.style.fontFamily).toContain("MyEnglishFont");
    // Going back to Persian does not restore the page's own face: the font is set for other
    // languages but not removed for fa and ar. The controls' names do follow the new language.
    m.call("HandleLanguage", persianPacket);
    expect(m.doc.body.style.fontFamily).toContain("MyEnglishFont");
    expect(m.byId("powerbutton").getAttribute("aria-label")).toBe("روشن و خاموش");
  });

  // A null and a text that looks like a path both leave the logo hidden. An identifier is built
  // into the picture's file name.
  it("shows the logo for an identifier and nothing for null or a path", () => {
    const m = open();
    m.call("SetLogo", null);
    m.call("SetLogo", "../../x");
    expect(m.byId("brandlogo").hidden).toBe(true);
    m.call("SetLogo", "CRV60BI0OVN00004");
    expect(m.byId("brandlogo").getAttribute("src")).toBe(
      "images/brandlogo/l_v_CRV60BI0OVN00004.png",
    );
  });

  // Init may be called again at any moment, so it must not add elements or leave timers behind.
  // The count of 0 also relies on open() having waited out the redraw guard.
  it("leaves the same page after 100 calls of Init", () => {
    const m = open();
    const nodes = m.doc.getElementsByTagName("*").length;
    for (let i = 0; i < 100; i++) m.call("Init");
    expect(m.doc.getElementsByTagName("*").length).toBe(nodes);
    expect(vi.getTimerCount()).toBe(0);
  });
});
