// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readBody } from "../../../runtime/testing.ts";
import { recordingHost } from "../../../runtime/host.ts";
import { createCurtain } from "./panel.ts";
import {
  CLOSING,
  OPENING,
  clampPosition,
  halfShares,
  halfTransform,
  stepContinues,
} from "./rules.ts";

const MOTOR = readBody(join(__dirname, "curtain.html"));
const SWITCH = readBody(join(__dirname, "..", "curtain_switch", "curtain_switch.html"));
/**
 * Less the 20 px strip that stays visible, a half travels 150 px, so 1 % of the scale is 1.5 px.
 */
const HALF_WIDTH_PX = 170;

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const slider = (id: "leftSeekbar" | "rightSeekbar") => byId<HTMLInputElement>(id);

/**
 * Builds a panel on fresh markup. The head is emptied too, because HandleLanguage adds a style
 * element there that a later test would otherwise count. The panel is called directly, not through
 * the contract, so its own clamping is what these tests exercise.
 */
function open(body = MOTOR) {
  document.head.innerHTML = "";
  document.body.innerHTML = body;
  const host = recordingHost();
  const panel = createCurtain(document, host);
  panel.Init({ F_DeviceUID: "cu-1" });
  return { host, panel };
}

/** A half's offset in px as a browser resolves its transform for a half this wide. */
function offsetPx(id: "leftCurtain" | "rightCurtain", halfWidthPx = HALF_WIDTH_PX): number {
  const transform = byId(id).style.transform;
  if (!transform) return 0;
  // Accepts just the form that halfTransform writes, so a change of that form fails loudly instead
  // of being measured wrongly. For a share of −0.7 the result is (170 − 20) × −0.7 = −105 px.
  const match = /^translateX\(calc\(\(100% - (\d+)px\) \* (-?[\d.]+)\)\)$/.exec(transform);
  if (!match) throw new Error(`unexpected transform ${transform}`);
  return (halfWidthPx - Number(match[1])) * Number(match[2]);
}

/** Where the left half is drawn, as a position on the 0-100 scale. */
function drawnPosition(): number {
  // An offset of −105 px is −70 steps of 1.5 px, which gives position 30.
  return 100 + offsetPx("leftCurtain") / ((HALF_WIDTH_PX - 20) / 100);
}

/**
 * Acts like a user's drag: an input event for each value passed, then one change event when the
 * finger lets go.
 */
function drag(id: "leftSeekbar" | "rightSeekbar", values: readonly number[]) {
  for (const value of values) {
    slider(id).value = String(value);
    slider(id).dispatchEvent(new Event("input"));
  }
  slider(id).dispatchEvent(new Event("change"));
}

describe("curtain rules", () => {
  it.each([
    [101, 100],
    [250, 100],
    [-3, 0],
    [42.4, 42],
    [42.5, 43],
  ])("position %d is drawn at %d", (given, drawn) => {
    expect(clampPosition(given)).toBe(drawn);
  });

  it("moves each half out by its width less a 20 px strip when open", () => {
    // Position 0 is fully open and 100 fully closed. A share is the part of its travel by which a
    // half is moved out, negative to the left, so position 30 gives 0.7 each way.
    expect(halfShares(0)).toEqual({ left: -1, right: 1 });
    expect(halfShares(100)).toEqual({ left: 0, right: 0 });
    expect(halfShares(30)).toEqual({ left: -0.7, right: 0.7 });
    expect(halfTransform(-0.7)).toBe("translateX(calc((100% - 20px) * -0.7))");
  });

  // The end itself still counts as going on. An opening that has reached 0 takes one more step, to
  // −1, and stops there.
  it.each([
    [OPENING, 0, true],
    [OPENING, -1, false],
    [CLOSING, 100, true],
    [CLOSING, 101, false],
  ])("direction %i goes on after reaching %i: %s", (direction, counter, goes) => {
    expect(stepContinues(counter, direction)).toBe(goes);
  });
});

