// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HoldPair } from "./holdPair.ts";

describe("hold pair", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const press = (el: Element, type: string) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0 }));

  it("pressing one arrow ends the other's hold; letting go of either ends both", () => {
    document.body.innerHTML = `<button id="d"></button><button id="u"></button>`;
    const [down, up] = ["d", "u"].map((id) => document.getElementById(id)!);
    const steps: boolean[] = [];
    HoldPair(down, up, (isUp) => steps.push(isUp));
    press(down, "pointerdown");
    // The hold steps at 2000 ms and its first repeat comes at 2100 ms.
    vi.advanceTimersByTime(2100); // two steps down
    press(up, "pointerdown"); // a second finger: the down hold ends
    vi.advanceTimersByTime(1000);
    // The down key is no longer held, so its own release does nothing; the pair's extra
    // `pointerup` listener stops the up key. After 1000 ms that press has not stepped, and a stop
    // is not a tap.
    press(down, "pointerup"); // either release ends the pair
    vi.advanceTimersByTime(3000);
    press(up, "pointerup");
    expect(steps).toEqual([false, false]);
  });
});
