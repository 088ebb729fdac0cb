// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingHost } from "../../../runtime/host.ts";
import { mountPanel } from "../../../runtime/testing.ts";
import { GARBAGE, badCalls } from "../../../tests/badInput.ts";
import { levelForPercent, percentForLevel } from "../shared/levels.ts";
import contract from "./contract.ts";
import { allChannels, colourOnly, dancing, englishPacket, skyBlue } from "./fixtures.ts";
import { createColourLight } from "./panel.ts";
import { openingSlide } from "./rules.ts";

const BODY = readFileSync(join(__dirname, "rgbcw.html"), "utf8");

/**
 * The body must be in place before the panel is created, since creation looks its elements up. The
 * head is emptied because HandleLanguage adds a style element there, and a leftover one would be
 * found first.
 */
function setup() {
  document.head.innerHTML = "";
  document.body.innerHTML = BODY;
  const host = recordingHost();
  const panel = createColourLight(document, host);
  const $ = (id: string) => document.getElementById(id)!;
  // Setting a value from script fires no event, so both are dispatched by hand: input stands for
  // the drag and change for the release that sends.
  const slide = (id: string, percent: number) => {
    const input = $(id) as HTMLInputElement;
    input.value = String(percent);
    input.dispatchEvent(new Event("input"));
    input.dispatchEvent(new Event("change"));
  };
  const shown = (id: string) => $(id).style.display !== "none";
  const sent = () => host.calls.map((c) => [c.op, ...c.args]);
  return { host, panel, $, slide, shown, sent };
}

