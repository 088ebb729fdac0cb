// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { coolingAt22_5, englishPacket } from "./fixtures.ts";
import { createThermostat } from "./panel.ts";

/**
 * A touchend carries an empty touch list, as in a browser once the last finger has lifted. The
 * slider reads touches[0] on start and move, so those two need an entry.
 */
function touch(type: string, el: Element, clientX: number): void {
  const touches = type === "touchend" ? [] : [{ clientX, clientY: 0, identifier: 1, target: el }];
  el.dispatchEvent(new TouchEvent(type, { touches: touches as unknown as Touch[], bubbles: true }));
}

/**
 * Limits go in before RangeInit because the first call builds the scale and places the thumb from
 * the limits it finds. The host is cleared last, so page.sent() holds just what the test itself
 * causes.
 */
function mount() {
  const page = mountPanel({
    body: join(__dirname, "ac.html"),
    contract,
    create: createThermostat,
  });
  page.call("SetMinTemp", 160);
  page.call("SetMaxTemp", 300);
  page.call("RangeInit", coolingAt22_5);
  page.call("HandleLanguage", englishPacket);
  page.host.clear();
  return page;
}

describe("thermostat under bad host input", () => {
  beforeEach(() => {
    // Installed before a test mounts its page, so timers the panel starts are the fake ones and
    // run on none of the real clock.
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([NaN, "abc", undefined])(
    "SetMinTemp(%s) is ignored: the last good limit stays and every command sends a number",
    (bad) => {
      // A NaN lower limit would pin the offset to 0 and turn the temperature read back from it
      // into NaN, so the bad value has to stop before it reaches the limits.
      const page = mount();
      page.call("SetMinTemp", bad);
      page.call("ReInitTemperatureGrades");
      page.call("RefreshUi", coolingAt22_5);
      expect(page.panel.inspect!().limits).toEqual({ lower: 16, upper: 30 });
      expect(page.text("setPoint")).toBe("22.5");
      page.tap("lowFan");
      expect(page.sent()).toEqual([["ModifyThermostat", "ac-1", 0, 1, 0, 0, 225, 248]]);
    },
  );

  it("holds a huge limit at the widest the thermostat goes, so the set point sent stays in range", () => {
    const page = mount();
    page.call("SetMaxTemp", 1e308);
    // The limit is declared as tenths from -1000 to 2000, so 1e308 is held at 2000, which is 200
    // degrees. The drag then ends at offset 240, the upper limit, and sends 2000.
    expect(page.panel.inspect!().limits.upper).toBe(200);
    page.call("RefreshUi", coolingAt22_5);
    const thumb = page.byId("thumb");
    touch("touchstart", thumb, 0);
    touch("touchmove", thumb, 1000);
    touch("touchend", thumb, 1000);
    expect(page.sent()).toEqual([["ModifyThermostat", "ac-1", 0, 1, 0, 1, 2000, 248]]);
  });

  // Each row gives a title, the fields changed in the record, the element tapped, and the expected
  // mode, power, unit and fan. The tap changes one value itself: lowFan turns fan 1 into 0, while
  // mode 7 goes out as 2.
  it.each([
    [
      "DevicePower 2 reads as on, and the power button sends off",
      { DevicePower: 2 },
      "power",
      [0, 0, 0, 1],
    ],
    ["a mode beyond dry is dry, and sent as dry", { DeviceMode: 7 }, "lowFan", [2, 1, 0, 0]],
    ["a fan beyond high is automatic, and sent as such", { DevieFan: 9 }, "CoolMode", [0, 1, 0, 3]],
    ["any unit but 0 is Fahrenheit, sent as 1", { DeviceTempUnit: 5 }, "CoolMode", [0, 1, 1, 1]],
  ])("%s", (_, change, tapped, [mode, power, unit, fan]) => {
    const page = mount();
    page.call("RefreshUi", { ...coolingAt22_5, ...change });
    expect(page.byId("powerOverlay").style.display).toBe("none");
    page.tap(tapped);
    expect(page.sent()).toEqual([["ModifyThermostat", "ac-1", mode, power, unit, fan, 225, 248]]);
  });

  // The code is brought into its range before it is used: fanCode alone would turn -4 and 1.4 into
  // 3, yet 0 and 1 are expected.
  it.each([
    ["fan", 99, 3],
    ["fan", -4, 0],
    ["mode", 3, 2],
    ["fan", 1.4, 1],
  ])("IconClick(%j, %s) sends %s", (row, code, sent) => {
    const page = mount();
    page.call("IconClick", row, code);
    const [args] = page.sent();
    // A sent row starts with the command name and the identifier, which puts the mode at index 2
    // and the fan at 5.
    expect(row === "fan" ? args[5] : args[2]).toBe(sent);
  });

  // The mount has already stored "ac-1", so this second RangeInit must leave it alone when its
  // record has no deviceID.
  it("a first call without an identifier keeps the one the panel has", () => {
    const page = mount();
    const { deviceID: _id, ...anonymous } = coolingAt22_5;
    page.call("RangeInit", anonymous);
    page.call("PowerClick");
    expect(page.sent()[0][1]).toBe("ac-1");
  });
});
