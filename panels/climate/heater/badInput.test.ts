// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { englishPacket, heatingAt23, withFault } from "./fixtures.ts";
import { createHeater } from "./panel.ts";

/**
 * A touchend lists no remaining fingers, as in a browser; every other type carries one point.
 */
function touch(type: string, el: Element, clientX: number): void {
  const touches = type === "touchend" ? [] : [{ clientX, clientY: 0, identifier: 1, target: el }];
  el.dispatchEvent(new TouchEvent(type, { touches: touches as unknown as Touch[], bubbles: true }));
}

/**
 * Calls go by name through the mounted contract, so arguments meet its argument rules before the
 * panel sees them. The recorder is cleared last, leaving only what the test itself causes.
 */
function mount() {
  const page = mountPanel({
    body: join(__dirname, "default.html"),
    contract,
    create: createHeater,
  });
  page.call("RangeInit", withFault);
  page.call("HandleLanguage", englishPacket);
  page.host.clear();
  return page;
}

describe("panel heater under bad host input", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Silences console warnings during these tests; the spy is undone after each one.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([NaN, "abc", undefined, Infinity])(
    "SetMinTemp(%s) keeps the last good limit: the set point sent is whole degrees, never NaN",
    (bad) => {
      const page = mount();
      page.call("SetMinTemp", bad);
      page.call("RefreshUi", heatingAt23);
      const thumb = page.byId("thumb");
      // A tap without a move still counts as a release and sends the set point as it stands.
      touch("touchstart", thumb, 0);
      touch("touchend", thumb, 0);
      expect(page.sent()).toEqual([["TriggerDeviceTemp", "23"]]);
      expect(page.panel.inspect!().limits).toEqual({ lower: 15, upper: 33 });
    },
  );

  it.each([
    ["a text flag is off", "yes", "#a5a5a5"],
    ["a number flag other than 0 is on", 1, "#ff7752"],
    ["a record flag is off", { on: true }, "#a5a5a5"],
  ])("%s", (_, flag, colour) => {
    const page = mount();
    // The contract lets a flag of any type through, so the panel's own isOn decides: only true or
    // a finite number other than 0 is on.
    page.call("RefreshUi", { ...heatingAt23, ChildLock: flag });
    expect(page.byId("childlockico").style.color).toBe(colour);
  });

  it("clamps a timer and a fault beyond their ranges", () => {
    const page = mount();
    // The contract allows 0 to 24 hours and no fault code below 0, so 99 becomes 24 and -26
    // becomes 0, which the panel reads as no fault.
    page.call("RefreshUi", { ...heatingAt23, WorkingTime: 99, FaultCode: -26 });
    expect(page.byId<HTMLInputElement>("timerinput").value).toBe("24");
    // A negative code is no fault.
    expect(page.byId("faultcode").style.display).toBe("none");
  });
});
