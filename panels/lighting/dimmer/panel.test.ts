// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingHost } from "../../../runtime/host.ts";
import { mountPanel } from "../../../runtime/testing.ts";
import { GARBAGE, badCalls } from "../../../tests/badInput.ts";
import contract from "./contract.ts";
import { hallDimmer } from "./fixtures.ts";
import { createDimmer } from "./panel.ts";
import { userLevel } from "./rules.ts";

const BODY = readFileSync(join(__dirname, "dimmer.html"), "utf8");
/**
 * happy-dom does no layout and would report empty rectangles, so the tests give the picture and
 * the knob this fixed square size.
 */
const SIZE = 300;

/** Angle of a level on the knob, as the knob draws it (140° to 400°). */
const angleOf = (level: number) => ((140 + level * 2.6) * Math.PI) / 180;

/**
 * Order matters here: the picture's rectangle is faked before the panel is created, as the knob
 * takes its size from it, while the svg can be faked only once the panel has drawn it.
 */
function setup(minimum = 20) {
  document.body.innerHTML = BODY;
  const picture = document.getElementById("dimmerpicture")!;
  picture.getBoundingClientRect = () => ({ left: 0, top: 0, width: SIZE, height: SIZE }) as DOMRect;
  const host = recordingHost();
  const panel = createDimmer(document, host);
  panel.SetMinimumValue(minimum);
  panel.Init(hallDimmer);
  const svg = document.querySelector<SVGSVGElement>("#knob svg")!;
  svg.getBoundingClientRect = () => ({ left: 0, top: 0, width: SIZE, height: SIZE }) as DOMRect;
  // A point 100 px from the centre at the level's angle. Level 50 lies at 270°, which is (150,
  // 50), straight above the centre; level 0 lies at 140°, about (73, 214), at the lower left
  // because y grows downwards.
  const at = (level: number) => ({
    clientX: SIZE / 2 + 100 * Math.cos(angleOf(level)),
    clientY: SIZE / 2 + 100 * Math.sin(angleOf(level)),
  });
  const pointer = (type: string, point: { clientX: number; clientY: number }) =>
    svg.dispatchEvent(new PointerEvent(type, { ...point, pointerId: 1, bubbles: true }));
  // Presses at the first level, moves through the others and releases at the last. The release
  // repeats the last position, so it adds no movement of its own.
  const drag = (...levels: number[]) => {
    pointer("pointerdown", at(levels[0]));
    for (const level of levels.slice(1)) pointer("pointermove", at(level));
    pointer("pointerup", at(levels[levels.length - 1]));
  };
  // Flattens each recorded call to its name followed by its arguments, so one array comparison
  // checks both.
  const sent = () => host.calls.map((c) => [c.op, ...c.args]);
  return { host, panel, drag, pointer, at, sent, svg };
}

