// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  RollPicker,
  type RollPicker as RollPickerType,
  type RollPickerOptions,
} from "./rollPicker.ts";
import { ITEM_PX, columnValues, presetIndexes } from "./rollPickerRules.ts";

/**
 * Both ends count, so this column has 25 rows (0 to 24), and with a minimum of 0 and a step of 1 a
 * row's index equals its value.
 */
const HOURS = { min: 0, max: 24 };
const MINUTES = { min: 0, max: 59, unit: " M" };
const SECONDS = { min: 0, max: 59, unit: " S" };

/**
 * Builds a picker that is still closed, with fresh mocks. `extra` is spread last, so a case
 * replaces whole options: its `columns` take the place of the default list, and an explicit
 * `armMs: undefined` wipes out the 0 and leaves the picker to its own default.
 */
function picker(extra: Partial<RollPickerOptions> = {}) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const p = RollPicker({
    doc: document,
    title: "Timer",
    confirmText: "Confirm",
    cancelText: "Cancel",
    columns: [HOURS],
    onConfirm,
    onCancel,
    // Armed at once: these cases are about the wheels; the arming has its own case.
    armMs: 0,
    ...extra,
  });
  return { p, onConfirm, onCancel };
}

/**
 * Queries the page anew at each call, because an ended picker's overlay leaves the document; an
 * element kept from an earlier opening may no longer be the one on screen.
 */
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel));
const wheels = () => $$(".rp-wheel");
/**
 * The event bubbles as a real keystroke does, so a handler on an ancestor of the wheel or button
 * gets it too.
 */
const press = (el: Element, key: string) =>
  el.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));

describe("roll picker rules", () => {
  // The count is (max - min) / step + 1: 55 / 5 + 1 = 12. The zero step counts as 1 and gives nine
  // values from 1 to 9.
  it.each([
    [{ min: 0, max: 24 }, 25, 0, 24],
    [{ min: 0, max: 55, step: 5 }, 12, 0, 55],
    [{ min: 1, max: 9, step: 0 }, 9, 1, 9], // a zero step still ends
  ])("column %j has %s values from %s to %s", (column, count, first, last) => {
    const values = columnValues(column);
    expect([values.length, values[0], values.at(-1)]).toEqual([count, first, last]);
  });

  // The results are row indexes, one for each column. The preset is used when the field's text is
  // empty, and text without a number opens at row 0.
  it.each([
    ["05", undefined, [5]],
    ["00:00", undefined, [0]], // the heater's field starts as a clock text
    ["", "07", [7]],
    ["abc", undefined, [0]],
    ["31", undefined, [24]], // beyond the range: nearest end
  ])("one column: %j (preset %j) opens at %j", (text, fallback, expected) =>
    expect(presetIndexes([HOURS], ":", text, fallback)).toEqual(expected),
  );

  it("reads each column's part and rounds to the column's step", () => {
    expect(presetIndexes([MINUTES, SECONDS], ":", "03:45", undefined)).toEqual([3, 45]);
    // 12 / 5 = 2.4 rounds to row 2, which shows 10: an index, not the value 12.
    expect(presetIndexes([{ min: 0, max: 55, step: 5 }], ":", "12", undefined)).toEqual([2]);
  });
});

