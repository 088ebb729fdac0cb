// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { englishPacket, stoveOff, twoFlames } from "./fixtures.ts";
import { BLINK_CLASS, createGasStove } from "./panel.ts";

/**
 * The model body carries both burner grids and the design dialog. The plain body has neither, so
 * the panel runs there with no design elements at all.
 */
const MODEL_BODY = join(__dirname, "default.html");
const PLAIN_BODY = join(__dirname, "gasstove.html");

/**
 * Mounts the panel without making any host call, so a test can watch the state before a design,
 * packet or record has arrived.
 */
function open(body = MODEL_BODY) {
  const page = mountPanel({ body, contract, create: createGasStove });
  // Reads the attribute, not the `src` property, which would give the path resolved to an absolute
  // address and match none of the expected strings.
  const src = (id: string) => page.byId(id).getAttribute("src");
  const pointer = (id: string, type: string) =>
    page.byId(id).dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0 }));
  /** Taps the cell over flame `flame` (1 to 5) of design 1. */
  const tapFlame = (flame: number) =>
    page.tap(
      ["settingflame5btntype1", "settingflame4btntype1", "settingflame3btntype1"][flame - 1] ??
        ["settingflame2btntype1", "settingflame1btntype1"][flame - 4],
    );
  // tapFlame counts flames from 1 as the element ids do, while inspect and the sent commands use
  // indexes from 0: tapFlame(1) leaves `selected` at 0.
  return { ...page, src, pointer, tapFlame, inspect: () => page.panel.inspect!() };
}

/** The host's order: design, packet, logo, then the record. */
function started(record: object | null = twoFlames, body = MODEL_BODY) {
  const page = open(body);
  page.call("HandleStoveType", 1);
  page.call("HandleLanguage", englishPacket);
  page.call("SetLogo", "FNL4B600HOB00008");
  // With null no record goes in, so `state.record` stays null and the panel is held in its state
  // before the first refresh.
  if (record) page.call("RefreshUI", record);
  return page;
}

