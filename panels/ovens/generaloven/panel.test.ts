// @vitest-environment happy-dom
import { holdPart } from "../../../tests/heldPart.ts";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { choosing, englishPacket, ovenOff, running, standby, type InitValues } from "./fixtures.ts";
import { BLINK_CLASS, COLON_DIMMED, COLON_LIT, createGeneralOven } from "./panel.ts";
import { CONTROLS, clockTick, cookText, flag, modeRow, ovenState } from "./rules.ts";

/**
 * Mounts the page without calling `Init`, so a test can look at what loading alone does.
 */
function open() {
  const m = mountPanel({
    body: join(__dirname, "generaloven.html"),
    contract,
    create: createGeneralOven,
  });
  return m;
}
type Mounted = ReturnType<typeof open>;
/**
 * Reads the element's own inline display; a hidden parent or a stylesheet rule does not count.
 */
const shown = (m: Mounted, id: string) => m.byId(id).style.display !== "none";
const picture = (m: Mounted, id: string) => {
  const el = m.byId(id);
  // Takes the element itself if it is an image, else the first image inside it. The attribute is
  // read as written, not resolved to a full address, and is null while no picture has been set.
  return (el instanceof HTMLImageElement ? el : el.querySelector("img")!).getAttribute("src");
};
const init = (m: Mounted, values: InitValues) => m.call("Init", ...values);
/** Opens the sheet and waits until it takes taps. */
function openSheet(m: Mounted) {
  m.tap("settingbtn");
  vi.advanceTimersByTime(1000);
}
const clock = (m: Mounted) => `${m.text("clockhour")}:${m.text("clockminute")}`;

// Set before the page is mounted, so the panel's counters run on the fake clock and can be counted
// and moved by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("general oven rules", () => {
  it.each([
    [false, true, false, "off"],
    [true, true, false, "running"],
    [true, false, true, "choosing"],
    [true, false, false, "standby"],
    [true, true, true, "standby"],
  ] as const)("power %s, start %s, pause %s is %s", (power, start, pause, state) => {
    // Power off wins over everything else. The last row shows that start and pause together count
    // as neither running nor choosing.
    expect(ovenState(power, start, pause)).toBe(state);
  });

  // Flags arrive loosely typed: the text "1" counts as on, but the text "true" does not.
  it.each([
    [true, true],
    [1, true],
    ["1", true],
    [false, false],
    [0, false],
    [null, false],
    ["true", false],
  ])("flag %s is %s", (value, on) => expect(flag(value)).toBe(on));

  // 125 * 60 is 7500 seconds; the minutes grow past 59 instead of turning into hours.
  it.each([
    [0, "00:00"],
    [65, "01:05"],
    [125 * 60, "125:00"],
  ])("%i cooking seconds read %s", (seconds, text) => expect(cookText(seconds)).toBe(text));

  it.each([
    [23 * 60 + 59, "23", "59", 1440],
    // the count reaches 24 hours before it wraps
    [1440, "00", "00", 1],
    [0, "00", "00", 1],
  ])("clock %i shows %s:%s and moves to %i", (minutes, hour, minute, next) => {
    // 1440 and 0 draw the same time and both move to 1, so a count that has reached 24 hours joins
    // the normal one without a second midnight.
    expect(clockTick(minutes)).toEqual({ hour, minute, next });
  });

  it("has 14 modes; modes outside the table have no row", () => {
    expect(modeRow(4)).toMatchObject({ picture: "images/img_Gril_top_bottom.png", limit: true });
    expect(modeRow(5)?.picture).toBe(modeRow(4)?.picture);
    // One past the end, one before the start and a fraction: all give null instead of a
    // neighbouring row.
    expect([modeRow(14), modeRow(-1), modeRow(2.5)]).toEqual([null, null, null]);
  });
});

