// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import { PICTURES_UNDER_LOADER_MS, pictureOf } from "../shared/pictures.ts";
import contract from "./contract.ts";
import { createAcTest } from "./panel.ts";
import { pictureShown, steppedTemperature, MODES } from "./rules.ts";

function mount() {
  const t = mountPanel({
    body: join(__dirname, "setting_ir_ac.html"),
    contract,
    create: createAcTest,
  });
  // the picture shown, or the one to be shown once the icons are let through
  const picture = (id: string) => pictureOf(t.byId<HTMLImageElement>(id));
  return { ...t, picture };
}

describe("air-conditioner code test rules", () => {
  // The shown value is in whole degrees and the result in tenths: 25 becomes 250, and one step of
  // 10 up gives 260. From 29 a plus lands exactly on the limit of 300.
  it.each([
    [25, 1, 260],
    [30, 1, 300], // at the top a plus changes nothing
    [15, -1, 150], // at the bottom a minus changes nothing
    [16, -1, 150],
    [29, 1, 300],
  ])("%s °C and a step of %s give %s", (shown, direction, tenths) => {
    expect(steppedTemperature(shown, direction as 1 | -1)).toBe(tenths);
  });
  // Only the file name before .svg counts, whatever path precedes it. The fan picture is well
  // formed but is not one of MODES, so it gives null.
  it.each([
    ["svg/heat.svg", "heat"],
    ["http://x/svg/dry.svg", "dry"],
    ["svg/fan.svg", null],
    ["", null],
  ])("the picture %j is %s", (src, name) => {
    expect(pictureShown(src, MODES)).toBe(name);
  });
});