describe("colour light", () => {
  let t: ReturnType<typeof setup>;
  // The fake clock goes in before InitRGB, which starts the orb size delay; a timer started on the
  // real clock would ignore advanceTimersByTime.
  beforeEach(() => {
    vi.useFakeTimers();
    t = setup();
    t.panel.InitRGB();
  });
  afterEach(() => vi.useRealTimers());

  // 10 gives 25.5 and rounds up to 26, while 90 gives 229 because 2.55 × 90 also lands just below
  // its half, 229.5.
  it.each([
    [10, 26],
    [50, 127], // 2.55 × 50 lies just below 127.5
    [90, 229],
    [100, 255],
    [0, 0],
  ])("slider %s %% is level %s", (percent, level) => {
    expect(levelForPercent(percent)).toBe(level);
  });

  // Level 1 is about 0.39 %, so a channel that is barely on reads 0 %. Level 26 is about 10.2 %
  // and shows 10, which converts back to 26.
  it.each([
    [127, 50],
    [26, 10],
    [255, 100],
    [1, 0],
  ])("level %s shows %s %%", (level, percent) => {
    expect(percentForLevel(level)).toBe(percent);
  });

  it("starts with 0 % texts, hidden mood view and loader; the first send is all zeros but the slider", () => {
    expect(t.$("coldvalue").textContent).toBe("0%");
    expect((document.querySelector(".loader") as HTMLElement).style.display).toBe("none");
    expect(t.shown("moodeselector") || t.shown("moodeenabled")).toBe(false);
    expect(t.$("picker").querySelector("svg")).not.toBeNull();
    t.slide("sliderw", 50);
    expect(t.$("warmvalue").textContent).toBe("50%");
    // Warm is the last of the five arguments; 50 % becomes 127 and the untouched channels are
    // still zero.
    expect(t.sent()).toEqual([["SingleItemChange", 0, 0, 0, 0, 127]]);
  });

  it("a single-colour report sets wheel, sliders and texts without sending; a release sends all five", () => {
    t.panel.UpdateStatus(skyBlue);
    expect(t.$("coldvalue").textContent).toBe("50%");
    expect((t.$("sliderw") as HTMLInputElement).value).toBe("10");
    expect(t.host.calls).toEqual([]);
    t.slide("sliderc", 90);
    // Cold alone moved, to 90 % or 229; the other four are the reported levels, which proves that
    // the report reached the stored channels and not just the screen.
    expect(t.sent()).toEqual([["SingleItemChange", 40, 120, 255, 229, 26]]);
    t.$("offbutton").click();
    expect(t.sent()[1]).toEqual(["SingleItemChange", 0, 0, 0, 0, 0]);
    expect(t.$("coldvalue").textContent).toBe("90%"); // off keeps the screen until the refresh
  });

  it("a reported mood shows the mood view after 500 ms and the orb 500 ms later; 12 changes nothing", () => {
    t.panel.UpdateStatus(skyBlue);
    t.panel.UpdateStatus({ ...skyBlue, CurrentStatusMood: 12 });
    expect(t.shown("colorpicker")).toBe(true);
    t.panel.UpdateStatus(dancing);
    // 499 ms and then 1 ms pin the view delay to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(t.shown("colorpicker")).toBe(true);
    vi.advanceTimersByTime(1);
    expect([t.shown("colorpicker"), t.shown("gotomode")]).toEqual([false, false]);
    expect([t.shown("moodeenabled"), t.shown("moodeselector")]).toEqual([true, true]);
    expect(t.$("orb").style.opacity).toBe("0");
    vi.advanceTimersByTime(500);
    expect(t.$("orb").style.opacity).toBe("1");
    // The mood view is already up here, so this checks that code 12 doesn't bring the colour view
    // back. The 1000 ms wait outlasts both delays.
    t.panel.UpdateStatus({ ...dancing, CurrentStatusMood: 12 });
    vi.advanceTimersByTime(1000);
    expect(t.shown("moodeselector")).toBe(true);
    expect(t.host.calls).toEqual([]);
  });

  // The colour arrives 200 ms into the 500 ms view delay and must stop that timer; the 2000 ms
  // wait would expose a view change that was still pending.
  it("a colour reported right after a mood keeps the colour view", () => {
    t.panel.UpdateStatus(dancing);
    vi.advanceTimersByTime(200);
    t.panel.UpdateStatus(skyBlue);
    vi.advanceTimersByTime(2000);
    expect(t.shown("colorpicker")).toBe(true);
    expect(t.shown("moodeenabled")).toBe(false);
  });

  it("a mood reported just before the user switches views is still drawn when its delay ends", () => {
    t.panel.UpdateStatus(dancing);
    vi.advanceTimersByTime(100);
    t.$("moodsbutton").click();
    // 100 + 900 ms is the 500 ms view delay plus the 500 ms fade. The click stops the fade timer
    // but not the view timer, which starts a new fade when it ends.
    vi.advanceTimersByTime(900); // the orb stays transparent only until the reported mood shows
    expect(t.$("orb").style.opacity).toBe("1");
    t.panel.UpdateStatus(dancing);
    vi.advanceTimersByTime(100);
    (document.querySelector('[data-slide="0"]') as HTMLElement).click();
    expect(t.shown("colorpicker")).toBe(true);
    // 100 + 400 ms completes the view delay, so the mood view replaces the colour view the user
    // has just opened.
    vi.advanceTimersByTime(400); // the device still runs its mood
    expect([t.shown("colorpicker"), t.shown("moodeselector")]).toEqual([false, true]);
  });

  // Code n sits on slide n + 1, as slide 0 is the one-colour slide; nothing playing and code 0
  // therefore both open on slide 1.
  it.each([
    [null, 1], // nothing playing: the first mood, so the row is full
    [0, 1],
    [4, 5],
    [9, 10],
  ] as const)("the moods button with mood %s playing opens on slide %s", (playing, slide) =>
    expect(openingSlide(playing)).toBe(slide),
  );

  it("the mood view shows the orb's resting ring while the orb is transparent", () => {
    const idle = () => t.$("moodeenabled").classList.contains("is-idle");
    t.$("moodsbutton").click();
    expect(idle()).toBe(true);
    // The moods button starts no fade, so the ring would stay; choosing a mood starts one, and the
    // ring goes 500 ms later.
    document.querySelectorAll<HTMLElement>("[data-slide]")[2].click();
    expect(idle()).toBe(true);
    vi.advanceTimersByTime(500);
    expect([idle(), t.$("orb").style.opacity]).toEqual([false, "1"]);
  });

  it("mood slides send their code; slide 0 and the moods button only switch views", () => {
    t.$("moodsbutton").click();
    expect(t.shown("moodeselector")).toBe(true);
    const slides = document.querySelectorAll<HTMLElement>("[data-slide]");
    // Slide 0 plus ten moods, codes 0 to 9, so the last slide sends 9.
    expect(slides).toHaveLength(11);
    slides[1].click();
    slides[10].click();
    expect(t.sent()).toEqual([
      ["ChangeMood", 0],
      ["ChangeMood", 9],
    ]);
    vi.advanceTimersByTime(500);
    expect(t.$("orb").style.opacity).toBe("1");
    slides[0].click();
    expect(t.shown("colorpicker")).toBe(true);
    expect(t.$("orb").style.opacity).toBe("0");
    t.slide("sliderc", 10);
    // Index 2 is the third call, right after the two moods: neither slide 0 nor the moods button
    // has added a command.
    expect(t.sent()[2]).toEqual(["SingleItemChange", 0, 0, 0, 26, 0]);
  });

  // A missing section is made transparent, not removed from the layout, so its display still
  // counts as shown. A later true flag doesn't undo the 0 opacity.
  it("hides missing channels in place and never shows them again", () => {
    t.panel.HideExtra(colourOnly);
    expect(
      [t.$("picker"), t.$("warmlightsection"), t.$("coldlightsection")].map((e) => e.style.opacity),
    ).toEqual(["", "0", "0"]);
    t.panel.HideExtra({ DeviceModeWarmLightStatus: true });
    expect(t.$("warmlightsection").style.opacity).toBe("0");
    expect(t.shown("warmlightsection")).toBe(true);
  });

  it("places the packet's texts as text and adds an ordinary font rule", () => {
    // If the packet were parsed as markup, textContent would read "Party" without the tags; the
    // literal tags show it was set as text.
    t.panel.HandleLanguage(englishPacket.replace("Party", "<i>Party</i>"));
    expect(t.$("partymoodtext").textContent).toBe("<i>Party</i>");
    expect(t.$("cusotm5moodtext").textContent).toBe("Custom 5");
    expect(t.$("onecolortext").textContent).toBe("One colour");
    expect(document.head.querySelector("style")?.textContent).not.toContain("important");
  });
});

