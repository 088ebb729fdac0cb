// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { createKnob } from "./knob.ts";

/** A 200 px knob at the page's top left: its centre is (100, 100). */
function setup() {
  document.body.innerHTML = `<div id="k"></div>`;
  const events: string[] = [];
  const knob = createKnob(document.getElementById("k")!, {
    size: 200,
    // All three callbacks write to one list, so the tests check their order relative to each other
    // as well as their values.
    onChange: (v) => events.push(`change ${v}`),
    onTouchStart: (v) => events.push(`start ${v}`),
    onTouchEnd: (v) => events.push(`end ${v}`),
  });
  // The test DOM does no layout, so the box is supplied by hand. Replacing the method after
  // creation works because the knob first measures at a press.
  knob.element.getBoundingClientRect = () =>
    ({ left: 0, top: 0, width: 200, height: 200 }) as DOMRect;
  const pointer = (type: string, x: number, y: number, pointerId = 1) =>
    knob.element.dispatchEvent(
      new PointerEvent(type, { clientX: x, clientY: y, pointerId, bubbles: true }),
    );
  return { knob, events, pointer };
}

describe("knob", () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });

  // The knob starts at 0, so setting 0 is silent. 40.4 snaps to 40, the next 40 changes nothing,
  // and 250 is held to 100. NaN and -Infinity are dropped before snapping, so the value stays at
  // 100 instead of falling to 0.
  it("notifies only real changes, whether set or touched", () => {
    t.knob.set(0);
    t.knob.set(40.4);
    t.knob.set(40);
    t.knob.set(250);
    t.knob.set(NaN);
    t.knob.set(-Infinity);
    expect(t.events).toEqual(["change 40", "change 100"]);
    expect(t.knob.value).toBe(100);
  });

  // The change comes before the start because the press takes the value under the finger first.
  // The lift takes no position of its own: it reports the value left by the last move.
  it("takes the touched value at once, follows the finger and reports the end", () => {
    t.pointer("pointerdown", 100, 20); // straight up: 50
    t.pointer("pointermove", 180, 100); // right: 85
    t.pointer("pointermove", 180, 100, 2); // another finger is ignored
    t.pointer("pointermove", 110, 190); // the gap, right of the bottom: 100
    t.pointer("pointerup", 110, 190);
    t.pointer("pointermove", 20, 100); // after the touch: nothing
    expect(t.events).toEqual(["change 50", "start 50", "change 85", "change 100", "end 100"]);
    expect(t.knob.value).toBe(100);
  });

  it("a tap on the current value raises no change but still starts and ends", () => {
    t.pointer("pointerdown", 90, 190); // the gap, left of the bottom: 0, as it stands
    t.pointer("pointercancel", 90, 190);
    expect(t.events).toEqual(["start 0", "end 0"]);
  });

  it("draws the progress arc and the pointer at the value", () => {
    const progress = t.knob.element.querySelector(".knob-progress")!;
    expect(progress.getAttribute("d")).toBe("");
    // `set` draws at once, so the attributes can be read straight away; a touch would wait for the
    // next frame.
    t.knob.set(50);
    expect(progress.getAttribute("d")).toMatch(/^M/);
    const dot = t.knob.element.querySelector(".knob-pointer")!;
    // 25 % of the 100-unit radius above the centre
    expect([dot.getAttribute("cx"), dot.getAttribute("cy")]).toEqual(["100.00", "75.00"]);
    expect(t.knob.element.getAttribute("width")).toBe("200");
  });

  it("measures once at the press, not at every move", () => {
    let measured = 0;
    const box = t.knob.element.getBoundingClientRect;
    t.knob.element.getBoundingClientRect = () => {
      measured++;
      return box();
    };
    t.pointer("pointerdown", 100, 20);
    // Eight moves follow the press, and all of them use the box kept from it.
    for (let x = 110; x < 190; x += 10) t.pointer("pointermove", x, 40);
    t.pointer("pointerup", 180, 40);
    expect(measured).toBe(1);
  });

  // With a range of 100 and a step of 1, a page is 10: 0, 1, 11, 10, 100, then 0. The second End
  // changes nothing yet still reports an end, and the unanswered key reports neither.
  it("is a slider that the arrow, page and end keys turn, each press ending like a tap", () => {
    const key = (name: string) =>
      t.knob.element.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true }));
    expect(t.knob.element.getAttribute("role")).toBe("slider");
    key("ArrowUp");
    key("PageUp");
    key("ArrowLeft");
    key("End");
    key("End");
    key("Home");
    key("a"); // not a key the knob answers
    expect(t.events).toEqual([
      "change 1",
      "end 1",
      "change 11",
      "end 11",
      "change 10",
      "end 10",
      "change 100",
      "end 100",
      "end 100",
      "change 0",
      "end 0",
    ]);
    expect(t.knob.element.getAttribute("aria-valuenow")).toBe("0");
  });
});