// The fake clock has to be in place before a test mounts the panel, because the sheet's arming and
// the send delay are measured by advancing it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Restoring the mocks also gives each test a fresh warning spy, which the exact count of one
// warning further down relies on.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("gas hob: start and redraw", () => {
  // HandleStoveType ends in Init, which draws all flames out, so pictures are there before any
  // record. The record then lights indexes 0 and 2 of its FlameState, which are flame1 and flame3.
  it("draws every flame out at the design's first call, then the record's flames", () => {
    const page = started(null);
    expect(page.src("image")).toBe("images/gasstove/designone/gasbase.png");
    expect(page.src("flame1")).toBe("images/gasstove/designone/flameleftdownoff.png");
    page.call("RefreshUI", twoFlames);
    expect(["flame1", "flame2", "flame3"].map(page.src)).toEqual([
      "images/gasstove/designone/flameleftdownon.png",
      "images/gasstove/designone/flameleftupoff.png",
      "images/gasstove/designone/flamecenteron.png",
    ]);
    expect(page.src("statebtnimg")).toBe("images/img_power_circle_on.png");
    expect(page.src("brandlogo")).toBe("images/brandlogo/l_v_FNL4B600HOB00008.png");
    expect(page.text("selectedflametitle")).toBe("Selected Flame");
  });

  // The opacity follows DeviceState alone. The lamp picture needs the exact on value: 100 draws it
  // on, while 99 still draws it off.
  it.each([
    // [record, child lock and all-off opacity, lock picture, lamp picture]
    [twoFlames, "1", "img_unlock_roundborder", "img_light_circle_off"],
    [
      { ...twoFlames, ChildLock: true, Lamp: 100 },
      "1",
      "img_lock_roundborder",
      "img_light_circle_on",
    ],
    [{ ...stoveOff, Lamp: 99 }, "0", "img_unlock_roundborder", "img_light_circle_off"],
  ])("buttons follow the record %#", (record, opacity, lock, lamp) => {
    const page = started(record);
    expect(page.byId("childlockbtn").style.opacity).toBe(opacity);
    expect(page.byId("forceflameoffbtn").style.opacity).toBe(opacity);
    // the lamp button is transparent in both states, yet takes taps
    expect(page.byId("lampbtn").style.opacity).toBe("0");
    expect(page.src("childlockbtnimg")).toContain(lock);
    expect(page.src("lampbtnimg")).toContain(lamp);
  });

  // Numbers and digit texts have to read alike. A 0 leaves the initial design 1 in force behind
  // the dialog, so grid 1 is the one shown; a 2 switches the design and the grid at once and asks
  // nothing.
  it.each([
    [0, true],
    ["0", true],
    [2, false],
    ["2", false],
  ])("HandleStoveType(%j): dialog %s", (value, dialog) => {
    const page = open();
    page.call("HandleStoveType", value);
    expect(page.inspect!().dialogOpen).toBe(dialog);
    expect(page.inspect!().design).toBe(dialog ? 1 : 2);
    expect(page.byId("gridstovetype1").style.display).toBe(dialog ? "" : "none");
    expect(page.byId("gridstovetype2").style.display).toBe(dialog ? "none" : "");
  });

  // An unknown value changes no state, but Init still runs after the warning, so the hob picture
  // of the design in force gets drawn all the same.
  it("keeps its design for a stored design it does not know, with a warning", () => {
    const page = open();
    page.call("HandleStoveType", "7");
    expect(page.inspect!()).toMatchObject({ design: 1, dialogOpen: false });
    expect(page.src("image")).toBe("images/gasstove/designone/gasbase.png");
    expect(console.warn).toHaveBeenCalledOnce();
  });

  // Only the choice is sent, not the host's own 0 that opened the dialog. The same flame1 element
  // moves to the lower right place in design 2, and it is drawn lit only once a record says so.
  it("the design dialog: a choice draws that design and sends it; before a record all flames are out", () => {
    const page = open();
    page.call("HandleStoveType", 0);
    page.tap("stovetype2btn");
    expect(page.sent()).toEqual([["ModifyStoveType", 2]]);
    expect(page.inspect!().dialogOpen).toBe(false);
    expect(page.src("flame1")).toBe("images/gasstove/designtwo/flamerightdownoff.png");
    page.call("RefreshUI", twoFlames);
    expect(page.src("flame1")).toBe("images/gasstove/designtwo/flamerightdownon.png");
    expect(page.byId("gridstovetype2").style.display).toBe("");
  });

  // RefreshUI hands on nonzero codes only, so the later 0 leaves 0xff (255) standing. Init is the
  // call that clears the badge.
  it("shows a fault in hexadecimal until the next Init, whatever later records say", () => {
    const page = started({ ...twoFlames, FaultCode: 255 });
    expect(page.byId("faultbadge").style.display).toBe("");
    expect(page.text("faultcodevalue")).toBe("0xff");
    page.call("RefreshUI", { ...twoFlames, FaultCode: 0 });
    expect(page.text("faultcodevalue")).toBe("0xff");
    page.call("Init");
    expect(page.byId("faultbadge").style.display).toBe("none");
  });

  // The plain body starts with its flames hidden, and the order text shows them by position: in
  // "10101" the characters 0, 2 and 4 show flame1, flame3 and flame5. A 0 for the design finds no
  // dialog to open here.
  it("the plain page: no dialog, flames shown and hidden by the flame order", () => {
    const page = started(twoFlames, PLAIN_BODY);
    expect(page.byId("flame1").style.display).toBe("none");
    page.call("ChangeStoveFlame", "10101");
    expect(
      ["flame1", "flame2", "flame3", "flame4", "flame5"].map((id) => page.byId(id).style.display),
    ).toEqual(["", "none", "", "none", ""]);
    page.call("HandleStoveType", 0);
    expect(page.inspect!().dialogOpen).toBe(false);
    // its lower left cell lies over flame 1 of the first design
    page.tap("settingflame1btn");
    expect(page.inspect!()).toMatchObject({ sheetOpen: true, selected: 0 });
  });

  it.each([
    ["a null record", null],
    ["a text for the record", "{}"],
    ["no DeviceState", { FlameState: [true] }],
    ["DeviceState as text", { ...twoFlames, DeviceState: "true" }],
  ])("ignores %s at the seam", (_name, record) => {
    // The good record goes in first, so the power picture can show that the refused call after it
    // left the panel as it was.
    const page = started(twoFlames);
    page.call("RefreshUI", record);
    expect(page.src("statebtnimg")).toBe("images/img_power_circle_on.png");
  });

  // Bad fields are handled one by one within an accepted record: the NaN time leaves the earlier
  // 30 minutes in place, and the huge fault code is held at the largest signed 32-bit number,
  // 0x7fffffff.
  it("keeps its last value of a bad field and never sends garbage", () => {
    const page = started(twoFlames);
    page.call("RefreshUI", {
      ...twoFlames,
      FlameTime: [Number.NaN],
      Lamp: "100",
      FaultCode: 1e308,
    });
    page.tapFlame(1);
    expect(page.text("flametimer")).toBe("30");
    expect(page.text("faultcodevalue")).toBe("0x7fffffff");
    // An id of this form leaves the logo set earlier in place.
    page.call("SetLogo", "../../etc");
    expect(page.src("brandlogo")).toBe("images/brandlogo/l_v_FNL4B600HOB00008.png");
    expect(page.host.rejected).toEqual([]);
  });
});

