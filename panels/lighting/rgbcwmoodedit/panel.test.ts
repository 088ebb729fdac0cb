// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingHost } from "../../../runtime/host.ts";
import { mountPanel, readBody } from "../../../runtime/testing.ts";
import { allChannels } from "../rgb/fixtures.ts";
import { GARBAGE, badCalls } from "../../../tests/badInput.ts";
import contract from "./contract.ts";
import { persianPacket as persianColourPacket } from "../rgb/fixtures.ts";
import { englishPacket, persianPacket, sunset } from "./fixtures.ts";
import { createMoodEditor } from "./panel.ts";
import { freshProgram, loaded, moodMessage } from "./rules.ts";

const BODY = readBody(join(__dirname, "rgbcwmoodsetting.html"));
/**
 * An untouched step in the saved message's form: `freshProgram` fills all ten steps with 255.
 */
const WHITE = { R: 255, G: 255, B: 255, C: 255, W: 255 };

/**
 * Builds the editor directly on the real layout, so calls reach its methods without passing the
 * contract's argument shapes. `mounted` below is the counterpart that goes through them.
 */
function setup() {
  document.head.innerHTML = "";
  document.body.innerHTML = BODY;
  const host = recordingHost();
  const panel = createMoodEditor(document, host);
  panel.InitRGB();
  const $ = (id: string) => document.getElementById(id)!;
  // Setting `value` from a script fires no event, so both are dispatched by hand: "input" stands
  // for the drag and "change" for the release. The editor stores some values only on release.
  const slide = (id: string, value: number) => {
    const input = $(id) as HTMLInputElement;
    input.value = String(value);
    input.dispatchEvent(new Event("input"));
    input.dispatchEvent(new Event("change"));
  };
  // Element ids count from 1 while program steps count from 0, hence i + 1.
  const shownSteps = () =>
    Array.from({ length: 10 }, (_, i) => $(`coloritem${i + 1}`).style.display !== "none").filter(
      Boolean,
    ).length;
  // Clears the host's record first so that the first call is the save itself. Earlier previews are
  // lost by this, so a test must check them before it calls `saved`.
  const saved = () => {
    host.clear();
    $("savemood").click();
    const [call] = host.calls;
    expect(call.op).toBe("SaveMood");
    return String(call.args[0]);
  };
  return { host, panel, $, slide, shownSteps, saved };
}