describe("dimmer", () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    vi.useFakeTimers();
    t = setup();
  });
  afterEach(() => vi.useRealTimers());

  // Only levels between 0 and the minimum are raised, as 7 is to 20. 0 stays 0 because it means
  // off, and a minimum of 0 leaves 5 as it is.
  it.each([
    [7, 20, 20],
    [20, 20, 20],
    [0, 20, 0],
    [21, 20, 21],
    [5, 0, 5],
  ])("a user level %s with minimum %s becomes %s", (level, minimum, expected) => {
    expect(userLevel(level, minimum)).toBe(expected);
  });

  it("builds a square picture and knob at the picture's width", () => {
    expect(document.getElementById("dimmerpicture")!.style.height).toBe(`${SIZE}px`);
    expect(t.svg.getAttribute("width")).toBe(String(SIZE));
    expect(t.panel.level).toBe(0);
  });

  it("with minimum 20, a drag that ends at 7 shows and sends 20; false while moving, true after", () => {
    t.drag(50, 30, 7);
    expect(t.panel.level).toBe(20);
    const sent = t.sent();
    // The level goes out before the closing true, and once only: the check below finds nothing but
    // false notices ahead of these two.
    expect(sent.slice(-2)).toEqual([
      ["ChangeDimmerState", "dimmer-1", 1, 20],
      ["UpdateDimmerEventValue", true],
    ]);
    expect(
      sent.slice(0, -2).every((c) => c[0] === "UpdateDimmerEventValue" && c[1] === false),
    ).toBe(true);
    // `every` is also true for an empty list. More than three calls means at least two false
    // notices came before the final pair.
    expect(sent.length).toBeGreaterThan(3);
  });

  it("a drag to 0 sends 0 and a tap without movement sends the value it shows", () => {
    t.drag(40, 10, 0);
    expect(t.sent().at(-2)).toEqual(["ChangeDimmerState", "dimmer-1", 1, 0]);
    // Cleared so that only the tap is counted. The knob already stands at 0, so pressing there
    // changes nothing and no false notice comes first.
    t.host.clear();
    t.pointer("pointerdown", t.at(0));
    t.pointer("pointerup", t.at(0));
    expect(t.sent()).toEqual([
      ["ChangeDimmerState", "dimmer-1", 1, 0],
      ["UpdateDimmerEventValue", true],
    ]);
  });

  it("a touch start on a reported level below the minimum raises it to the minimum", () => {
    // The minimum binds the user's side only. A report of 7 stays 7 until a finger touches the
    // knob, and the press applies the minimum even though the knob's own value did not change.
    t.panel.ChangeValueFromDevice(7);
    expect(t.panel.level).toBe(7); // device reports are shown as they come
    t.pointer("pointerdown", t.at(7)); // same value: no change from the knob itself
    expect(t.panel.level).toBe(20);
    t.pointer("pointerup", t.at(7));
    expect(t.sent().at(-2)).toEqual(["ChangeDimmerState", "dimmer-1", 1, 20]);
  });

  it("rate-limits device reports to one per 200 ms and never echoes them to the host", () => {
    t.panel.ChangeValueFromDevice(30);
    vi.advanceTimersByTime(150);
    t.panel.ChangeValueFromDevice(60); // dropped
    expect(t.panel.level).toBe(30);
    vi.advanceTimersByTime(100); // 250 ms after the first
    t.panel.ChangeValueFromDevice(70);
    expect(t.panel.level).toBe(70);
    // An accepted report starts a new window. 70 came in at 250 ms, so 80 at 450 ms is exactly 200
    // ms later; counted from the first report it would have been let through.
    vi.advanceTimersByTime(200); // exactly 200 ms is still too soon
    t.panel.ChangeValueFromDevice(80);
    expect(t.panel.level).toBe(70);
    expect(t.host.calls).toEqual([]);
  });

  it("a report equal to the shown level leaves the next user change notified", () => {
    // The level is already 0, so this report changes nothing. The press that follows must still be
    // announced as the user's own change, not be taken for the effect of the report.
    t.panel.ChangeValueFromDevice(0);
    t.pointer("pointerdown", t.at(50));
    expect(t.sent()).toEqual([["UpdateDimmerEventValue", false]]);
  });

  it("the readout follows every level the knob takes; the off button rests while the light is off", () => {
    const readout = document.getElementById("dimmerlevel")!;
    const off = document.getElementById("TextBox")!;
    const seen = () => [readout.textContent, readout.hidden, off.classList.contains("is-off")];
    // The readout starts filled and visible, and the button already rests, before any report has
    // come.
    expect(seen()).toEqual(["0%", false, true]);
    t.panel.ChangeValueFromDevice(80);
    expect(seen()).toEqual(["80%", false, false]);
    t.pointer("pointerdown", t.at(30));
    expect(seen()).toEqual(["30%", false, false]);
    t.pointer("pointermove", t.at(7)); // below the minimum: shows the minimum it jumps to
    expect(seen()).toEqual(["20%", false, false]);
    t.pointer("pointerup", t.at(7));
    // Moves past the 200 ms window that the report of 80 opened; without this the 0 would come too
    // soon to be shown.
    vi.advanceTimersByTime(250);
    t.panel.ChangeValueFromDevice(0); // the wall switch turned it off
    expect(seen()).toEqual(["0%", false, true]);
    off.click(); // still sends off, as its caption says
    expect(t.sent().at(-1)).toEqual(["ChangeDimmerState", "dimmer-1", 1, 0]);
  });

  it("the off button sends 0 whatever the level; the caption takes the whole text", () => {
    t.panel.ChangeValueFromDevice(80);
    document.getElementById("TextBox")!.click();
    expect(t.sent()).toEqual([["ChangeDimmerState", "dimmer-1", 1, 0]]);
    // The caption is not split at the semicolon, as the hood's packet is, and goes in as text, so
    // the tags show as typed characters. The check on the head shows that a leading "rtl" adds no
    // style element.
    t.panel.HandleLanguage("rtl;<b>Off</b>");
    expect(document.getElementById("power")!.textContent).toBe("rtl;<b>Off</b>");
    expect(document.head.querySelector("style")).toBeNull();
  });
});

