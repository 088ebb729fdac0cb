// @vitest-environment happy-dom
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { recordingHost } from "../../../runtime/host.ts";
import { readBody } from "../../../runtime/testing.ts";
import {
  englishPacket,
  heaterOff,
  heatingAt23,
  noSetPoint,
  persianPacket,
  withFault,
} from "./fixtures.ts";
import { createHeater } from "./panel.ts";

const BODY = readBody(join(__dirname, "default.html"));

/**
 * The browser lists only fingers still on the screen, so touchend and touchcancel get an empty
 * list and the x passed for them is unused.
 */
function touch(type: string, el: Element, clientX: number): void {
  const touches =
    type === "touchend" || type === "touchcancel"
      ? []
      : [{ clientX, clientY: 0, identifier: 1, target: el }];
  el.dispatchEvent(new TouchEvent(type, { touches: touches as unknown as Touch[], bubbles: true }));
}

/**
 * Builds the panel directly on a new copy of the page, without the contract in between, so records
 * reach it just as the tests write them. A second call within one test replaces the page of the
 * first.
 */
function setup() {
  document.head.innerHTML = "";
  document.body.innerHTML = BODY;
  const host = recordingHost();
  const panel = createHeater(document, host);
  // The type argument is only a cast; an id the page lacks gives null and fails at its first use.
  const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
  // A dx of 0 leaves the move out altogether, which makes the gesture a plain tap.
  const drag = (dx: number) => {
    touch("touchstart", $("thumb"), 100);
    if (dx) touch("touchmove", $("thumb"), 100 + dx);
    touch("touchend", $("thumb"), 100 + dx);
  };
  const marks = () => Array.from(document.querySelectorAll(".mark-num"), (m) => m.textContent);
  return { host, panel, $, drag, marks };
}