describe("mood editor", () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });

  it("saved right after InitRGB: ten white steps, one in use, direct, time 0 though the slider shows 50", () => {
    // The 50 is the slider's own starting value. `InitRGB` does not copy it into the program,
    // whose time stays 0 until a mood is loaded or the slider is released.
    expect((t.$("sliderf") as HTMLInputElement).value).toBe("50");
    expect(t.shownSteps()).toBe(1);
    expect((document.querySelector(".loader") as HTMLElement).style.display).toBe("none");
    const message = t.saved();
    // Compared as text and not as parsed JSON, so the order of the keys and the absence of
    // whitespace are part of what is checked.
    expect(message).toBe(
      JSON.stringify({
        items: Array(10).fill(WHITE),
        currenttotal: 1,
        transitionType: 0,
        transitionTime: 0,
      }),
    );
    expect(message).not.toMatch(/\s/);
    expect(message.startsWith('{"items":[{"R":255,"G":255,"B":255,"C":255,"W":255}')).toBe(true);
  });

  it("loads a stored mood: paints its steps, shows only them, sets speed and switch, leaves the wheel", () => {
    t.panel.DrawAvalible(sunset);
    expect(t.shownSteps()).toBe(3);
    expect(t.$("bcoloritem2").style.backgroundColor).toBe("rgb(230, 40, 90)");
    expect((t.$("sliderf") as HTMLInputElement).value).toBe("40");
    expect((t.$("isGradient") as HTMLInputElement).checked).toBe(true);
    // Loading makes step 0 current without loading it into the colour controls: the first step's
    // warm level is 127, yet the text still shows the 0 set by `InitRGB`, and no preview goes out.
    expect(t.$("warmvalue").textContent).toBe("0");
    expect(t.host.calls).toEqual([]);
    const message = JSON.parse(t.saved());
    expect(message.items[2]).toEqual({ R: 60, G: 0, B: 140, C: 0, W: 0 });
    // The fourth step lies beyond the stored count of 3, so it keeps the white of the fresh
    // program and is still part of the message.
    expect(message.items[3]).toEqual(WHITE);
    expect([message.currenttotal, message.transitionType, message.transitionTime]).toEqual([
      3, 1, 40,
    ]);
  });

  // The columns are stored count, entries in the list, steps shown and first saved step. A count
  // of 0 is clamped to 1, so the first entry is still read if the list has one.
  it.each([
    [0, 10, 1, { R: 255, G: 120, B: 0, C: 0, W: 127 }],
    [0, 0, 1, WHITE], // an empty mood's list holds no entry for the one step it shows
    [10, 10, 10, { R: 255, G: 120, B: 0, C: 0, W: 127 }],
  ])("a stored count of %s with %s entries shows %s step(s)", (count, entries, shown, first) => {
    const list = Array.from({ length: entries }, () => sunset.FunctionSettingColorList[0]);
    t.panel.DrawAvalible({
      ...sunset,
      _FunctionSettingTotalColor: count,
      FunctionSettingColorList: list,
    });
    expect(t.shownSteps()).toBe(shown);
    expect(JSON.parse(t.saved()).items[0]).toEqual(first);
  });

  it("a stored time above 100 is saved unchanged until the speed slider moves; other types stay too", () => {
    // The slider can show no more than 100, but the program holds 250. Type 7 is not `GRADIENT`,
    // so the switch is off, and yet 7 is what gets saved: the controls display the program and do
    // not overwrite it on load.
    t.panel.DrawAvalible({ ...sunset, _FunctionSettingInterval: 250, FunctionSettingModeType: 7 });
    expect((t.$("sliderf") as HTMLInputElement).value).toBe("100");
    expect((t.$("isGradient") as HTMLInputElement).checked).toBe(false);
    expect(JSON.parse(t.saved())).toMatchObject({ transitionTime: 250, transitionType: 7 });
    t.slide("sliderf", 30);
    const gradient = t.$("isGradient") as HTMLInputElement;
    gradient.checked = true;
    // Changing `checked` from a script fires no event, and the editor updates the type only in its
    // "change" listener.
    gradient.dispatchEvent(new Event("change"));
    expect(JSON.parse(t.saved())).toMatchObject({ transitionTime: 30, transitionType: 1 });
    gradient.checked = false;
    gradient.dispatchEvent(new Event("change"));
    expect(JSON.parse(t.saved()).transitionType).toBe(0);
  });

  it("the switch's two ends are buttons that set it and show which end is chosen", () => {
    const pressed = () =>
      [t.$("directend"), t.$("gradientend")].map((b) => b.getAttribute("aria-pressed"));
    expect(pressed()).toEqual(["true", "false"]);
    t.$("gradientend").click();
    expect((t.$("isGradient") as HTMLInputElement).checked).toBe(true);
    expect(pressed()).toEqual(["false", "true"]);
    expect(JSON.parse(t.saved()).transitionType).toBe(1);
    t.$("directend").click();
    expect([pressed(), JSON.parse(t.saved()).transitionType]).toEqual([["true", "false"], 0]);
    // Loading sets the switch from code, which fires no "change" event, so this fails if
    // `DrawAvalible` stops marking the ends itself.
    t.panel.DrawAvalible({ ...sunset, FunctionSettingModeType: 1 });
    expect(pressed()).toEqual(["false", "true"]);
    // choosing a type sends nothing: only the last save went out
    expect(t.host.calls.map((c) => c.op)).toEqual(["SaveMood"]);
  });

  it("a step tap previews the step; slider releases store levels in the current step", () => {
    t.panel.DrawAvalible(sunset);
    // `data-step` counts from 0, so "1" is the sunset's second step.
    (document.querySelector('[data-step="1"]') as HTMLElement).click();
    expect(t.host.calls.map((c) => [c.op, ...c.args])).toEqual([
      ["SingleItemChange", 230, 40, 90, 0, 26],
    ]);
    // The stored warm level 26 of 255 is 10.2 percent, shown as 10.
    expect(t.$("warmvalue").textContent).toBe("10");
    expect((t.$("sliderw") as HTMLInputElement).value).toBe("10");
    t.slide("sliderw", 50);
    t.slide("sliderc", 90);
    // Arguments run red, green, blue, cold, warm, so the cold 229 comes before the warm 127
    // although the warm slider moved first. Do not work out levels with one fixed rounding of
    // halves: 50 percent gives 127 and 90 gives 229, but 10 gives 26.
    expect(t.host.calls.at(-1)?.args).toEqual([230, 40, 90, 229, 127]);
    expect(t.$("coldvalue").textContent).toBe("90");
    expect(JSON.parse(t.saved()).items[1]).toEqual({ R: 230, G: 40, B: 90, C: 229, W: 127 });
  });

  it("add and remove stop at 10 and 1, make the last step current, and keep removed steps' values", () => {
    t.panel.DrawAvalible(sunset);
    t.panel.RemoveItem();
    t.panel.RemoveItem();
    t.panel.RemoveItem();
    // Three removals from three steps go 3, 2, 1, 1: the last one is held at the minimum, and
    // current is count - 1 = 0.
    expect([t.panel.program.count, t.panel.program.current, t.shownSteps()]).toEqual([1, 0, 1]);
    t.panel.AddItem();
    expect(t.panel.program.current).toBe(1);
    // Removing lowers the count but leaves the `steps` array alone, so the second step comes back
    // with the levels loaded from the sunset.
    expect(JSON.parse(t.saved()).items[1]).toEqual({ R: 230, G: 40, B: 90, C: 0, W: 26 });
    // The count is 2 here, so eight clicks reach 10 and the other four change nothing.
    for (let i = 0; i < 12; i++) t.$("additem").click();
    expect([t.panel.program.count, t.panel.program.current, t.shownSteps()]).toEqual([10, 9, 10]);
    t.panel.SectionSelected(3);
    // Even at the limit adding moves the selection: the count stays 10, and current goes from 3 to
    // 9.
    t.panel.AddItem();
    expect(t.panel.program.current).toBe(9);
    // `saved` cleared the record before these clicks, so the one preview left comes from
    // `SectionSelected(3)`; adding and removing steps send none.
    expect(t.host.calls.filter((c) => c.op === "SingleItemChange")).toHaveLength(1);
  });

  it("places the step captions as text with an ordinary font rule; hides missing channels", () => {
    t.panel.HandleLanguage(englishPacket.replace("Step 10", "<b>10</b>"));
    expect(t.$("moodstate1").textContent).toBe("Step 1");
    expect(t.$("moodstate10").textContent).toBe("<b>10</b>");
    // The rule carries no "!important" because the editor passes `important: false`.
    expect(document.head.querySelector("style")?.textContent).toBe(
      "*{font-family:MyEnglishFont,sans-serif}",
    );
    // A flag of 0 hides its control through opacity, while a true flag leaves the inline style
    // empty.
    t.panel.HideExtra({ DeviceModeRGBStatus: 0, DeviceModeColdLightStatus: true });
    expect(t.$("picker").style.opacity).toBe("0");
    expect(t.$("coldlightsection").style.opacity).toBe("");
  });
});