describe("gas hob: buttons and the flame sheet", () => {
  // The power button's listener has no check on the hob's state; the other three ask stoveOn,
  // which is false while there is no record. openFlame returns early for the same reason.
  it("before the first record only the power button sends, and no flame opens", () => {
    const page = started(null);
    for (const id of ["statebtn", "lampbtn", "childlockbtn", "forceflameoffbtn"]) page.tap(id);
    page.tapFlame(1);
    expect(page.sent()).toEqual([["TiggerDeviceState"]]);
    expect(page.inspect!().sheetOpen).toBe(false);
  });

  // The buttons are tapped in a fixed order, so the list checks the order of the commands as well
  // as which of them went out.
  it.each([
    [
      twoFlames,
      [["TiggerDeviceState"], ["TriggerDeviceLamp"], ["TriggerChildLock"], ["ForceFlamesOff"]],
    ],
    [stoveOff, [["TiggerDeviceState"]]],
  ])("buttons send while the hob is on %#", (record, commands) => {
    const page = started(record);
    for (const id of ["statebtn", "lampbtn", "childlockbtn", "forceflameoffbtn"]) page.tap(id);
    expect(page.sent()).toEqual(commands);
  });

  // Each case stops at a different condition of openFlame: the flame's entry is false, DeviceState
  // is false, or the entry is 1, which canOpen refuses because it accepts nothing but true.
  it.each([
    ["an unlit flame", twoFlames, 2],
    ["a flame of a hob that is off", { ...twoFlames, DeviceState: false }, 1],
    ["a flame whose entry is not exactly true", { ...twoFlames, FlameState: [1, null] }, 1],
  ])("opens nothing for %s", (_name, record, flame) => {
    const page = started(record);
    page.tapFlame(flame);
    expect(page.inspect!().sheetOpen).toBe(false);
  });

  // `sheetOpen` is true from the moment of opening, while `armed` turns true a second later; until
  // then a tap behind does not close the sheet. Switching the flame off sends its index but leaves
  // the sheet open, and closing sets `selected` back to -1.
  it("opens a burning flame's sheet with its times and position, arms after 1 s, closes on a tap behind", () => {
    const page = started();
    page.tapFlame(1);
    expect(page.inspect!()).toMatchObject({ sheetOpen: true, armed: false, selected: 0 });
    expect([page.text("flametimer"), page.text("remainflametimer")]).toEqual(["30", "22"]);
    expect(page.src("selectedflameimage")).toBe("images/gasstove/designone/flame1position.png");
    expect(page.byId("bodyDiv").classList).toContain("bottom-sheet-behind");
    const scrim = page.doc.querySelector<HTMLElement>(".bottom-sheet-scrim")!;
    scrim.click(); // too early: the sheet stays
    expect(page.inspect!().sheetOpen).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(page.inspect!().armed).toBe(true);
    page.tap("flameoffbtn");
    expect(page.sent()).toEqual([["ForceFlameOff", 0]]);
    scrim.click();
    expect(page.inspect!()).toMatchObject({ sheetOpen: false, selected: -1 });
  });

  // drawFlames closes the sheet of a flame that has gone out only when the sheet is armed, so the
  // same record has opposite results one millisecond apart.
  it.each([
    [999, true], // an unarmed sheet stays open
    [1000, false], // an armed one closes
  ])("a record with the sheet's flame out %i ms after opening: still open %s", (ms, open) => {
    const page = started();
    page.tapFlame(3);
    vi.advanceTimersByTime(ms);
    page.call("RefreshUI", { ...twoFlames, FlameState: [true, false, false, false, false] });
    expect(page.inspect!().sheetOpen).toBe(open);
  });

  // With the sheet armed and its flame burning, drawFlames fills the sheet again from the new
  // record. One remaining time is enough here, since flame 1 reads index 0.
  it("a refresh while armed overwrites the shown times", () => {
    const page = started();
    page.tapFlame(1);
    vi.advanceTimersByTime(1000);
    page.call("RefreshUI", { ...twoFlames, FlameTime: [45, 0, 15, 0, 0], FlameRemainTime: [44] });
    expect([page.text("flametimer"), page.text("remainflametimer")]).toEqual(["45", "44"]);
  });
});

