// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HoldRepeat } from "./holdRepeat.ts";

const press = (el: HTMLElement, type: string) =>
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0 }));

describe("hold-to-repeat", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both timings stay at their defaults, 2000 ms before the hold steps and 100 ms between repeats.
  function key() {
    const el = document.createElement("button");
    document.body.append(el);
    const step = vi.fn();
    const onRelease = vi.fn();
    const hold = HoldRepeat(el, { step, onRelease });
    return { el, step, onRelease, hold };
  }

  // A release adds a step only for `pointerup` before the hold has stepped. At 2000 ms the hold
  // has already stepped, so the count stays at one.
  it.each([
    // [held for ms, how it ends, steps]
    [150, "pointerup", 1], // a tap is one step
    [1999, "pointerup", 1],
    [2000, "pointerup", 1], // the hold's first step, and no extra one at release
    [2350, "pointerup", 4], // 2000, 2100, 2200, 2300
    [2350, "pointercancel", 4],
    [2350, "pointerleave", 4],
    [500, "pointercancel", 0], // a cancelled press is no tap
  ])("held %s ms, ended by %s: %s steps", (ms, end, steps) => {
    const { el, step, onRelease } = key();
    press(el, "pointerdown");
    vi.advanceTimersByTime(ms);
    press(el, end);
    // Time runs on after the end to show that no hold or repeat timer is still stepping.
    vi.advanceTimersByTime(1000);
    expect(step).toHaveBeenCalledTimes(steps);
    expect(onRelease).toHaveBeenCalledOnce();
  });

  it.each([
    // [keys, how the key ends, steps, releases]
    [["keydown"], "keyup", 1, 1], // one keystroke is one step
    [["keydown", "keydown", "keydown"], "keyup", 3, 1], // the keyboard's own repeat
    [["keydown", "keydown"], "blur", 2, 1], // focus gone before keyup
    [["keydown"], "none", 1, 0], // still down
  ])("keyboard %j then %s: %s steps, %s releases", (downs, end, steps, releases) => {
    const { el, step, onRelease } = key();
    for (const type of downs) el.dispatchEvent(new KeyboardEvent(type, { key: "Enter" }));
    if (end === "keyup") el.dispatchEvent(new KeyboardEvent("keyup", { key: "Enter" }));
    if (end === "blur") el.dispatchEvent(new FocusEvent("blur"));
    expect(step).toHaveBeenCalledTimes(steps);
    expect(onRelease).toHaveBeenCalledTimes(releases);
  });

  it("destroy stops a hold in progress and unbinds the key", () => {
    const { el, step, hold } = key();
    press(el, "pointerdown");
    vi.advanceTimersByTime(2100);
    hold.destroy();
    vi.advanceTimersByTime(1000);
    press(el, "pointerdown");
    press(el, "pointerup");
    // Both steps come from the hold, at 2000 and 2100 ms; destroying it adds no tap, and the later
    // press finds no listeners.
    expect(step).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