/** The editor as the host drives it: every call through the declared arguments. */
function mounted() {
  // `m.call` passes arguments through the contract's shapes before the panel sees them, so these
  // tests cover the seam and the rules together.
  const m = mountPanel({
    body: join(__dirname, "rgbcwmoodsetting.html"),
    contract,
    create: createMoodEditor,
  });
  m.call("InitRGB");
  const slide = (id: string, value: number) => {
    const input = m.byId<HTMLInputElement>(id);
    input.value = String(value);
    input.dispatchEvent(new Event("input"));
    input.dispatchEvent(new Event("change"));
  };
  const saved = () => {
    m.host.clear();
    m.tap("savemood");
    expect(m.host.rejected).toEqual([]);
    return JSON.parse(String(m.host.calls[0].args[0]));
  };
  return { ...m, slide, saved };
}

const entry = sunset.FunctionSettingColorList[0];

describe("mood editor at the seam", () => {
  // Bad input is the point of these tests, so console warnings are silenced; the spy is put back
  // after each test.
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [1e308, 10],
    [42, 10],
    [11, 10],
    [-1, 1],
    [0, 1],
    [1.5, 2],
  ])("a stored count of %s loads %s step(s) and saves a count the host accepts", (count, steps) => {
    const m = mounted();
    // Twelve entries are more than `MAX_STEPS`, so the list has to be cut down as well as the
    // count. A count of 1.5 is rounded to 2.
    const list = Array.from({ length: 12 }, () => entry);
    m.call("DrawAvalible", {
      ...sunset,
      _FunctionSettingTotalColor: count,
      FunctionSettingColorList: list,
    });
    expect(m.panel.program.count).toBe(steps);
    expect(m.saved().currenttotal).toBe(steps);
  });

  it.each([
    ["abc", 3],
    [NaN, 3],
    [null, 3],
  ])("a stored count of %s leaves the loaded mood as it was", (count, steps) => {
    const m = mounted();
    m.call("DrawAvalible", sunset);
    // The count is a required field of `STORED_MOOD`, so one that is no number stops the whole
    // record. The mode type 0 sent along with it is therefore not taken either, and the saved type
    // remains the sunset's 1.
    m.call("DrawAvalible", {
      ...sunset,
      _FunctionSettingTotalColor: count,
      FunctionSettingModeType: 0,
    });
    expect(m.saved()).toMatchObject({ currenttotal: steps, transitionType: 1 });
  });

  it("a count the rules are handed directly never runs away or leaves the ten steps", () => {
    // Skips the contract on purpose: `stepCount` must clamp 1e308 to 10 by itself, since that
    // count bounds the loop in `loaded`.
    const program = loaded(freshProgram(), {
      ...sunset,
      _FunctionSettingTotalColor: 1e308,
      FunctionSettingColorList: [],
    });
    expect([program.count, program.steps.length]).toEqual([10, 10]);
  });

  it("saves only levels 0 to 255: markup, 364, -1, 1e308 and 1.5 in a stored step are held in range", () => {
    const m = mounted();
    // Markup is no number, so red keeps the 255 the step held; 364 and 1e308 are cut to 255, -1 is
    // raised to 0 and 1.5 rounds to 2.
    const bad = { Item1: "<b>red</b>", Item2: 364, Item3: -1, Item4: 1e308, Item5: 1.5 };
    m.call("DrawAvalible", { ...sunset, FunctionSettingColorList: [bad, entry] });
    expect(m.saved().items[0]).toEqual({ R: 255, G: 255, B: 0, C: 255, W: 2 });
    // The same entry again without the seam, to show that `loaded` holds the ranges even when no
    // contract has filtered the record.
    const direct = loaded(freshProgram(), {
      ...sunset,
      FunctionSettingColorList: [bad as unknown as typeof entry],
    });
    expect(JSON.parse(moodMessage(direct)).items[0]).toEqual({
      R: 255,
      G: 255,
      B: 0,
      C: 255,
      W: 2,
    });
  });

  // The sunset has three steps, so 0 to 2 are in use and 3 is the first index beyond them. The
  // string "1" is ignored too, although the number 1 would select a step.
  it.each([[10], [3], [-1], [1.5], [NaN], ["1"]])(
    "SectionSelected(%s) beyond the steps in use is ignored and every control keeps working",
    (index) => {
      const m = mounted();
      m.call("DrawAvalible", sunset);
      m.call("SectionSelected", index);
      expect(m.sent()).toEqual([]);
      // The ignored call must leave step 0 current, so these releases write into it: 50 becomes
      // warm 127 and 10 becomes cold 26. Tapping another step afterwards must not alter them.
      m.slide("sliderw", 50);
      m.slide("sliderc", 10);
      (m.doc.querySelector('[data-step="2"]') as HTMLElement).click();
      expect(m.host.rejected).toEqual([]);
      expect(m.saved().items[0]).toEqual({ R: 255, G: 120, B: 0, C: 26, W: 127 });
    },
  );

  it("re-initialising a thousand times leaves the number of nodes as it was", () => {
    const m = mounted();
    const nodes = () => m.doc.getElementsByTagName("*").length;
    // The count is taken with a mood already loaded. Each round adds a fourth step, loads the
    // three-step mood again and initialises again, so a wheel or step that appended nodes on every
    // pass would show up as growth.
    m.call("DrawAvalible", sunset);
    const before = nodes();
    for (let i = 0; i < 1000; i++) {
      m.call("AddItem");
      m.call("DrawAvalible", sunset);
      m.call("InitRGB");
    }
    expect(nodes()).toBe(before);
  });

  // Each row pairs an entry point with valid arguments, from which `badCalls` makes the bad ones.
  it.each([
    ["InitRGB", []],
    ["DrawAvalible", [sunset]],
    ["HideExtra", [allChannels]],
    ["HandleLanguage", [englishPacket]],
    ["SectionSelected", [1]],
    ["AddItem", []],
    ["RemoveItem", []],
    ["SaveChanges", []],
  ] as const)("bad input to %s: no error, no garbage, only declared commands", (name, good) => {
    const m = mounted();
    m.call("DrawAvalible", sunset);
    // One careless host for the whole run: each bad call, then every control.
    for (const args of badCalls(good)) {
      expect(() => m.call(name, ...args)).not.toThrow();
      // The editor is not rebuilt between bad calls, so damage left by one call can still surface
      // when the controls are used after a later one.
      for (const id of ["additem", "removeitem", "savemood"]) m.tap(id);
      m.slide("sliderw", 50);
      m.slide("sliderc", 10);
      m.slide("sliderf", 70);
      // This also clicks steps beyond the count, which `SectionSelected` has to ignore.
      m.doc.querySelectorAll<HTMLElement>("[data-step]").forEach((b) => b.click());
      expect(m.doc.body.textContent).not.toMatch(GARBAGE);
      expect(m.host.rejected).toEqual([]);
      expect(m.saved().currenttotal).toBeGreaterThanOrEqual(1);
    }
  });
});

describe("Persian captions of the lighting pages", () => {
  // Every Persian page writes its numbers in Latin digits; step and mood numbers too.
  it.each([
    ["mood editor", persianPacket],
    ["colour light", persianColourPacket],
  ])("the %s's packet carries Latin digits only", (_page, packet) => {
    // The two ranges are the Persian and the Arabic digits, which have separate code points. The
    // check for a 1 below keeps a packet with no digits at all from passing.
    expect(packet).not.toMatch(/[\u06f0-\u06f9\u0660-\u0669]/);
    expect(packet).toMatch(/1/);
  });
});