describe("general oven screen", () => {
  it("hides its controls at load, before any call", () => {
    const m = open();
    for (const id of CONTROLS) expect(shown(m, id), id).toBe(false);
    expect(picture(m, "programmodeicon")).toBe("images/img_noprogram.png");
    // The power key is not among the hidden controls, as it has to be reachable before the first
    // call.
    expect(shown(m, "ovenonoffkey")).toBe(true);
  });

  it.each([
    ["off", ovenOff, [], CONTROLS],
    ["running", running, ["runningTime", "ovenstartkey"], ["ovenstoponly"]],
    ["choosing", choosing, ["ovenstoponly", "ovenstartkey"], ["runningTime"]],
    [
      "standby",
      standby,
      ["clockitem", "lockunlock", "ovenlampkey", "settingbtn"],
      ["ovenstartkey", "runningTime", "programmodeicon", "ovenstoponly", "oventempgroup"],
    ],
  ] as const)("%s shows and hides its controls", (_state, values, visible, hidden) => {
    const m = open();
    init(m, values);
    for (const id of visible) expect(shown(m, id), id).toBe(true);
    for (const id of hidden) expect(shown(m, id), id).toBe(false);
  });

  it("draws the running oven's pictures and values", () => {
    const m = open();
    init(m, running);
    expect(picture(m, "ovenonoffkey")).toBe("images/img_power_circle_on.png");
    expect(picture(m, "ovenbody")).toBe("images/ovenlampon.png");
    expect(picture(m, "ovenlampkey")).toBe("images/img_light_circle_on.png");
    expect(picture(m, "ovenstartkey")).toBe("images/img_pause.png");
    // The main view's icon is set at once, unlike the sheet's copy of the same picture, which
    // stays without a source until the sheet opens.
    expect(picture(m, "programmodeicon")).toBe("images/img_Gril_bottom.png");
    // the sheet's pictures load when it first opens
    expect(picture(m, "sheetprogramicon")).toBeNull();
    m.tap("settingbtn");
    expect(picture(m, "sheetprogramicon")).toBe("images/img_Gril_bottom.png");
    expect(m.text("ovenmaintemp")).toBe("180");
    expect(m.text("temperature")).toBe("180");
    // No time has passed since `Init`, so both counters must draw once at the call itself and not
    // wait for their first second or minute.
    expect(m.text("timerelement")).toBe("03:00");
    expect(clock(m)).toBe("12:05");
  });

  it("shows fast heating in standby although standby hides it", () => {
    const m = open();
    // Start and pause are both off, which makes this standby; the seventh value, `fast`, is the
    // one under test.
    init(m, [true, false, false, false, 6, 180, true, false, 0, 0]);
    expect(shown(m, "fastKey")).toBe(true);
    m.tap("settingbtn");
    expect(picture(m, "sheetfastkey")).toBe("images/img_temperature_on.png");
  });

  it("follows the program table: limit marker, temperature group, sections; other modes change nothing", () => {
    const m = open();
    const withMode = (mode: number): InitValues => [
      true,
      true,
      true,
      false,
      mode,
      200,
      false,
      false,
      0,
      0,
    ];
    // The order of these calls matters: mode 4 shows the marker, mode 6 has no say and leaves it,
    // and mode 5 hides it. Checked alone, mode 6 would prove nothing.
    init(m, withMode(4));
    expect(shown(m, "limitTemp")).toBe(true);
    init(m, withMode(6));
    expect(shown(m, "limitTemp")).toBe(true);
    init(m, withMode(5));
    expect(shown(m, "limitTemp")).toBe(false);
    init(m, withMode(0));
    expect(shown(m, "oventempgroup")).toBe(false);
    expect(shown(m, "temperatureSettingDiv")).toBe(false);
    init(m, withMode(13));
    // Mode 20 is a whole number but has no row, so the picture of mode 13 stays, and so does its
    // 200, although this call brings 90.
    init(m, [true, true, true, false, 20, 90, false, false, 0, 0]);
    expect(picture(m, "programmodeicon")).toBe("images/img_fan_circle.png");
    expect(shown(m, "FastDiv")).toBe(true);
    expect(m.text("temperature")).toBe("200");
  });

  it("counts the clock on from 23:59 to 00:00 and the cooking time every second, blinking the colon", () => {
    const m = open();
    // The clock starts at 1439, the last minute of the day, and the cooking time at 7500 seconds.
    init(m, [true, false, true, false, 6, 180, false, false, 23 * 60 + 59, 125 * 60]);
    expect(clock(m)).toBe("23:59");
    expect(m.text("timerelement")).toBe("125:00");
    expect([m.text("minutes"), m.text("seconds")]).toEqual(["125", "00"]);
    const colon = m.byId("donoghte").style.color;
    vi.advanceTimersByTime(1000);
    expect(m.text("timerelement")).toBe("125:01");
    expect([m.text("minutes"), m.text("seconds")]).toEqual(["125", "01"]);
    expect(m.byId("donoghte").style.color).not.toBe(colon);
    // Compared in lower case because the two constants are written in different cases and the DOM
    // may hand a colour back in another one. Either colour will do: the test cares that it
    // changes, not which comes first.
    expect([COLON_DIMMED, COLON_LIT].map((c) => c.toLowerCase())).toContain(colon.toLowerCase());
    // Together with the second above this makes 60 seconds, one step of the clock: the stored 1440
    // is drawn as 00:00.
    vi.advanceTimersByTime(59000);
    expect(clock(m)).toBe("00:00");
  });

  it("restarts its two counters on every Init, never multiplying them", () => {
    const m = open();
    init(m, running);
    // The count after the first `Init` is the baseline; a call that left its old counters running
    // would raise it with each repeat.
    const timers = vi.getTimerCount();
    for (let i = 0; i < 100; i++) init(m, running);
    expect(vi.getTimerCount()).toBe(timers);
    const nodes = m.doc.getElementsByTagName("*").length;
    init(m, running);
    expect(m.doc.getElementsByTagName("*").length).toBe(nodes);
    vi.advanceTimersByTime(5000);
    // Three minutes plus five ticks. Counters left over from the hundred calls would each add
    // their own seconds and overshoot this.
    expect(m.text("timerelement")).toBe("03:05");
  });

  it("ignores an Init whose values cannot be drawn", () => {
    const m = open();
    init(m, running);
    // Three ways to fail the argument list: text where a whole number is due, too few values, and
    // NaN for the temperature.
    m.call("Init", true, true, true, false, "six", 180, false, false, 725, 180);
    m.call("Init", true);
    m.call("Init", true, true, true, false, 6, NaN, false, false, 725, 180);
    expect(m.text("ovenmaintemp")).toBe("180");
    expect(m.host.rejected).toEqual([]);
  });
});