describe("air-conditioner code test", () => {
  let t: ReturnType<typeof mount>;
  beforeEach(() => {
    // This runs on real timers and the tests do not wait, so the pictures are still held back
    // here; picture() therefore reads the address that is waiting.
    t = mount();
    t.call("Init");
  });
  afterEach(() => expect(t.host.rejected).toEqual([]));

  it("starts off: no temperature, cool and low shown, and taps other than power do nothing", () => {
    expect(t.text("temp")).toBe("--");
    expect(t.picture("mode")).toBe("svg/cool.svg");
    expect(t.picture("fan")).toBe("svg/low.svg");
    // While the power state is 0 these handlers return before they change or send anything.
    for (const id of ["modeCircle", "FanCircle", "Plus", "Minus"]) t.tap(id);
    expect(t.sent()).toEqual([]);
    expect(t.text("temp")).toBe("--");
    expect(t.picture("mode")).toBe("svg/cool.svg");
  });

  it("fetches its pictures after the first frame; a tap before then steps from the one waiting", () => {
    vi.useFakeTimers();
    try {
      // The panel from beforeEach started on the real clock, so a new one is mounted under the
      // fake one. It replaces t, and afterEach then checks only the panel mounted last.
      t = mount();
      const src = (id: string) => t.byId<HTMLImageElement>(id).getAttribute("src");
      t.call("Init");
      expect([src("mode"), src("fan")]).toEqual([null, null]);
      t.tap("powerCircle");
      t.tap("modeCircle"); // cool -> heat
      vi.advanceTimersByTime(PICTURES_UNDER_LOADER_MS);
      expect([src("mode"), src("fan")]).toEqual(["svg/heat.svg", "svg/low.svg"]);
      t.tap("modeCircle"); // heat -> dry
      expect(src("mode")).toBe("svg/dry.svg");
      // The first argument is the mode: 0 for cool at power on, then 1 for heat and 2 for dry. The
      // tap made before the pictures came was sent as well.
      expect(t.sent().map((c) => c[1])).toEqual([0, 1, 2]);
      // a Reset without Init shows its pictures too
      t = mount();
      t.call("Reset");
      vi.advanceTimersByTime(PICTURES_UNDER_LOADER_MS);
      expect([src("mode"), src("fan")]).toEqual(["svg/cool.svg", "svg/low.svg"]);
    } finally {
      // Restored even when an expectation fails, since the other tests here expect the real clock.
      vi.useRealTimers();
    }
  });

  it("power on shows 25 °c and sends; mode and fan step from the picture shown", () => {
    t.tap("powerCircle");
    expect(t.text("temp")).toBe("25°c");
    expect(t.byId("powerCircle").style.backgroundColor).toBe("rgb(255, 87, 34)");
    t.tap("modeCircle"); // cool -> heat
    t.tap("FanCircle"); // low -> medium
    t.tap("modeCircle"); // heat -> dry
    t.tap("modeCircle"); // dry -> cool
    for (let i = 0; i < 3; i++) t.tap("FanCircle"); // medium -> high -> auto -> low
    // The arguments run mode, power, fan, temperature in tenths. Each tap sends the whole state,
    // so the eight taps give eight entries, and both cycles end back at 0.
    expect(t.sent()).toEqual([
      ["IRACSettingBrandTest", 0, 1, 0, 250],
      ["IRACSettingBrandTest", 1, 1, 0, 250],
      ["IRACSettingBrandTest", 1, 1, 1, 250],
      ["IRACSettingBrandTest", 2, 1, 1, 250],
      ["IRACSettingBrandTest", 0, 1, 1, 250],
      ["IRACSettingBrandTest", 0, 1, 2, 250],
      ["IRACSettingBrandTest", 0, 1, 3, 250],
      ["IRACSettingBrandTest", 0, 1, 0, 250],
    ]);
  });

  it("plus at 30 °C and minus at 15 °C still send, with 300 and 150", () => {
    t.tap("powerCircle");
    for (let i = 0; i < 6; i++) t.tap("Plus");
    expect(t.text("temp")).toBe("30°c");
    for (let i = 0; i < 16; i++) t.tap("Minus");
    expect(t.text("temp")).toBe("15°c");
    const temperatures = t.sent().map((c) => c[4]);
    // Entry 0 is the power tap, so entries 5 and 6 are the fifth and sixth plus: the fifth reaches
    // 30 °C and the sixth repeats 300. Likewise 15 minuses reach 15 °C and the sixteenth repeats
    // 150.
    expect(temperatures.slice(5, 7)).toEqual([300, 300]);
    expect(temperatures.slice(-2)).toEqual([150, 150]);
  });

  it("switching off sends power 0 with the last mode, fan and temperature; the power state is read from the colour", () => {
    t.tap("powerCircle");
    t.tap("modeCircle");
    t.tap("Plus");
    t.tap("powerCircle");
    expect(t.sent().at(-1)).toEqual(["IRACSettingBrandTest", 1, 0, 0, 260]);
    expect(t.text("temp")).toBe("--");
    // the on look painted from outside counts as on: the next tap switches off
    t.byId("powerCircle").style.backgroundColor = "#ff5722";
    // The panel's own power state is already 0 here, yet the hex colour equals the on look
    // rgb(255, 87, 34), so the tap takes the off branch and sends power 0 once more.
    t.tap("powerCircle");
    expect(t.sent().at(-1)).toEqual(["IRACSettingBrandTest", 1, 0, 0, 260]);
  });

  it("Reset returns to the initial state; the next mode tap selects heat", () => {
    t.tap("powerCircle");
    t.tap("modeCircle");
    t.tap("modeCircle");
    t.tap("Plus");
    // Two mode taps had reached dry. Were that picture left in place, the next mode tap would step
    // to cool and send 0; from the restored cool it sends 1. The temperature likewise falls back
    // from 260 to 250.
    t.call("Reset");
    expect(t.text("temp")).toBe("--");
    expect(t.picture("mode")).toBe("svg/cool.svg");
    t.tap("powerCircle");
    t.tap("modeCircle");
    expect(t.sent().at(-1)).toEqual(["IRACSettingBrandTest", 1, 1, 0, 250]);
  });

  it("places the packet's labels as text and leaves absent ones", () => {
    // Piece 0 is the direction and pieces 1 to 3 are the power, mode and fan labels. The tags must
    // appear literally rather than become elements, and with no piece 3 the fan label keeps its
    // text.
    t.call("HandleLanguage", "rtl;<i>روشن</i>;حالت");
    expect(t.text("powerText")).toBe("<i>روشن</i>");
    expect(t.text("modeText")).toBe("حالت");
    expect(t.text("fanText")).toBe("Fan");
    expect(t.doc.head.querySelector("style")?.textContent).toContain("MyFont");
  });
});
