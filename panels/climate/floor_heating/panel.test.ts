// @vitest-environment happy-dom
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { recordingHost } from "../../../runtime/host.ts";
import { readBody } from "../../../runtime/testing.ts";
import { englishPacket, floorOff, persianPacket, valveTrue, warmingAt24 } from "./fixtures.ts";
import { createFloorHeating } from "./panel.ts";
import { valveColour } from "./rules.ts";

/**
 * Read once; setup writes the same text into the page again for each test, so no test sees
 * another's changes.
 */
const BODY = readBody(join(__dirname, "ac_floor_heating.html"));

/**
 * The touches list holds the fingers still down, so an ending or cancelled touch carries none and
 * its clientX is dropped. Bubbling lets a listener on an ancestor of the thumb hear the event too.
 */
function touch(type: string, el: Element, clientX: number): void {
  const touches =
    type === "touchend" || type === "touchcancel"
      ? []
      : [{ clientX, clientY: 0, identifier: 1, target: el }];
  el.dispatchEvent(new TouchEvent(type, { touches: touches as unknown as Touch[], bubbles: true }));
}

function setup() {
  document.head.innerHTML = "";
  document.body.innerHTML = BODY;
  const host = recordingHost();
  const panel = createFloorHeating(document, host);
  // Limits arrive in tenths of a degree: 50 and 350 give the 5 to 35 scale on which the tests'
  // pixel sums rest.
  panel.SetMinTemp(50);
  panel.SetMaxTemp(350);
  const $ = (id: string) => document.getElementById(id)!;
  // Only the difference from the starting x of 100 counts. The release has no position of its own,
  // so the move before it decides the value.
  const drag = (dx: number) => {
    touch("touchstart", $("thumb"), 100);
    touch("touchmove", $("thumb"), 100 + dx);
    touch("touchend", $("thumb"), 100 + dx);
  };
  return { host, panel, $, drag };
}

describe("floor heating", () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });

  it.each([
    ["False", "#ff5722"],
    ["", "#ff5722"],
    ["true", "#ff5722"], // the test is for "True" as written
    ["True", "#a5a5a5"],
    ["Valve:True", "#a5a5a5"],
  ])("valve text %j draws the valve in %s", (valve, colour) =>
    expect(valveColour(valve)).toBe(colour),
  );

  it("draws the record, colours the valve and sends mode and fan back unchanged", () => {
    t.panel.RangeInit(warmingAt24);
    expect(document.querySelector<HTMLElement>(".loader")!.style.display).toBe("none");
    expect(t.$("setPoint").textContent).toBe("24.0");
    // Five marks split the range into quarters: 30 degrees / 4 is 7.5 between neighbours.
    expect(Array.from(document.querySelectorAll(".mark-num"), (m) => m.textContent)).toEqual([
      "5",
      "12.5",
      "20",
      "27.5",
      "35",
    ]);
    expect(t.$("valve").style.color).toBe("#ff5722");
    // 4 px of 240 over 30 degrees is 0.5
    t.drag(4);
    // Unit 0 goes before fan 3, and the set point returns to tenths: 24 + 0.5 degrees is 245. The
    // room value goes back as received.
    expect(t.host.calls).toEqual([
      { op: "ModifyThermostat", args: ["fh-1", 1, 1, 0, 3, 245, 215] },
    ]);
    t.panel.RefreshUi(valveTrue);
    expect(t.$("valve").style.color).toBe("#a5a5a5");
  });

  it("power 0 shows the overlay and leaves unit signs and slider as they were", () => {
    t.panel.RangeInit(warmingAt24);
    // Set point and unit differ from the first record, so a redraw under the overlay would show.
    t.panel.RefreshUi({
      ...floorOff,
      SetPointTemp: 300,
      DeviceTempUnit: 1,
      RoomTemp: -1,
      Valve: "True",
    });
    expect(t.$("powerOverlay").style.display).toBe("");
    expect(t.$("setPoint").textContent).toBe("24.0");
    expect(t.$("setPointUnit").textContent).toBe("°c");
    expect(t.$("valve").style.color).toBe("#a5a5a5");
    expect(Array.from(document.querySelectorAll(".roomTemp"), (e) => e.textContent)).toEqual([
      "--",
      "--",
    ]);
    t.drag(40); // no drag while off
    // 24 degrees lies 19 above the lower limit: 19 / 30 of 240 px is 152.
    expect(t.panel.inspect!().offset).toBeCloseTo(152);
    t.$("powerOff").click();
    // The click turns power 0 into 1 before sending. Unit 1 and room -1 come from the off record,
    // while the set point is still the slider's 24 degrees, not the 30 just received.
    expect(t.host.calls.at(-1)).toEqual({
      op: "ModifyThermostat",
      args: ["fh-1", 1, 1, 1, 3, 240, -1],
    });
  });

  it("places the packet's texts and the overlay label by direction", () => {
    t.panel.RangeInit(warmingAt24);
    t.panel.HandleLanguage(englishPacket);
    expect([t.$("roomTemp").textContent, t.$("acOff").textContent]).toEqual([
      "Room temperature",
      "Floor heating is off",
    ]);
    expect(t.$("roomTempOffLtr").textContent).toBe("Room");
    // Right to left, the label moves behind the value and the element before it is emptied, so it
    // never shows twice.
    t.panel.HandleLanguage(persianPacket);
    expect([t.$("roomTempOffLtr").textContent, t.$("roomTempOffRtl").textContent]).toEqual([
      "",
      "دمای اتاق",
    ]);
  });
});
