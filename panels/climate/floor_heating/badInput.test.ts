// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { englishPacket, warmingAt24 } from "./fixtures.ts";
import { createFloorHeating } from "./panel.ts";

/**
 * Brings the panel to a known good state, so that each test adds just one kind of bad input.
 */
function mount() {
  const page = mountPanel({
    body: join(__dirname, "ac_floor_heating.html"),
    contract,
    create: createFloorHeating,
  });
  // Limits arrive in tenths of a degree: 50 here is the lower limit 5 that inspect reports.
  page.call("SetMinTemp", 50);
  page.call("SetMaxTemp", 350);
  page.call("RangeInit", warmingAt24);
  page.call("HandleLanguage", englishPacket);
  // Drops whatever was sent during set-up, so sent() lists only what the test itself causes.
  page.host.clear();
  return page;
}

describe("floor heating under bad host input", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Neither value is a usable number, so the limit 50 set by mount stays in force; the click then
  // shows that the outgoing command still carries ordinary numbers.
  it.each([NaN, "abc", undefined])("SetMinTemp(%s) keeps the last good limit", (bad) => {
    const page = mount();
    page.call("SetMinTemp", bad);
    page.call("RefreshUi", warmingAt24);
    expect(page.panel.inspect!().limits.lower).toBe(5);
    page.call("PowerClick");
    expect(page.sent()).toEqual([["ModifyThermostat", "fh-1", 1, 0, 0, 3, 240, 215]]);
  });

  it("holds a huge limit at the widest a thermostat goes", () => {
    const page = mount();
    page.call("SetMinTemp", -1e308);
    // Finite but absurd, so it is clamped instead of ignored like NaN.
    expect(page.panel.inspect!().limits.lower).toBe(-100);
  });

  it("draws DevicePower 2 as on and sends power as 0 or 1 only; codes go back within range", () => {
    const page = mount();
    page.call("RefreshUi", { ...warmingAt24, DevicePower: 2, DeviceMode: 40, DevieFan: -3 });
    expect(page.byId("powerOverlay").style.display).toBe("none");
    page.call("PowerClick");
    // Compared with the command for the plain record, only the first number after the id differs,
    // 2 instead of 1; neither 40 nor -3 is passed on.
    expect(page.sent()).toEqual([["ModifyThermostat", "fh-1", 2, 0, 0, 3, 240, 215]]);
  });

  it("a record without Valve leaves the valve as drawn", () => {
    const page = mount();
    page.call("RefreshUi", { ...warmingAt24, Valve: "True" });
    // Destructuring leaves the key out altogether, which is different from sending Valve as
    // undefined. The refresh before it gives the valve a drawn state to keep.
    const { Valve: _v, ...noValve } = warmingAt24;
    page.call("RefreshUi", noValve);
    expect(page.byId("valve").style.color).toBe("#a5a5a5");
  });
});