describe("general oven keys", () => {
  // Power, lamp and lock send the state that is asked for, so a lit lamp sends "0" and an unlit
  // one "1". The start key sends "1" while the oven runs and "2" while a program waits; the stop
  // key sends "0".
  it.each([
    ["running", running, "ovenonoffkey", ["PowerPress", "0"]],
    ["ovenOff", ovenOff, "ovenonoffkey", ["PowerPress", "1"]],
    ["running", running, "ovenlampkey", ["LampPress", "0"]],
    ["choosing", choosing, "ovenlampkey", ["LampPress", "1"]],
    ["running", running, "lockunlock", ["LockPress", "1"]],
    ["running", running, "ovenstartkey", ["ActionPress", "1"]],
    ["choosing", choosing, "ovenstartkey", ["ActionPress", "2"]],
    ["choosing", choosing, "ovenstoponly", ["ActionPress", "0"]],
  ] as const)("%s: a tap on %s sends %o", (_state, values, id, command) => {
    const m = open();
    init(m, values);
    m.tap(id);
    // Compares the whole list, so a tap that sent its command twice would fail as well.
    expect(m.sent()).toEqual([command]);
  });

  it.each([
    ["standby", standby, "ovenstartkey"],
    ["ovenOff", ovenOff, "ovenstartkey"],
    ["ovenOff", ovenOff, "ovenstoponly"],
  ] as const)("%s: %s does nothing", (_state, values, id) => {
    const m = open();
    init(m, values);
    // The tap is dispatched to the element even though it is hidden, so it is the handler that has
    // to stay silent in these states.
    m.tap(id);
    expect(m.sent()).toEqual([]);
  });

  it("sends the sheet's keys", () => {
    const m = open();
    init(m, running);
    openSheet(m);
    // The sheet's keys share commands with others: fast heating goes out as `CelciusPress` "3",
    // next to the "0", "1" and "2" of temperature editing.
    for (const id of ["modeupkey", "modedownkey", "sheetfastkey"]) m.tap(id);
    expect(m.sent()).toEqual([
      ["ModePress", "3"],
      ["ModePress", "4"],
      ["CelciusPress", "3"],
    ]);
  });

  it("opens temperature editing and closes it on the sixth idle tick after the last touch", () => {
    const m = open();
    init(m, running);
    openSheet(m);
    m.tap("temperature");
    expect(m.sent()).toEqual([["CelciusPress", "0"]]);
    expect(shown(m, "PulsDiv")).toBe(true);
    expect(shown(m, "DetectTemperatureTextDiv")).toBe(false);
    expect(m.byId("temperature").classList.contains(BLINK_CLASS)).toBe(false);
    // editing does not open twice
    m.tap("temperature");
    m.tap("plustempkey");
    m.tap("minustempkey");
    // The first command, sent on opening the editor, is cut off. Exactly two remain, which also
    // proves that the second tap on the temperature sent nothing.
    expect(m.sent().slice(1)).toEqual([
      ["CelciusPress", "1"],
      ["CelciusPress", "2"],
    ]);
    vi.advanceTimersByTime(4000);
    // A touch anywhere on the row starts the idle count again. Five seconds later, nine after the
    // keys were last tapped, the editor is still open; the sixth idle second closes it. Without
    // the reset it would have closed during those five.
    m.byId("temperatureRow").dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    vi.advanceTimersByTime(5000);
    expect(shown(m, "PulsDiv")).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(shown(m, "PulsDiv")).toBe(false);
    expect(shown(m, "DetectTemperatureTextDiv")).toBe(true);
    expect(m.byId("temperature").classList.contains(BLINK_CLASS)).toBe(true);
  });
});