describe("roll picker", () => {
  beforeEach(() => {
    document.body.innerHTML = "";
  });

  it("opens on the bound field's value, confirms the padded text into the field, then closes", () => {
    document.body.innerHTML = `<input id="timerinput" value="05">`;
    const field = document.getElementById("timerinput") as HTMLInputElement;
    const { p, onConfirm, onCancel } = picker({ field });
    p.open();
    expect(p.isOpen).toBe(true);
    expect($$(".rp-item")).toHaveLength(25);
    expect($$(".rp-item.is-selected").map((i) => i.textContent)).toEqual(["05"]);
    expect(wheels()[0].scrollTop).toBe(5 * ITEM_PX);
    // Row 5 moves to 6, 7 and back to 6, and the selection is expected to follow without waiting
    // for a scroll.
    press(wheels()[0], "ArrowDown");
    press(wheels()[0], "ArrowDown");
    press(wheels()[0], "ArrowUp");
    expect($$(".rp-item.is-selected").map((i) => i.textContent)).toEqual(["06"]);
    $$(".rp-confirm")[0].click();
    expect(onConfirm).toHaveBeenCalledWith("06");
    expect(field.value).toBe("06");
    expect(onCancel).not.toHaveBeenCalled();
    expect(p.isOpen).toBe(false);
    expect($$(".rp-overlay")).toHaveLength(0);
  });

  it("cancel (button, tap behind, Escape) sends nothing and leaves the field", () => {
    document.body.innerHTML = `<span id="delay">02:30</span>`;
    const field = document.getElementById("delay")!;
    const { p, onConfirm, onCancel } = picker({ field, columns: [MINUTES, SECONDS] });
    p.open();
    // Moves the seconds from 30 to 31, so there is a changed choice for the cancel to throw away.
    press(wheels()[1], "ArrowDown");
    $$(".rp-cancel")[0].click();
    p.open();
    $$(".rp-overlay")[0].click();
    p.open();
    press(wheels()[0], "Escape");
    p.open();
    // A scripted keydown triggers no click of its own, so the picker must still be open for the
    // click below, which is the fourth cancel.
    press($$(".rp-cancel")[0], "Enter"); // Enter on Cancel is no confirm
    $$(".rp-cancel")[0].click();
    expect(onCancel).toHaveBeenCalledTimes(4);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(field.textContent).toBe("02:30");
    expect(p.isOpen).toBe(false);
  });

  it("joins columns with the separator and shows each column's unit; keys stop at the ends", () => {
    const { p, onConfirm } = picker({
      columns: [MINUTES, SECONDS],
      preset: "00:59",
      separator: ":",
    });
    p.open();
    expect($$(".rp-unit").map((u) => u.textContent)).toEqual([" M", " S"]);
    // Minutes already stand at 0 and seconds at 59. Wheels that wrapped round would turn these two
    // keys into "59:00"; stopping at the ends keeps "00:59".
    press(wheels()[0], "ArrowUp");
    press(wheels()[1], "ArrowDown");
    press(wheels()[0], "Enter");
    expect(onConfirm).toHaveBeenCalledWith("00:59");
  });

  it("takes the chosen row from where the wheel was scrolled", () => {
    const { p, onConfirm } = picker({ columns: [{ min: 0, max: 55, step: 5 }] });
    p.open();
    const wheel = wheels()[0];
    wheel.scrollTop = 3 * ITEM_PX + 10; // a finger let go just past the row
    // Sent by hand because a browser reports scrolling later, and the selection is checked at
    // once. Ten pixels past row 3 still rounds to row 3, whose value is 3 * 5 = 15.
    wheel.dispatchEvent(new Event("scroll"));
    expect($$(".rp-item.is-selected").map((i) => i.textContent)).toEqual(["15"]);
    $$(".rp-confirm")[0].click();
    expect(onConfirm).toHaveBeenCalledWith("15");
  });

  it("a tapped row is the choice while the wheel is still scrolling to it; a finger takes over", () => {
    const { p, onConfirm } = picker({ preset: "03" });
    const tap = (row: string) =>
      $$(".rp-item")
        .find((i) => i.textContent === row)!
        .dispatchEvent(new PointerEvent("click", { pointerType: "touch", bubbles: true }));
    p.open();
    // With the stub the wheel stays at row 3, so a confirmed "08" can only come from the tapped
    // row and not from the scroll position.
    wheels()[0].scrollTo = () => undefined; // the smooth scroll has not got there yet
    tap("08");
    $$(".rp-confirm")[0].click();
    p.open();
    wheels()[0].scrollTo = () => undefined;
    tap("08");
    // The finger drops the tapped "08" as the choice. The position counts again, and row 2
    // confirms "02".
    wheels()[0].dispatchEvent(new PointerEvent("pointerdown", { pointerType: "touch" }));
    wheels()[0].scrollTop = 2 * ITEM_PX;
    $$(".rp-confirm")[0].click();
    expect(onConfirm.mock.calls).toEqual([["08"], ["02"]]);
  });

  it("never leaves two pickers, whichever instance opens, and writes host texts as text", () => {
    const a = picker({ title: "<b>Timer</b>" });
    const b = picker({ confirmText: "<i>OK</i>" });
    a.p.open();
    a.p.open();
    expect($$(".rp-overlay")).toHaveLength(1);
    b.p.open();
    expect($$(".rp-overlay")).toHaveLength(1);
    expect(a.p.isOpen).toBe(false);
    // Had the text been parsed as markup, `textContent` would read "OK" without the tags.
    expect(document.querySelector(".rp-confirm")!.textContent).toBe("<i>OK</i>");
    a.p.open();
    expect(document.querySelector(".rp-title")!.textContent).toBe("<b>Timer</b>");
    expect(document.querySelectorAll("b, i")).toHaveLength(0);
    // Closing twice, and destroying a picker that another one has already closed, must do no harm.
    a.p.close();
    a.p.close();
    b.p.destroy();
    expect($$(".rp-overlay")).toHaveLength(0);
  });

  it("takes no tap until it counts as shown, 1 s after opening: a second tap of the opener confirms nothing", () => {
    // The fake clock has to be in place before `open`, or the arming would run on real time and
    // the advances below would not reach it.
    vi.useFakeTimers();
    try {
      const { p, onConfirm, onCancel } = picker({ armMs: undefined });
      p.open();
      vi.advanceTimersByTime(300);
      $$(".rp-confirm")[0].click();
      $$(".rp-overlay")[0].click();
      press(wheels()[0], "Enter");
      press(wheels()[0], "Escape");
      expect([onConfirm.mock.calls, onCancel.mock.calls, p.isOpen, p.isShown]).toEqual([
        [],
        [],
        true,
        false,
      ]);
      // 300 + 700 ms reaches exactly the 1000 ms at which the picker starts to take taps.
      vi.advanceTimersByTime(700);
      expect(p.isShown).toBe(true);
      $$(".rp-confirm")[0].click();
      expect(onConfirm).toHaveBeenCalledWith("00");
      // Every opening arms again.
      p.open();
      $$(".rp-cancel")[0].click();
      expect(onCancel).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later cases do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

describe("roll picker opened again and again", () => {
  /** Listeners added and not removed while `run` runs. */
  function liveListeners(run: () => void): number {
    // the page's own EventTarget, which its nodes inherit from
    const target = Object.getPrototypeOf(Node.prototype) as EventTarget;
    // The spies call through, so listeners are really bound. The result is a difference between
    // calls: a listener that ends through `once` or an abort signal would still count as live.
    const add = vi.spyOn(target, "addEventListener");
    const remove = vi.spyOn(target, "removeEventListener");
    try {
      run();
      return add.mock.calls.length - remove.mock.calls.length;
    } finally {
      add.mockRestore();
      remove.mockRestore();
    }
  }

  // Each entry is one way for an opening to end; `end` is always handed the picker, and those that
  // click a button ignore it.
  it.each([
    ["close", (p: RollPickerType) => p.close()],
    ["confirm", () => $$(".rp-confirm")[0].click()],
    ["cancel", () => $$(".rp-cancel")[0].click()],
    ["a tap behind", () => $$(".rp-overlay")[0].click()],
    ["opening it again", (p: RollPickerType) => p.open()],
    ["destroy", (p: RollPickerType) => p.destroy()],
  ])("each opening's listeners go when it ends by %s", (_how, end) => {
    const { p } = picker({ columns: [MINUTES, SECONDS] });
    // a picker an earlier case left open closes with this one's first opening
    p.open();
    // Closed before counting starts, so that removals belonging to earlier openings cannot push
    // the difference below zero.
    p.close();
    const live = liveListeners(() => {
      // Repetition makes a leak plain: one listener left behind by each round would give 50 rather
      // than 0.
      for (let i = 0; i < 50; i++) {
        p.open();
        end(p);
      }
      // Reopening is the ending that leaves a picker on screen after the loop, so its last
      // listeners go here, still inside the count.
      p.close();
    });
    expect(live).toBe(0);
  });
});
