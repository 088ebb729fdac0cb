// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import { CODE_BUTTON_SELECTOR } from "../shared/codes.ts";
import { UNSIZED_CLASS } from "../shared/sizing.ts";
import contract from "./contract.ts";
import { CODE_FLASH_MS, NUMBER_FLASH_MS, SIZING_DELAY_MS, createTvRemote } from "./panel.ts";

/** 24 codes, one per button in page order. */
const CODES = Array.from({ length: 24 }, (_, i) => 100 + i);

/**
 * The helpers query the page anew at each call, because the buttons get their ids only once the
 * face is measured. The loader counts as shown until its inline display is none.
 */
function mount() {
  const t = mountPanel({ body: join(__dirname, "ir_tv.html"), contract, create: createTvRemote });
  const buttons = () => [...t.doc.querySelectorAll<HTMLElement>(CODE_BUTTON_SELECTOR)];
  const lit = () => t.byId("transmitLight").classList.contains("ir-light-on");
  const loaderShown = () => t.doc.querySelector<HTMLElement>(".loader")!.style.display !== "none";
  return { ...t, buttons, lit, loaderShown };
}

describe("TV remote", () => {
  let t: ReturnType<typeof mount>;
  beforeEach(() => {
    // The fake clock goes in before the mount, so that every timer the panel starts obeys the
    // test.
    vi.useFakeTimers();
    t = mount();
  });
  afterEach(() => {
    expect(t.host.rejected).toEqual([]);
    vi.useRealTimers();
  });

  it("gives the buttons their codes and hides the loader 500 ms after Init", () => {
    t.call("Init", CODES.join(";"));
    // At 499 ms the loader still covers the face and no button has an id; the last millisecond
    // runs the whole sizing step.
    vi.advanceTimersByTime(SIZING_DELAY_MS - 1);
    expect(t.loaderShown()).toBe(true);
    expect(t.buttons()[0].id).toBe("");
    vi.advanceTimersByTime(1);
    expect(t.loaderShown()).toBe(false);
    expect(t.buttons().map((b) => b.id)).toEqual(CODES.map((c) => `button-${c}`));
    // page order is the packet's order: mute first, the digit 0 last
    expect(t.buttons()[0].getAttribute("aria-label")).toBe("Mute");
    // With CODES, index 14 holds code 114 and index 23 holds 123, so later tests tap button-114
    // for the digit 1.
    expect(t.buttons()[14].getAttribute("aria-label")).toBe("1");
    expect(t.buttons()[23].getAttribute("aria-label")).toBe("0");
  });

  it("keeps the face unlaid under the loader until it is measured; a pad opened before shows its keys", () => {
    const waiting = () => t.doc.querySelectorAll(`.${UNSIZED_CLASS}`).length;
    expect(waiting()).toBe(2);
    t.call("Init", CODES.join(";"));
    // The pad is opened inside the 500 ms wait: it must be released on its own, while the face
    // stays held back until the sizing step releases everything left.
    t.call("NumberClicked");
    expect(t.byId("numberPad").classList.contains(UNSIZED_CLASS)).toBe(false);
    expect(t.byId("remoteFace").classList.contains(UNSIZED_CLASS)).toBe(true);
    vi.advanceTimersByTime(SIZING_DELAY_MS);
    expect(waiting()).toBe(0);
  });

  // Only the first four buttons are compared. A bad piece still uses up its place: in "5;x;-3;7"
  // the 7 goes to the fourth button, not the second.
  it.each([
    ["an empty piece gives code 0", "5;;7", ["button-5", "button-0", "button-7", ""]],
    [
      "a short packet leaves the last buttons without a code",
      "5;6",
      ["button-5", "button-6", "", ""],
    ],
    [
      "a piece that is no code keeps its button empty",
      "5;x;-3;7",
      ["button-5", "", "", "button-7"],
    ],
  ])("%s", (_name, packet, ids) => {
    t.call("Init", packet);
    vi.advanceTimersByTime(SIZING_DELAY_MS);
    expect(
      t
        .buttons()
        .slice(0, 4)
        .map((b) => b.id),
    ).toEqual(ids);
  });

  it("drops codes beyond the last button; a second Init fills only buttons still without one", () => {
    t.call("Init", "1;2");
    vi.advanceTimersByTime(SIZING_DELAY_MS);
    // Buttons 0 and 1 keep codes 1 and 2, so the 22 empty ones take 100 to 121 from the front of
    // this packet; 122, 123, 999 and 998 find no button.
    t.call("Init", [...CODES, 999, 998].join(";"));
    vi.advanceTimersByTime(SIZING_DELAY_MS);
    const ids = t.buttons().map((b) => b.id);
    expect(ids.slice(0, 3)).toEqual(["button-1", "button-2", "button-100"]);
    expect(ids[23]).toBe("button-121");
  });

  it("a code tap sends the number and lights the light for 3 s from the first of quick taps", () => {
    t.call("Init", CODES.join(";"));
    vi.advanceTimersByTime(SIZING_DELAY_MS);
    t.tap("button-101");
    vi.advanceTimersByTime(2000);
    t.tap("button-109");
    expect(t.sent()).toEqual([
      ["TVButtonClicked", 101],
      ["TVButtonClicked", 109],
    ]);
    // The second tap came at 2000 ms and must not extend the light: it is still on at 2999 ms and
    // dark at 3000.
    vi.advanceTimersByTime(CODE_FLASH_MS - 2000 - 1);
    expect(t.lit()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(t.lit()).toBe(false);
  });

  it("a thousand code taps at once leave one light timer, and the light still ends 3 s after the first", () => {
    t.call("Init", CODES.join(";"));
    vi.advanceTimersByTime(SIZING_DELAY_MS);
    // Counted after sizing, so that timers left from the start do not blur the comparison.
    const before = vi.getTimerCount();
    for (let i = 0; i < 1000; i++) t.panel.ButtonClick(101);
    expect(vi.getTimerCount()).toBe(before + 1);
    vi.advanceTimersByTime(CODE_FLASH_MS - 1);
    t.panel.ButtonClick(101);
    t.panel.NumberClicked(); // its own 1 s light does not wait for the code's
    vi.advanceTimersByTime(1);
    expect(t.lit()).toBe(false);
    // The code's timer has run out, so the one timer above the earlier count comes from
    // NumberClicked.
    expect(vi.getTimerCount()).toBe(before + 1);
  });

  it("RemoveFlash turns the light dark at once", () => {
    t.call("Init", CODES.join(";"));
    vi.advanceTimersByTime(SIZING_DELAY_MS);
    t.tap("button-100");
    // No time passes after this call, so the light must go dark without waiting for the tap's 3 s
    // timer.
    t.call("RemoveFlash");
    expect(t.lit()).toBe(false);
  });

  it("a button without a code sends nothing", () => {
    t.call("Init", "5");
    vi.advanceTimersByTime(SIZING_DELAY_MS);
    // Only the first button got a code; this one has no id to tap by, so it is picked by position.
    t.buttons()[3].click();
    expect(t.sent()).toEqual([]);
    expect(t.lit()).toBe(false);
  });

  it("Number opens the pad with a 1 s light; a code tap in the upper bands sends and closes it", () => {
    t.call("Init", CODES.join(";"));
    vi.advanceTimersByTime(SIZING_DELAY_MS);
    t.tap("numberButton");
    expect(t.byId("numberPad").classList.contains("ir-pad-open")).toBe(true);
    expect(t.byId("remoteFace").classList.contains("ir-face-blurred")).toBe(true);
    // The opening light ends after its 1 s, but the pad stays open for the taps below.
    vi.advanceTimersByTime(NUMBER_FLASH_MS);
    expect(t.lit()).toBe(false);
    t.tap("button-114"); // digit 1, on the pad: the pad stays
    expect(t.panel.inspect!().openPad).toBe("number");
    t.tap("button-113"); // Menu, in the bottom band: the pad stays
    expect(t.panel.inspect!().openPad).toBe("number");
    t.tap("button-102"); // volume up
    expect(t.panel.inspect!().openPad).toBe(null);
    expect(t.byId("remoteFace").classList.contains("ir-face-blurred")).toBe(false);
    // All three code taps are sent whether or not they close the pad; the Number tap itself sends
    // nothing.
    expect(t.sent().map((c) => c[1])).toEqual([114, 113, 102]);
  });
});