describe("gas hob: the timer arrows", () => {
  // Returns a page whose sheet for flame 1 is open and already armed, so the times in the tests
  // below count from the first arrow press.
  function sheetAt(minutes: number) {
    const page = started({ ...twoFlames, FlameTime: [minutes, 0, 15, 0, 0] });
    page.tapFlame(1);
    vi.advanceTimersByTime(1000);
    return page;
  }

  // The first step comes at 2000 ms and the next ones every 100 ms: 171 at 2000, 179 at 2800 and
  // 180 at 2900. The repeats after that change nothing, because stepTimer stops at 180.
  it("holding up from 170 steps first at 2 s and reaches 180 at about 2.9 s, then stays", () => {
    const page = sheetAt(170);
    page.pointer("arrowupkey", "pointerdown");
    vi.advanceTimersByTime(1999);
    expect(page.text("flametimer")).toBe("170");
    vi.advanceTimersByTime(1);
    expect(page.text("flametimer")).toBe("171");
    vi.advanceTimersByTime(899);
    expect(page.text("flametimer")).toBe("179");
    vi.advanceTimersByTime(1);
    expect(page.text("flametimer")).toBe("180");
    vi.advanceTimersByTime(500);
    expect(page.text("flametimer")).toBe("180");
    page.pointer("arrowupkey", "pointerup");
    expect(page.byId("flametimer").classList).toContain(BLINK_CLASS);
    // The send delay starts at the release, not at the last step, and its callback also takes the
    // blink class away.
    vi.advanceTimersByTime(1499);
    expect(page.sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.sent()).toEqual([["ModifyTimerForFlame", 0, 180]]);
    expect(page.byId("flametimer").classList).not.toContain(BLINK_CLASS);
  });

  // Three steps, at 2000, 2100 and 2200 ms, bring 3 down to 0, and the further repeats stay there.
  // Zero is a real setting and is sent like any other.
  it("holding down stops at 0", () => {
    const page = sheetAt(3);
    page.pointer("arrowdownkey", "pointerdown");
    vi.advanceTimersByTime(3000);
    page.pointer("arrowdownkey", "pointerup");
    vi.advanceTimersByTime(1500);
    expect(page.sent()).toEqual([["ModifyTimerForFlame", 0, 0]]);
  });

  // The releases fall at 0, 1000 and 2000 ms. Each new press stops the delay started by the
  // release before it, so only the last one runs out, at 3500 ms, with 10 + 3 = 13.
  it("quick taps send once, 1.5 s after the last release", () => {
    const page = sheetAt(10);
    for (let i = 0; i < 3; i++) {
      page.pointer("arrowupkey", "pointerdown");
      page.pointer("arrowupkey", "pointerup");
      vi.advanceTimersByTime(1000);
    }
    expect(page.sent()).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(page.sent()).toEqual([["ModifyTimerForFlame", 0, 13]]);
  });

  // The first send would be due 100 ms after the second press, which stops it. That hold lasts
  // 1000 ms, too short for a repeat, so its one step comes with the release: 10, 11, 10. The value
  // is sent even though it ends where it began.
  it("a press within 1.5 s of a release cancels that release's send", () => {
    const page = sheetAt(10);
    page.pointer("arrowupkey", "pointerdown");
    page.pointer("arrowupkey", "pointerup");
    vi.advanceTimersByTime(1400);
    page.pointer("arrowdownkey", "pointerdown");
    vi.advanceTimersByTime(1000);
    expect(page.sent()).toEqual([]);
    page.pointer("arrowdownkey", "pointerup");
    vi.advanceTimersByTime(1500);
    expect(page.sent()).toEqual([["ModifyTimerForFlame", 0, 10]]);
  });

  // A keydown does the press, step and release in one go, so the second key restarts the delay and
  // a single command carries both steps.
  it("the keyboard steps the set time and sends it as a touch does", () => {
    const page = sheetAt(10);
    const timer = page.byId("flametimer");
    timer.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowUp", bubbles: true }));
    timer.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowUp", bubbles: true }));
    expect(timer.getAttribute("aria-valuenow")).toBe("12");
    vi.advanceTimersByTime(1500);
    expect(page.sent()).toEqual([["ModifyTimerForFlame", 0, 12]]);
  });

  // Closing the sheet resets `selected` to -1, but the press had already copied the flame into
  // `edited`, and the delayed send uses that copy.
  it("the edit goes out for the flame that was edited, even if its sheet closed meanwhile", () => {
    const page = sheetAt(10);
    page.pointer("arrowupkey", "pointerdown");
    page.pointer("arrowupkey", "pointerup");
    page.doc.querySelector<HTMLElement>(".bottom-sheet-scrim")!.click();
    vi.advanceTimersByTime(1500);
    expect(page.sent()).toEqual([["ModifyTimerForFlame", 0, 11]]);
  });
});

describe("gas hob: repetition", () => {
  it("a hundred first calls leave the same timers, listeners and nodes", () => {
    const page = started();
    // Counted after a full start, so the nodes are compared between a first round of calls and a
    // hundred more.
    const nodes = page.doc.getElementsByTagName("*").length;
    for (let i = 0; i < 100; i++) {
      page.call("HandleStoveType", 1);
      page.call("RefreshUI", twoFlames);
    }
    expect(page.doc.getElementsByTagName("*").length).toBe(nodes);
    // No sheet was opened and no arrow pressed, so a timer left on the fake clock could only come
    // from the repeated calls.
    expect(vi.getTimerCount()).toBe(0);
  });
});
