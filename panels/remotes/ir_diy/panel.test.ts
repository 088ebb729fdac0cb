// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { PICTURES_UNDER_LOADER_MS } from "../shared/pictures.ts";
import { ICONS_CLASS, PRESSED_CLASS, createDiyRemote } from "./panel.ts";
import { CODE_FLASH_MS, PRESSED_MS, labelMargin, labelsFromPacket } from "./rules.ts";

/**
 * Mounts the remote from its real HTML and adds shortcuts by button index: label i is element p
 * followed by i, while the edit and code keys sit inside switch followed by i.
 */
function mount() {
  const t = mountPanel({ body: join(__dirname, "ir_diy.html"), contract, create: createDiyRemote });
  const label = (i: number) => t.text(`p${i}`);
  const edit = (i: number) => t.byId(`switch${i}`).querySelector<HTMLElement>(".diy-edit")!.click();
  const key = (i: number) => t.byId(`switch${i}`).querySelector<HTMLElement>(".diy-key")!.click();
  const lit = () => t.byId("transmitLight").classList.contains("ir-light-on");
  return { ...t, label, edit, key, lit };
}

describe("DIY remote rules", () => {
  // Null means the button keeps its present label, so "a;;c" renames buttons 0 and 2 only.
  it.each([
    ["a;;c", ["a", null, "c", null]], // an empty entry keeps its label
    ["", [null, null, null, null]],
    ["x", ["x", null, null, null]],
  ])("names %j rename %j", (packet, first) => {
    expect(labelsFromPacket(packet).slice(0, 4)).toEqual(first);
  });
  it("ignores names beyond the thirtieth", () => {
    const names = labelsFromPacket(Array.from({ length: 35 }, (_, i) => `n${i}`).join(";"));
    expect(names).toHaveLength(30);
    expect(names[29]).toBe("n29");
  });
  // Half the spare width, never negative: (64 - 20) / 2 = 22, while a label wider than its button
  // gets 0.
  it.each([
    [64, 20, 22],
    [20, 30, 0],
  ])("a %s px button centres a %s px label with margin %s", (button, label, margin) => {
    expect(labelMargin(button, label)).toBe(margin);
  });
});

describe("DIY remote", () => {
  let t: ReturnType<typeof mount>;
  beforeEach(() => {
    // The fake clock goes in before the mount, so timers the panel starts while being built are
    // under the test's control too.
    vi.useFakeTimers();
    t = mount();
  });
  afterEach(() => {
    expect(t.host.rejected).toEqual([]);
    vi.useRealTimers();
  });

  it("shows default labels and renames only from non-empty names; markup stays text", () => {
    // Ids count from 0 but default labels from 1, so p0 reads switch1 and p29 reads switch30.
    expect(t.label(0)).toBe("switch1");
    expect(t.label(29)).toBe("switch30");
    t.call("Init", "TV;;<b>Fan</b>");
    expect([t.label(0), t.label(1), t.label(2), t.label(3)]).toEqual([
      "TV",
      "switch2",
      "<b>Fan</b>",
      "switch4",
    ]);
    expect(t.byId("p2").children).toHaveLength(0);
  });

  it("the first tap sends its code; an edit tap sends only the edit, the next tap the code", () => {
    t.key(4);
    t.edit(7);
    t.key(7);
    expect(t.sent()).toEqual([
      ["DIYButtonClicked", 4],
      ["DIYEditButtonClicked", 7],
      ["DIYButtonClicked", 7],
    ]);
    // The code tap that followed the edit has cleared the flag, so a later tap is not taken for
    // part of an edit.
    expect(t.panel.inspect!().editTap).toBe(false);
  });

  it("a code tap turns the button black for 200 ms and the light on for 2 s, each tap on its own", () => {
    const pressed = () => t.byId("switch3").classList.contains(PRESSED_CLASS);
    t.key(3);
    expect(pressed()).toBe(true);
    expect(t.lit()).toBe(true);
    vi.advanceTimersByTime(150);
    // This second tap falls at 150 ms. The black still ends at 200 ms and the light at 2000 ms,
    // both counted from the first tap; a restarted countdown would end them at 350 and 2150 ms.
    t.key(3);
    vi.advanceTimersByTime(PRESSED_MS - 150);
    expect(pressed()).toBe(false); // the second tap did not extend the first
    vi.advanceTimersByTime(CODE_FLASH_MS - PRESSED_MS - 1);
    expect(t.lit()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(t.lit()).toBe(false);
    t.key(3);
    t.call("RemoveFlash");
    expect(t.lit()).toBe(false);
  });

  it("a thousand taps at once leave one timer for the button's black and one for the light", () => {
    // Counted relative to what the mounted panel already has pending, so only timers added by the
    // taps matter.
    const before = vi.getTimerCount();
    for (let i = 0; i < 1000; i++) t.panel.ButtonClick(4);
    expect(vi.getTimerCount()).toBe(before + 2);
    vi.advanceTimersByTime(CODE_FLASH_MS);
    expect(t.lit()).toBe(false);
    expect(t.byId("switch4").classList.contains(PRESSED_CLASS)).toBe(false);
    // Only the visual effects share timers; the codes are not merged, and each tap sends its own.
    expect(t.sent()).toHaveLength(1000);
  });

  it("lets its edit icons load once the first frame is out, not inside Init", () => {
    const face = t.byId("diyFace");
    t.call("Init", "TV");
    expect(face.classList.contains(ICONS_CLASS)).toBe(false);
    // Init leaves the class off, and only the passing of this delay adds it.
    vi.advanceTimersByTime(PICTURES_UNDER_LOADER_MS);
    expect(face.classList.contains(ICONS_CLASS)).toBe(true);
  });

  it("an edit tap neither blackens the button nor lights the light", () => {
    t.edit(0);
    expect(t.byId("switch0").classList.contains(PRESSED_CLASS)).toBe(false);
    expect(t.lit()).toBe(false);
  });
});