describe("general oven sheet and language", () => {
  it("opens, counts as shown after 1 s, and a tap on the lock then closes it without a press", () => {
    const m = open();
    init(m, running);
    m.tap("settingbtn");
    expect(shown(m, "settingbtn")).toBe(false);
    expect(shown(m, "timerelement")).toBe(false);
    expect(m.byId("programSheet").classList.contains("active")).toBe(true);
    const scrim = m.doc.querySelector<HTMLElement>(".bottom-sheet-scrim")!;
    // This click comes before the sheet counts as shown and must not close it, so the tap that
    // opened the sheet cannot shut it again by accident.
    scrim.click();
    expect(m.panel.inspect!().sheetOpen).toBe(true);
    vi.advanceTimersByTime(1000);
    // the lock lies behind the sheet: the tap lands on the scrim
    m.tap("lockunlock");
    scrim.click();
    // With the sheet closed, the same tap would send `LockPress` "1" for this unlocked oven.
    expect(m.sent()).toEqual([]);
    expect(m.panel.inspect!().sheetOpen).toBe(false);
    expect(shown(m, "settingbtn")).toBe(true);
    expect(shown(m, "timertext")).toBe(true);
  });

  it("opens once when its part arrives, over the state of an Init that came meanwhile", async () => {
    const arrive = await holdPart("generaloven-sheet", () => import("./sheet.part.ts"));
    // The panel comes from an import made after the part was put on hold, not from the one at the
    // top.
    const { createGeneralOven: create } = await import("./panel.ts");
    const m = mountPanel({ body: join(__dirname, "generaloven.html"), contract, create });
    init(m, standby);
    m.tap("settingbtn");
    m.tap("settingbtn");
    // Replaces the standby state while the two taps still wait, so the sheet must draw the state
    // at its arrival, not the one at the tap.
    init(m, running);
    expect(m.panel.inspect!().sheetOpen).toBe(false);
    // The settings key goes away with the sheet's opening, not with the tap, so a slow part does
    // not leave the page without it.
    expect(shown(m, "settingbtn")).toBe(true);
    arrive();
    // Gives the waiting promise callbacks several turns to run. A wait on a timer would hang here,
    // as the fake clock stands still.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(m.panel.inspect!().sheetOpen).toBe(true);
    // Two taps came before the part did; a sheet built or opened twice would leave a second scrim.
    expect(m.doc.querySelectorAll(".bottom-sheet-scrim")).toHaveLength(1);
    expect(shown(m, "settingbtn")).toBe(false);
    // The picture of mode 6 from the later call; the first call had mode 0.
    expect(picture(m, "sheetprogramicon")).toBe("images/img_Gril_bottom.png");
    vi.advanceTimersByTime(1000);
    m.doc.querySelector<HTMLElement>(".bottom-sheet-scrim")!.click();
    expect(m.panel.inspect!().sheetOpen).toBe(false);
    expect(shown(m, "settingbtn")).toBe(true);
    expect(m.sent()).toEqual([]);
  });

  it("places the packet's texts with an ordinary font rule", () => {
    const m = open();
    m.call("HandleLanguage", englishPacket);
    expect(m.text("programselect")).toBe("Select program");
    expect(m.text("fastheatingspn")).toBe("Fast heating");
    const rule = m.doc.querySelector("style[data-font-rule]")!.textContent!;
    expect(rule).toContain("MyEnglishFont");
    expect(rule).not.toContain("important");
    // The direction word is given in capitals here and does not bring the right-to-left font: the
    // rule still names the English one.
    m.call("HandleLanguage", "RTL;x");
    expect(m.doc.querySelector("style[data-font-rule]")!.textContent).toContain("MyEnglishFont");
  });
});
