// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingHost } from "../../../runtime/host.ts";
import { hallDimmer } from "./fixtures.ts";
import { createDimmer } from "./panel.ts";
import { userLevel } from "./rules.ts";

const BODY = readFileSync(join(__dirname, "dimmer.html"), "utf8");
const SIZE = 300;

/** Angle of a level on the knob, as the knob draws it (140° to 400°). */
const angleOf = (level: number) => ((140 + level * 2.6) * Math.PI) / 180;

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
  const at = (level: number) => ({
    clientX: SIZE / 2 + 100 * Math.cos(angleOf(level)),
    clientY: SIZE / 2 + 100 * Math.sin(angleOf(level)),
  });
  const pointer = (type: string, point: { clientX: number; clientY: number }) =>
    svg.dispatchEvent(new PointerEvent(type, { ...point, pointerId: 1, bubbles: true }));
  const drag = (...levels: number[]) => {
    pointer("pointerdown", at(levels[0]));
    for (const level of levels.slice(1)) pointer("pointermove", at(level));
    pointer("pointerup", at(levels[levels.length - 1]));
  };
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
    expect(sent.slice(-2)).toEqual([
      ["ChangeDimmerState", "dimmer-1", 1, 20],
      ["UpdateDimmerEventValue", true],
    ]);
    expect(
      sent.slice(0, -2).every((c) => c[0] === "UpdateDimmerEventValue" && c[1] === false),
    ).toBe(true);
    expect(sent.length).toBeGreaterThan(3);
  });

  it("a drag to 0 sends 0 and a tap without movement sends the value it shows", () => {
    t.drag(40, 10, 0);
    expect(t.sent().at(-2)).toEqual(["ChangeDimmerState", "dimmer-1", 1, 0]);
    t.host.clear();
    t.pointer("pointerdown", t.at(0));
    t.pointer("pointerup", t.at(0));
    expect(t.sent()).toEqual([
      ["ChangeDimmerState", "dimmer-1", 1, 0],
      ["UpdateDimmerEventValue", true],
    ]);
  });

  it("a touch start on a reported level below the minimum raises it to the minimum", () => {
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
    vi.advanceTimersByTime(200); // exactly 200 ms is still too soon
    t.panel.ChangeValueFromDevice(80);
    expect(t.panel.level).toBe(70);
    expect(t.host.calls).toEqual([]);
  });

  it("a report equal to the shown level leaves the next user change notified", () => {
    t.panel.ChangeValueFromDevice(0);
    t.pointer("pointerdown", t.at(50));
    expect(t.sent()).toEqual([["UpdateDimmerEventValue", false]]);
  });

  it("the off button sends 0 whatever the level; the caption takes the whole text", () => {
    t.panel.ChangeValueFromDevice(80);
    document.getElementById("TextBox")!.click();
    expect(t.sent()).toEqual([["ChangeDimmerState", "dimmer-1", 1, 0]]);
    t.panel.HandleLanguage("rtl;<b>Off</b>");
    expect(document.getElementById("power")!.textContent).toBe("rtl;<b>Off</b>");
    expect(document.head.querySelector("style")).toBeNull();
  });
});