describe("curtain motor", () => {
  let ctx: ReturnType<typeof open>;
  beforeEach(() => {
    vi.useFakeTimers();
    ctx = open();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("places the texts and reads the direction from the fourth field", () => {
    ctx.panel.HandleLanguage("Open;Stop;Close;rtl");
    expect(["opentext", "stoptext", "closetext"].map((id) => byId(id).textContent)).toEqual([
      "Open",
      "Stop",
      "Close",
    ]);
    expect(document.head.querySelector("style")!.textContent).toContain("MyFont");
    ctx.panel.HandleLanguage("A;B;C;LTR");
    // A second packet must not add a second style element, or they would pile up with each
    // language change.
    expect(document.head.querySelectorAll("style")).toHaveLength(1);
  });

  it("draws reported positions clamped to the sliders, mirrored on the right", () => {
    ctx.panel.SetProgress(140);
    // The right slider runs from −100 to 0, so it holds the negative of the position.
    expect([slider("leftSeekbar").value, slider("rightSeekbar").value]).toEqual(["100", "-100"]);
    ctx.panel.SetProgress(30.4);
    expect([slider("leftSeekbar").value, slider("rightSeekbar").value]).toEqual(["30", "-30"]);
    expect(drawnPosition()).toBeCloseTo(30);
    // (100 - 30) x (170 - 20) / 100 px, and the same for a wider half: the offset follows
    // the half's width without the panel measuring it
    expect(offsetPx("rightCurtain")).toBeCloseTo(70 * 1.5);
    // A half 220 px wide travels 200 px, and 70 % of that is 140 px.
    expect(offsetPx("rightCurtain", 220)).toBeCloseTo(70 * 2);
    expect(byId("leftCurtain").style.transition).toBe("transform 0.1s ease-out");
  });

  it("opens 1 % per 100 ms after a 100 ms pause and ends one clamped step after 0", () => {
    ctx.panel.SetProgress(3);
    byId("openBtn").click();
    expect(ctx.host.calls).toEqual([{ op: "CurtainAction", args: ["cu-1", 0] }]);
    // The pause takes 100 ms and the first step comes 100 ms after it, so at 199 ms nothing has
    // moved yet.
    vi.advanceTimersByTime(199);
    expect(slider("leftSeekbar").value).toBe("3");
    vi.advanceTimersByTime(1);
    expect(slider("leftSeekbar").value).toBe("2");
    // Three more steps take the counter to 1, 0 and −1. The last is drawn clamped at 0 and ends
    // the animation, which leaves no timer behind.
    vi.advanceTimersByTime(300);
    expect(slider("leftSeekbar").value).toBe("0");
    expect(ctx.panel.inspect!().animating).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(ctx.host.calls).toHaveLength(1); // the animation itself sends nothing
  });

  it("does not move when opening at 0 or closing at 100", () => {
    ctx.panel.SetProgress(100);
    byId("closeBtn").click();
    // The only step takes the counter to 101, which is past the end and drawn as 100. The command,
    // with 2 for closing, is sent all the same.
    vi.advanceTimersByTime(1000);
    expect(slider("leftSeekbar").value).toBe("100");
    expect(ctx.panel.inspect!().animating).toBe(false);
    expect(ctx.host.calls).toEqual([{ op: "CurtainAction", args: ["cu-1", 2] }]);
  });

  it("Close during opening ends the opening within 100 ms and closes from there", () => {
    ctx.panel.SetProgress(50);
    byId("openBtn").click();
    vi.advanceTimersByTime(650); // five steps: 45
    expect(slider("leftSeekbar").value).toBe("45");
    // Close comes 50 ms before the opening's sixth step. That step still runs in its old
    // direction, to 44, and is the last because the new start has cleared the running flag. The
    // closing begins 200 ms after the click and counts from 44, not from the 45 shown at the
    // click.
    byId("closeBtn").click();
    vi.advanceTimersByTime(50); // the opening's due step runs once more, then ends
    expect(slider("leftSeekbar").value).toBe("44");
    vi.advanceTimersByTime(100);
    expect(slider("leftSeekbar").value).toBe("44");
    vi.advanceTimersByTime(100); // closing from the position reached
    expect(slider("leftSeekbar").value).toBe("45");
    vi.advanceTimersByTime(200);
    expect(slider("leftSeekbar").value).toBe("47");
    expect(ctx.host.calls.map((c) => c.args[1])).toEqual([0, 2]);
  });

  it('Stop and setAnimationValue("false") end the animation after the step already due', () => {
    ctx.panel.SetProgress(50);
    byId("closeBtn").click();
    vi.advanceTimersByTime(250);
    // One step has been made, to 51. The next is already due and still runs, so the curtain rests
    // at 52.
    byId("stopBtn").click();
    vi.advanceTimersByTime(1000);
    expect(slider("leftSeekbar").value).toBe("52");
    expect(ctx.host.calls.at(-1)).toEqual({ op: "CurtainAction", args: ["cu-1", 1] });

    byId("openBtn").click();
    vi.advanceTimersByTime(250);
    ctx.panel.setAnimationValue("true"); // only the text "false" counts
    vi.advanceTimersByTime(100);
    // From 52 the opening has reached 50 by now, as "true" did not interrupt it. The step already
    // due makes it 49.
    ctx.panel.setAnimationValue("false");
    vi.advanceTimersByTime(1000);
    expect(slider("leftSeekbar").value).toBe("49");
    expect(ctx.panel.inspect!().glide).toBe(0.5);
  });

  it.each([
    ["closing", "closeBtn", 80, 81],
    ["opening", "openBtn", 30, 29],
  ])(
    "a report while %s wins: the next step goes on from the reported position",
    (_, btn, reported, next) => {
      ctx.panel.SetProgress(50);
      byId(btn).click();
      vi.advanceTimersByTime(200);
      // The report replaces the animation's counter without stopping its timer, so the step 100 ms
      // later goes 1 % on from the reported position.
      ctx.panel.SetProgress(reported);
      expect(drawnPosition()).toBeCloseTo(reported);
      expect(slider("leftSeekbar").value).toBe(String(reported));
      vi.advanceTimersByTime(100);
      expect(slider("leftSeekbar").value).toBe(String(next));
      expect(drawnPosition()).toBeCloseTo(next);
    },
  );

  // The right slider's values are negated before they are sent, so −100 goes out as 100. However
  // many values the drag passes through, one command is sent, with the last of them.
  it.each([
    ["leftSeekbar", [60, 20, 0], 0, "0"],
    ["leftSeekbar", [80, 100], 100, "-100"],
    ["rightSeekbar", [-50, -10, 0], 0, "0"],
    ["rightSeekbar", [-60, -100], 100, "-100"],
  ] as const)("dragging %s through %j sends %i and mirrors", (id, values, sent, right) => {
    drag(id, values);
    expect(ctx.host.calls).toEqual([{ op: "OpenCurtainByPercent", args: ["cu-1", sent] }]);
    expect(slider("rightSeekbar").value).toBe(right);
    expect(drawnPosition()).toBeCloseTo(sent);
    expect(byId("leftCurtain").style.transition).toBe("transform 2s ease-out");
  });

  it("keeps the halves still while dragging and ends a running animation", () => {
    ctx.panel.SetProgress(50);
    byId("openBtn").click();
    vi.advanceTimersByTime(250);
    const before = byId("leftCurtain").style.transform;
    slider("leftSeekbar").value = "70";
    // Input without change is a finger still on the slider. It moves the other slider along but
    // not the halves, and it cancels the step due 50 ms later, which would otherwise shift the
    // transform.
    slider("leftSeekbar").dispatchEvent(new Event("input"));
    vi.advanceTimersByTime(1000);
    expect(byId("leftCurtain").style.transform).toBe(before);
    expect(slider("rightSeekbar").value).toBe("-70");
    expect(ctx.panel.inspect!().animating).toBe(false);

    // a drag in the pause before the first step keeps the animation from starting
    byId("closeBtn").click();
    // Still inside the 100 ms pause, where no step is running yet. The finger therefore has to
    // cancel the pending start as well, or the closing would begin after the drag.
    vi.advanceTimersByTime(50);
    drag("leftSeekbar", [40]);
    vi.advanceTimersByTime(1000);
    expect(slider("leftSeekbar").value).toBe("40");
    expect(ctx.panel.inspect!().animating).toBe(false);
  });
});

describe("curtain switch", () => {
  it("has its sliders hidden and deaf; it only opens, stops and closes", () => {
    vi.useFakeTimers();
    const { host, panel } = open(SWITCH);
    expect(byId("seekbars").hidden).toBe(true);
    // The same events that send a percentage on the motor's panel send nothing here, as the single
    // command in the final check shows.
    drag("leftSeekbar", [10, 0]);
    panel.SetProgress(20);
    byId("closeBtn").click();
    // The steps at 200 and 300 ms take the position from 20 to 22.
    vi.advanceTimersByTime(350);
    expect(slider("leftSeekbar").value).toBe("22");
    expect(host.calls).toEqual([{ op: "CurtainAction", args: ["cu-1", 2] }]);
    vi.useRealTimers();
  });
});