/** The dimmer as the host drives it: every call through the declared arguments. */
function mounted() {
  const m = mountPanel({
    body: join(__dirname, "dimmer.html"),
    contract,
    create: createDimmer,
    // mountPanel supplies the document, so the picture's fake rectangle goes in through this hook
    // instead of being set beforehand as in `setup`.
    prepare(doc) {
      doc.getElementById("dimmerpicture")!.getBoundingClientRect = () =>
        ({ left: 0, top: 0, width: SIZE, height: SIZE }) as DOMRect;
    },
  });
  // Looked up at each use, so a test gets the current svg even if a call has drawn a new one.
  const knob = () => m.doc.querySelector<SVGSVGElement>("#knob svg")!;
  const key = (name: string) =>
    knob().dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true }));
  return { ...m, knob, key };
}

describe("dimmer at the seam", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("a report held back by the rate limit is shown when the window of the last one ends", () => {
    const m = mounted();
    m.call("Init", hallDimmer);
    m.call("ChangeValueFromDevice", 45);
    vi.advanceTimersByTime(100);
    m.call("ChangeValueFromDevice", 80);
    m.call("ChangeValueFromDevice", 70); // the latest held report wins
    expect(m.panel.level).toBe(45);
    vi.advanceTimersByTime(100);
    expect(m.panel.level).toBe(45); // 200 ms after the first is still too soon
    vi.advanceTimersByTime(1);
    expect(m.panel.level).toBe(70);
    // A further second passes to show that the replaced report of 80 does not turn up later.
    vi.advanceTimersByTime(1000);
    expect(m.panel.level).toBe(70);
    expect(m.sent()).toEqual([]);
  });

  it("a held report older than the user's own setting is never shown", () => {
    const m = mounted();
    m.call("Init", hallDimmer);
    m.call("ChangeValueFromDevice", 45);
    vi.advanceTimersByTime(50);
    m.call("ChangeValueFromDevice", 80);
    // The key takes 45 to 46 while 80 is still held. The 500 ms that follow reach well beyond the
    // end of the window, so a report that was still held would have replaced 46 by then.
    m.key("ArrowUp");
    vi.advanceTimersByTime(500);
    expect(m.panel.level).toBe(46);
  });

  it("is a named slider with its value and unit; the arrow keys send what a touch sends", () => {
    const m = mounted();
    m.call("SetMinimumValue", 20);
    m.call("Init", hallDimmer);
    m.call("ChangeValueFromDevice", 30);
    const knob = m.knob();
    expect(knob.getAttribute("role")).toBe("slider");
    expect(knob.getAttribute("aria-label")).toBe("Light level");
    expect(
      ["aria-valuemin", "aria-valuemax", "aria-valuenow", "aria-valuetext"].map((a) =>
        knob.getAttribute(a),
      ),
    ).toEqual(["0", "100", "30", "30%"]);
    m.key("ArrowRight");
    // One key press makes the whole sequence of a touch: the notice that a change is under way,
    // the level, and the notice that it is done.
    expect(m.sent()).toEqual([
      ["UpdateDimmerEventValue", false],
      ["ChangeDimmerState", "dimmer-1", 1, 31],
      ["UpdateDimmerEventValue", true],
    ]);
    m.host.clear();
    // From 31, PageDown takes ten off to 21 and ArrowDown one more to 20, which is the minimum
    // itself. Home goes to 0, which the minimum does not hold back.
    m.key("PageDown");
    m.key("ArrowDown"); // 20, then 19 jumps back to the minimum
    m.key("Home");
    expect(m.sent().filter((c) => c[0] === "ChangeDimmerState")).toEqual([
      ["ChangeDimmerState", "dimmer-1", 1, 21],
      ["ChangeDimmerState", "dimmer-1", 1, 20],
      ["ChangeDimmerState", "dimmer-1", 1, 0],
    ]);
    expect(knob.getAttribute("aria-valuetext")).toBe("0%");
  });

  // The identifier cannot be read from outside, so the off button is used to show it: its command
  // still carries the one from the first Init.
  it.each([[{}], [{ F_DeviceUID: "" }], [{ F_DeviceUID: null }], [null]])(
    "Init(%j) keeps the good device identifier",
    (record) => {
      const m = mounted();
      m.call("Init", hallDimmer);
      m.call("Init", record);
      m.tap("TextBox");
      expect(m.sent()).toEqual([["ChangeDimmerState", "dimmer-1", 1, 0]]);
    },
  );

  it("sends nothing for a device it does not know yet", () => {
    const m = mounted();
    m.tap("TextBox");
    // NaN is no usable identifier, so after this call the panel still knows no device and the
    // second tap is as silent as the first.
    m.call("Init", { F_DeviceUID: NaN });
    m.tap("TextBox");
    expect([m.sent(), m.host.rejected]).toEqual([[], []]);
  });

  it.each([
    ["SetMinimumValue", [20]],
    ["Init", [hallDimmer]],
    ["ChangeValueFromDevice", [60]],
    ["HandleLanguage", ["Turn off"]],
    ["TogglePower", []],
  ] as const)("bad input to %s: no error, no garbage, only declared commands", (entry, good) => {
    const m = mounted();
    // Good values go in first, so that each bad call has a working state it could spoil.
    m.call("SetMinimumValue", 20);
    m.call("Init", hallDimmer);
    m.call("ChangeValueFromDevice", 60);
    // One careless host for the whole run: each bad call, then every control.
    for (const args of badCalls(good)) {
      expect(() => m.call(entry, ...args)).not.toThrow();
      // Longer than the report window, so a report held back by the limit has been shown before
      // the controls are tried.
      vi.advanceTimersByTime(300);
      m.tap("TextBox");
      m.key("ArrowUp");
      const knob = m.knob();
      knob.getBoundingClientRect = () =>
        ({ left: 0, top: 0, width: SIZE, height: SIZE }) as DOMRect;
      // Straight above the centre, which is level 50 on the knob and so above the minimum of 20
      // set at the start.
      const point = { clientX: SIZE / 2, clientY: 10, pointerId: 1, bubbles: true };
      knob.dispatchEvent(new PointerEvent("pointerdown", point));
      knob.dispatchEvent(new PointerEvent("pointerup", point));
      expect(m.doc.body.textContent).not.toMatch(GARBAGE);
      // Digits and a percent sign only: "NaN%", a negative number or a fraction would all fail.
      expect(knob.getAttribute("aria-valuetext")).toMatch(/^\d+%$/);
      expect(m.host.rejected).toEqual([]);
      // The release ends with the level and then the closing notice, so the level is the last call
      // but one. Finding it there shows the controls still send after the bad call.
      expect(m.sent().at(-2)?.[0]).toBe("ChangeDimmerState");
    }
  });

  it.each([
    [null, 20],
    [NaN, 20],
    [Infinity, 20],
    ["45", 20],
    [{}, 20],
    [1e308, 100], // clamped to the range
    [-1, 1], // clamped to 0: no minimum
  ])("a minimum of %s: a step up from 0 sends %s", (bad, sent) => {
    const m = mounted();
    // The good 20 comes first, so a refused value shows as 20: the step from 0 to 1 is raised to
    // it. With the minimum clamped to 100 the same step sends 100, and with 0 it stays 1.
    m.call("SetMinimumValue", 20);
    m.call("SetMinimumValue", bad);
    m.call("Init", hallDimmer);
    m.key("ArrowUp");
    expect(m.sent().at(-2)).toEqual(["ChangeDimmerState", "dimmer-1", 1, sent]);
  });
});