/** The colour light as the host drives it: every call through the declared arguments. */
function mounted() {
  const m = mountPanel({
    body: join(__dirname, "rgbcw.html"),
    contract,
    create: createColourLight,
  });
  m.call("InitRGB");
  const slide = (id: string, percent: number) => {
    const input = m.byId<HTMLInputElement>(id);
    input.value = String(percent);
    input.dispatchEvent(new Event("input"));
    input.dispatchEvent(new Event("change"));
  };
  return { ...m, slide };
}

describe("colour light at the seam", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // ModeSelected warns about each code it ignores, so the console is silenced here and restored
    // after each test.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // 10 is the first code past the last mood, 9. The string "3" must not be converted to mood 3,
  // which would send a command.
  it.each([[42], [10], [-1], [1.5], [NaN], ["3"], [null]])(
    "ModeSelected(%s) sends nothing and leaves the view",
    (code) => {
      const m = mounted();
      m.call("ModeSelected", code);
      vi.advanceTimersByTime(1000);
      expect(m.sent()).toEqual([]);
      expect(m.byId("colorpicker").style.display).not.toBe("none");
    },
  );

  // Numbers out of range are clamped or rounded: 364 to 255, -1 to 0, 1.5 to 2. Text and NaN are
  // dropped, so green stays 120 and blue 255 from the skyBlue report before.
  it.each([
    [{ CurrentStatusRed: 364, CurrentStatusColdLight: -1 }, [255, 120, 255, 0, 26]],
    [{ CurrentStatusGreen: "<b>", CurrentStatusWarmLight: 1e308 }, [40, 120, 255, 127, 255]], // text: kept,
    [{ CurrentStatusBlue: NaN, CurrentStatusColdLight: 1.5 }, [40, 120, 255, 2, 26]], // NaN: kept,
  ])("a report with bad levels %j is drawn and sent held in range", (bad, channels) => {
    const m = mounted();
    m.call("UpdateStatus", skyBlue);
    m.call("UpdateStatus", { ...skyBlue, ...bad });
    expect(m.text("coldvalue")).toMatch(/^\d+%$/);
    const { red, green, blue, cold, warm } = m.panel.channels;
    expect([red, green, blue, cold, warm]).toEqual(channels);
    m.tap("offbutton");
    expect(m.host.rejected).toEqual([]);
  });

  // Red 0 is the tell-tale: had any of the record been taken, the later send would start with 0
  // instead of 40. 300 also must not be clamped to 255, the one-colour mood.
  it.each([[300], [-1], [1e308], [12.5]])("a reported mood of %s changes nothing", (mood) => {
    const m = mounted();
    m.call("UpdateStatus", skyBlue);
    m.call("UpdateStatus", { ...skyBlue, CurrentStatusMood: mood, CurrentStatusRed: 0 });
    vi.advanceTimersByTime(1500);
    expect(m.byId("colorpicker").style.display).not.toBe("none");
    m.slide("sliderc", 50);
    expect(m.sent()).toEqual([["SingleItemChange", 40, 120, 255, 127, 26]]);
  });

  it.each([
    ["InitRGB", []],
    ["HideExtra", [allChannels]],
    ["UpdateStatus", [skyBlue]],
    ["HandleLanguage", [englishPacket]],
    ["ModeSelector", []],
    ["ColorSelector", []],
    ["ModeSelected", [3]],
    ["OffMethod", []],
  ] as const)("bad input to %s: no error, no garbage, only declared commands", (name, good) => {
    const m = mounted();
    // A good report first, so the bad calls meet a panel that already holds levels.
    m.call("UpdateStatus", skyBlue);
    // One careless host for the whole run: each bad call, then every control.
    for (const args of badCalls(good)) {
      expect(() => m.call(name, ...args)).not.toThrow();
      // Longer than the view delay and the fade together, so work the bad call scheduled runs
      // before the controls are tried.
      vi.advanceTimersByTime(1500);
      for (const id of ["moodsbutton", "offbutton"]) m.tap(id);
      m.doc.querySelectorAll<HTMLElement>("[data-slide]").forEach((b) => b.click());
      m.slide("sliderw", 50);
      m.slide("sliderc", 10);
      expect(m.doc.body.textContent).not.toMatch(GARBAGE);
      expect(m.host.rejected).toEqual([]);
    }
  });
});
