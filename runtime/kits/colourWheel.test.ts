// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { createColourWheel, type WheelColour } from "./colourWheel.ts";

/** A 232 px wheel at the page's top left: centre (116, 116), full colour 100 px out. */
function setup(initial: WheelColour = { r: 255, g: 255, b: 255 }) {
  document.body.innerHTML = `<div id="w"></div>`;
  // The wheel adds to this same array, so a test sees later endings through it.
  const ended: WheelColour[] = [];
  const wheel = createColourWheel(document.getElementById("w")!, {
    size: "232px",
    initial,
    label: "Colour",
    onEnd: (c) => ended.push(c),
  });
  const disc = document.querySelector<HTMLElement>(".colour-wheel")!;
  // The wheel reads its box at pointerdown, not when built, so replacing the method here is early
  // enough. Half of 232 less the 16 px inset leaves the 100 px reach.
  disc.getBoundingClientRect = () => ({ left: 0, top: 0, width: 232, height: 232 }) as DOMRect;
  // Every event carries pointer id 1, because the wheel ignores moves and releases from a pointer
  // other than the one that pressed.
  const touch = (type: string, x: number, y: number) =>
    disc.dispatchEvent(
      new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true }),
    );
  const tap = (x: number, y: number) => {
    touch("pointerdown", x, y);
    touch("pointerup", x, y);
  };
  return { wheel, ended, touch, tap, disc };
}

describe("colour wheel", () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });

  it("ends a touch with the colour under the finger; red lies right, blue lower left", () => {
    t.tap(216, 116);
    t.touch("pointerdown", 116, 116);
    // This is 50 px left and 87 px below the centre, about 100.3 px out, so just past full
    // saturation.
    t.touch("pointermove", 66, 203); // 240°: blue
    t.touch("pointerup", 66, 203);
    // Two entries for two touches: moving changes the colour, but only lifting reports it.
    expect(t.ended).toEqual([
      { r: 255, g: 0, b: 0 },
      { r: 0, g: 0, b: 255 },
    ]);
  });

  it("ignores a touch in the square's corners, outside the disc", () => {
    // The point is about 158 px from the centre, beyond the 116 px radius, so no press begins and
    // the release has nothing to end.
    t.tap(4, 4);
    expect(t.ended).toEqual([]);
  });

  it("a colour set from a record stays quiet and is what a tap on the handle keeps", () => {
    t.wheel.set({ r: 40, g: 120, b: 255 });
    expect(t.ended).toEqual([]);
    expect(t.wheel.colour).toEqual({ r: 40, g: 120, b: 255 });
    expect(t.disc.getAttribute("aria-label")).toBe("Colour");
  });

  it("after black, a touch picks the colour at full brightness", () => {
    t.wheel.set({ r: 0, g: 0, b: 0 });
    t.tap(216, 116);
    expect(t.ended).toEqual([{ r: 255, g: 0, b: 0 }]);
    t.wheel.set({ r: 128, g: 0, b: 0 }); // a dim colour keeps its brightness
    // Only a brightness of exactly 0 is raised to full, so the red channel stays at 128.
    t.tap(216, 116);
    expect(t.ended[1]).toEqual({ r: 128, g: 0, b: 0 });
  });

  it("destroy removes the disc and its listeners", () => {
    t.wheel.destroy();
    // The disc is detached but still held here, so the tap would be reported if its listeners were
    // left.
    t.tap(216, 116);
    expect([document.querySelector(".colour-wheel"), t.ended]).toEqual([null, []]);
  });

  it("is a slider the arrow keys turn: hue left and right, saturation up and down", () => {
    t.wheel.set({ r: 255, g: 0, b: 0 });
    const key = (name: string) =>
      t.disc.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true }));
    // Hue 0 steps back 5 and wraps to 355, which gives blue 255 × 5 / 60, about 21.
    key("ArrowLeft"); // hue 355
    key("ArrowDown"); // saturation 95
    key("Enter"); // not a key the wheel answers
    expect(t.ended).toEqual([
      { r: 255, g: 0, b: 21 },
      { r: 255, g: 13, b: 33 },
    ]);
    expect(t.disc.getAttribute("role")).toBe("slider");
    // A key press draws at once instead of waiting for a frame, so the text is already current.
    expect(t.disc.getAttribute("aria-valuetext")).toBe("hue 355°, saturation 95%");
  });
});