describe("panel heater", () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });

  it("draws the first record with the default limits and sends whole degrees after a drag", () => {
    t.panel.RangeInit(heatingAt23);
    expect(document.querySelector<HTMLElement>(".loader")!.style.display).toBe("none");
    // The default limits 15 and 33 span 18 degrees, so the five marks stand 4.5 apart.
    expect(t.marks()).toEqual(["15", "19.5", "24", "28.5", "33"]);
    expect(t.$("setPoint").textContent).toBe("23");
    expect(t.$("setPointUnit").textContent).toBe("°c");
    // The page holds the room value twice, on the main screen and in the overlay, and both are
    // written.
    expect(Array.from(document.querySelectorAll(".roomTemp"), (e) => e.textContent)).toEqual([
      "19",
      "19",
    ]);
    expect(t.$("fanico").style.color).toBe("#ff7752");
    expect(t.$("childlockico").style.color).toBe("#a5a5a5");
    expect(t.$("timerico").style.color).toBe("#a5a5a5");
    t.drag(0); // a tap sends the unchanged set point
    // 20 px of 240 over 18 degrees is 1.5: 24.5 rounds to 25
    t.drag(20);
    // The command takes the set point as text, without a unit.
    expect(t.host.calls).toEqual([
      { op: "TriggerDeviceTemp", args: ["23"] },
      { op: "TriggerDeviceTemp", args: ["25"] },
    ]);
  });

  it("shows a set point of 0 as 15 at the 15 mark, whatever the lower limit", () => {
    // Limits come in tenths while records come in whole degrees: 100 here means 10 degrees.
    t.panel.SetMinTemp(100);
    t.panel.RangeInit(noSetPoint);
    expect(t.$("setPoint").textContent).toBe("15");
    // 15 degrees over the 10-33 range
    expect(t.panel.inspect!().offset).toBeCloseTo((5 * 240) / 23);
    // starting off, new marks place the thumb on "no set point" too
    const off = setup();
    // An off record returns before the set point is read, so the slider still stands on the
    // panel's starting value, which is also 15.
    off.panel.RangeInit(heaterOff);
    off.panel.SetMinTemp(100);
    off.panel.ReInitTemperatureGrades();
    expect(off.$("setPoint").textContent).toBe("15");
  });

  it("shows a fault in hex only while on, hiding it on every refresh first", () => {
    t.panel.RangeInit(withFault);
    expect(t.$("faultcode").style.display).toBe("");
    // 0x1a is 26 in decimal.
    expect(t.$("faultcodevalue").textContent).toBe("0x1a");
    // Off is tried both as false and as 0, since the host may send either form of flag.
    t.panel.RefreshUi({ ...withFault, DeviceState: false });
    expect(t.$("faultcode").style.display).toBe("none");
    t.panel.RefreshUi({ ...withFault, DeviceState: 0 });
    expect(t.$("faultcode").style.display).toBe("none");
    t.panel.RefreshUi(heatingAt23);
    expect(t.$("faultcode").style.display).toBe("none");
    // Only the button's class changes; the badge itself is still hidden at this point.
    t.panel.ExpandFault();
    expect(t.$("faultbtn").className).toBe("cta active");
  });

  it("off: the overlay covers the screen and icons, timer and slider keep their last state", () => {
    t.panel.RangeInit({ ...heatingAt23, WorkingTime: 5 });
    // The set point, hours and fan flag differ from the record before, so anything redrawn while
    // off would fail the checks below.
    t.panel.RefreshUi({
      ...heaterOff,
      SetTempPoint: 30,
      WorkingTime: 0,
      FanSwitch: false,
      CurrentTemp: 17,
    });
    expect(t.$("powerOverlay").style.display).toBe("");
    expect(t.$("setPoint").textContent).toBe("23");
    expect(t.$<HTMLInputElement>("timerinput").value).toBe("05");
    expect(t.$("fanico").style.color).toBe("#ff7752");
    expect(t.$("timerico").style.color).toBe("#ff7752");
    // the room value is written even while off, whole and without a unit
    expect(document.querySelector(".ac-off-room .roomTemp")!.textContent).toBe("17");
    // The click only sends a command. The overlay goes away with the next record that says the
    // heater is on.
    t.$("powerOff").click();
    t.panel.RefreshUi(heatingAt23);
    expect(t.$("powerOverlay").style.display).toBe("none");
    expect(t.$("setPoint").textContent).toBe("23");
  });

  it("sends each icon's own command without arguments", () => {
    t.panel.RangeInit(heatingAt23);
    // Both power buttons, the one on the screen and the one on the overlay, send the same switch
    // command, hence its two entries in the expected list.
    for (const id of ["power", "childlockico", "fanico", "flameico", "powerOff"]) t.$(id).click();
    expect(t.host.calls).toEqual(
      [
        "TriggerDeviceSwitch",
        "TriggerDeviceLock",
        "TriggerDeviceFan",
        "TriggerDeviceHeater",
        "TriggerDeviceSwitch",
      ].map((op) => ({ op, args: [] })),
    );
  });

  it("opens the timer wheel on 00 to 24 with the packet's texts and sends the confirmed hours", () => {
    vi.useFakeTimers();
    // The wheel's buttons take taps once it counts as shown.
    const shown = () => vi.advanceTimersByTime(1000);
    t.panel.RangeInit({ ...heatingAt23, WorkingTime: 5 });
    // Opened before any language packet, the wheel uses the built-in title and, with an empty
    // unit, draws no unit element.
    t.$("timerico").click();
    shown();
    expect(document.querySelector(".rp-title")!.textContent).toBe("Timer");
    expect(document.querySelector(".rp-unit")).toBeNull();
    document.querySelector<HTMLElement>(".rp-cancel")!.click();
    t.panel.HandleLanguage(englishPacket);
    // The second click destroys the wheel of the first before opening its own, so a double tap
    // leaves one overlay.
    t.$("timerico").click();
    t.$("timerico").click();
    expect(document.querySelectorAll(".rp-overlay")).toHaveLength(1);
    const items = Array.from(document.querySelectorAll(".rp-item"), (i) => i.textContent);
    // Both ends are included, so 0 to 24 gives 25 rows.
    expect([items.length, items[0], items.at(-1)]).toEqual([25, "00", "24"]);
    // The wheel opens on the hours in the timer field, not on its "00" preset.
    expect(document.querySelector(".rp-item.is-selected")!.textContent).toBe("05");
    expect(document.querySelector(".rp-unit")!.textContent).toBe(" - hours");
    expect(document.querySelector(".rp-confirm")!.textContent).toBe("Confirm");
    const wheel = document.querySelector(".rp-wheel")!;
    // One arrow press moves the wheel one row, from 05 to 06.
    wheel.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowDown", bubbles: true }));
    shown();
    document.querySelector<HTMLElement>(".rp-confirm")!.click();
    // The hours are sent as the two-digit text of the row, not as a number.
    expect(t.host.calls).toEqual([{ op: "TriggerDeviceTimer", args: ["06"] }]);
    vi.useRealTimers();
  });

  it("switching off closes an open timer wheel without sending", () => {
    t.panel.RangeInit(heatingAt23);
    t.$("timerico").click();
    // The wheel would otherwise lie above the overlay. Closing it this way does not count as a
    // confirmation.
    t.panel.RefreshUi(heaterOff);
    expect(document.querySelector(".rp-overlay")).toBeNull();
    expect(t.host.calls).toEqual([]);
  });

  it("places the language texts; the overlay label goes before the value in ltr, after it in rtl", () => {
    t.panel.RangeInit(heatingAt23);
    t.panel.HandleLanguage(englishPacket);
    expect(t.$("roomTemp").textContent).toBe("Room temperature");
    expect(t.$("acOff").textContent).toBe("Heater is off");
    expect(t.$("faultcodetitle").textContent).toBe("Fault");
    expect([t.$("roomTempOffLtr").textContent, t.$("roomTempOffRtl").textContent]).toEqual([
      "Room",
      "",
    ]);
    t.panel.HandleLanguage(persianPacket);
    expect([t.$("roomTempOffLtr").textContent, t.$("roomTempOffRtl").textContent]).toEqual([
      "",
      "اتاق",
    ]);
    // A packet may stop early: this one has only the direction and the timer title. The title is
    // kept as plain characters, markup included.
    t.panel.HandleLanguage("rtl;<b>x</b>");
    expect(t.panel.inspect!().wheelTexts.title).toBe("<b>x</b>");
    expect(t.$("acOff").textContent).toBe("بخاری خاموش است"); // absent fields keep their text
  });

  it("shows the brand logo only for an identifier", () => {
    t.panel.RangeInit(heatingAt23);
    t.panel.SetLogo(null);
    expect(t.$("brandlogo").style.display).toBe("none");
    t.panel.SetLogo("HLV20TW0PNL00001");
    // The identifier becomes part of the image's file name.
    expect(t.$("brandlogo").getAttribute("src")).toBe("images/brandlogo/l_v_HLV20TW0PNL00001.png");
    expect(t.$("brandlogo").style.display).toBe("");
  });
});
