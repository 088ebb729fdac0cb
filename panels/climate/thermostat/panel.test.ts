// @vitest-environment happy-dom
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { recordingHost } from "../../../runtime/host.ts";
import { readBody } from "../../../runtime/testing.ts";
import {
  coolingAt22_5,
  englishPacket,
  noRoomReading,
  persianPacket,
  switchedOff,
} from "./fixtures.ts";
import { createThermostat } from "./panel.ts";

/**
 * Read once; setup writes it into the document anew, so no test sees elements another one changed.
 */
const BODY = readBody(join(__dirname, "ac.html"));

/**
 * Both touchend and touchcancel carry no touches, so a handler for either cannot rely on a
 * position.
 */
function touch(type: string, el: Element, clientX: number): void {
  const touches =
    type === "touchend" || type === "touchcancel"
      ? []
      : [{ clientX, clientY: 0, identifier: 1, target: el }];
  el.dispatchEvent(new TouchEvent(type, { touches: touches as unknown as Touch[], bubbles: true }));
}

/**
 * Limits are in tenths, so the default is 16 to 30 degrees. The methods are called on the panel
 * directly, not through the contract, and the limits are set before a test makes its first call.
 */
function setup(limits: [number, number] = [160, 300]) {
  document.head.innerHTML = "";
  document.body.innerHTML = BODY;
  const host = recordingHost();
  const panel = createThermostat(document, host);
  panel.SetMinTemp(limits[0]);
  panel.SetMaxTemp(limits[1]);
  const $ = (id: string) => document.getElementById(id)!;
  const thumb = $("thumb");
  // Moves the thumb by dx pixels; the starting 100 is arbitrary, since the slider uses the
  // difference from where the touch began. The touchend also draws a frame still waiting, so the
  // text can be checked right after.
  const drag = (dx: number) => {
    touch("touchstart", thumb, 100);
    touch("touchmove", thumb, 100 + dx);
    touch("touchend", thumb, 100 + dx);
  };
  return { host, panel, $, thumb, drag };
}

describe("thermostat", () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });

  it("draws the first record, hides the loader and sends the whole state after a drag", () => {
    t.panel.RangeInit(coolingAt22_5);
    expect(document.querySelector<HTMLElement>(".loader")!.style.display).toBe("none");
    expect(t.$("setPoint").textContent).toBe("22.5");
    expect(t.$("setPointUnit").textContent).toBe("°c");
    expect(t.$("CoolMode").style.color).toBe("#ff7752");
    expect(t.$("MedFan").style.color).toBe("#ff7752");
    expect(t.$("HeatMode").style.color).toBe("#a5a5a5");
    // The quarter marks are rounded to halves: (3 * 16 + 30) / 4 is 19.5 and (16 + 3 * 30) / 4 is
    // 26.5. Whole numbers appear without a decimal.
    expect(Array.from(document.querySelectorAll(".mark-num"), (m) => m.textContent)).toEqual([
      "16",
      "19.5",
      "23",
      "26.5",
      "30",
    ]);
    // 24 px of 240 over a 14-degree range is 1.4 degrees: 23.9 shows 24.0
    t.drag(24);
    // The arguments are identifier, mode, power, unit, fan, set point and room reading, the last
    // two in tenths.
    expect(t.host.calls).toEqual([
      { op: "ModifyThermostat", args: ["ac-1", 0, 1, 0, 1, 240, 248] },
    ]);
    expect(t.$("setPoint").textContent).toBe("24.0");
  });

  it("keeps halves: 22.5 shows 23.0 in the infrared variant, which sends room temperature 0", () => {
    t.panel.RangeIRInit({ ...coolingAt22_5, RoomTemp: undefined });
    expect(t.$("setPoint").textContent).toBe("23.0");
    expect(t.$("tempdiv").style.display).toBe("none");
    expect(t.$("roomTemp").style.display).toBe("none");
    // Even without movement the release sends the displayed 23.0, not the 22.5 that was received.
    t.drag(0);
    expect(t.host.calls[0].args).toEqual(["ac-1", 0, 1, 0, 1, 230, 0]);
  });

  it("clamps a drag at both ends and sends the rounded limit", () => {
    t.panel.RangeInit(coolingAt22_5);
    t.drag(500);
    t.drag(-900);
    // The first drag stops at offset 240 and sends 30 degrees; the second starts there and stops
    // at 0, sending 16.
    expect(t.host.calls.map((c) => c.args[5])).toEqual([300, 160]);
    expect(t.panel.inspect!().offset).toBe(0);
  });

  it("shows a set point beyond the limits and clamps it on the first move", () => {
    t.panel.RangeInit({ ...coolingAt22_5, SetPointTemp: 350 });
    expect(t.$("setPoint").textContent).toBe("35.0");
    // Placement is not clamped: (35 - 16) * 240 / 14 is about 326 px. Held at 240, the thumb would
    // stand for 30 degrees and the readout would hide the device's real value.
    expect(t.panel.inspect!().offset).toBeGreaterThan(240);
    touch("touchstart", t.thumb, 100);
    touch("touchmove", t.thumb, 101);
    // The offset changes within the move event while the screen waits for the next frame, so the
    // offset is checked here rather than the text.
    expect(t.panel.inspect!().offset).toBe(240);
  });

  it("shows -- for no reading in the top row and the overlay", () => {
    t.panel.RangeInit(noRoomReading);
    // The reading is written in two places, and both must show the dashes.
    expect(Array.from(document.querySelectorAll(".roomTemp"), (e) => e.textContent)).toEqual([
      "--",
      "--",
    ]);
  });

  it("while off: overlay, rows ignore touches, no drag, icons keep their colours", () => {
    t.panel.RangeInit(coolingAt22_5);
    // The record also switches to heat, yet the cool icon stays lit below: a refresh that finds
    // the device off leaves the icons as they were.
    t.panel.RefreshUi({ ...switchedOff, DeviceMode: 1 });
    // An empty inline display hands the overlay back to the style sheet, which is how it is shown;
    // "none" hides it.
    expect(t.$("powerOverlay").style.display).toBe("");
    expect(t.$("level1").style.pointerEvents).toBe("none");
    expect(t.$("CoolMode").style.color).toBe("#ff7752");
    touch("touchstart", t.thumb, 100);
    touch("touchmove", t.thumb, 200);
    expect(t.panel.inspect!().dragging).toBe(false);
    expect(t.$("setPoint").textContent).toBe("22.5");
  });

  it("power and icons change the panel's values at once and leave the drawing to the refresh", () => {
    t.panel.RangeInit(coolingAt22_5);
    t.$("power").click();
    t.$("powerOff").click();
    t.$("HeatMode").click();
    t.$("autoFan").click();
    // Each command starts from the values the clicks before it left, here as mode, power, unit and
    // fan. Heat therefore goes out with power 1 again, and the fan click still carries mode 1.
    expect(t.host.calls.map((c) => c.args.slice(1, 5))).toEqual([
      [0, 0, 0, 1],
      [0, 1, 0, 1],
      [1, 1, 0, 1],
      [1, 1, 0, 3],
    ]);
    // The panel's own mode is 1 by now, but the heat icon is still grey because no refresh has
    // arrived to draw it.
    expect(t.$("powerOverlay").style.display).toBe("none");
    expect(t.$("HeatMode").style.color).toBe("#a5a5a5");
  });

  it.each([
    [7, "dryMode", 9, "autoFan"], // unknown codes draw as dry and automatic
    [1, "HeatMode", 2, "highFan"],
  ])("mode %s lights %s, fan %s lights %s", (mode, modeId, fan, fanId) => {
    t.panel.RangeInit({ ...coolingAt22_5, DeviceMode: mode, DevieFan: fan });
    expect(t.$(modeId).style.color).toBe("#ff7752");
    expect(t.$(fanId).style.color).toBe("#ff7752");
  });

  // No touchmove is sent: the release handler runs for a touch that never dragged too, and the
  // displayed 22.5 goes out as 225.
  it("a tap without movement sends the unchanged set point", () => {
    t.panel.RangeInit(coolingAt22_5);
    touch("touchstart", t.thumb, 100);
    touch("touchend", t.thumb, 100);
    expect(t.host.calls[0].args[5]).toBe(225);
  });

  it("a cancelled gesture ends the drag and shows the device's set point again", () => {
    t.panel.RangeInit(coolingAt22_5);
    touch("touchstart", t.thumb, 100);
    // 80 px is about 4.7 degrees, so the drag has reached roughly 27.2 before the cancel puts 22.5
    // back. A cancel does not go through the release handler, so nothing is sent.
    touch("touchmove", t.thumb, 180);
    touch("touchcancel", t.thumb, 180);
    expect(t.panel.inspect!().dragging).toBe(false);
    expect(t.$("setPoint").textContent).toBe("22.5");
    expect(t.host.calls).toEqual([]);
  });

  it("new limits move the thumb at once but the marks only with ReInitTemperatureGrades", () => {
    t.panel.RangeInit(coolingAt22_5);
    t.panel.SetMinTemp(100);
    t.panel.SetMaxTemp(400);
    // The limit setters just store their values; this refresh is what places the thumb against
    // them.
    t.panel.RefreshUi(coolingAt22_5);
    expect(t.panel.inspect!().marks).toEqual([16, 19.5, 23, 26.5, 30]);
    // (22.5 - 10) * 240 / 30 is 100, where the old limits gave about 111.
    expect(t.panel.inspect!().offset).toBeCloseTo(100);
    touch("touchstart", t.thumb, 100);
    touch("touchmove", t.thumb, 160);
    // Called in the middle of a drag that has reached 30 degrees: it rebuilds the marks and also
    // puts the thumb back on the last received set point.
    t.panel.ReInitTemperatureGrades();
    expect(t.panel.inspect!().marks).toEqual([10, 17.5, 25, 32.5, 40]);
    expect(t.$("setPoint").textContent).toBe("22.5");
  });

  it("turns the background hot from 25 degrees, in Fahrenheit too", () => {
    t.panel.RangeInit(coolingAt22_5);
    expect(t.panel.inspect!().gradientTarget).toBe("#82bcec");
    // 25 itself already counts as hot. The target is checked because it changes at once, while the
    // colours on the page take time to follow.
    t.panel.RefreshUi({ ...coolingAt22_5, SetPointTemp: 250 });
    expect(t.panel.inspect!().gradientTarget).toBe("#fda684");
    // The threshold is compared with the plain number and the unit is not converted, so 24 is cold
    // in Fahrenheit as well.
    t.panel.RefreshUi({ ...coolingAt22_5, DeviceTempUnit: 1, SetPointTemp: 240 });
    expect(t.panel.inspect!().gradientTarget).toBe("#82bcec");
    expect(t.$("roomUnit").textContent).toBe("°f");
  });

  it("places the overlay's room label before the value for ltr and after it for rtl", () => {
    t.panel.RangeInit(coolingAt22_5);
    t.panel.HandleLanguage(englishPacket);
    expect([t.$("roomTempOffLtr").textContent, t.$("roomTempOffRtl").textContent]).toEqual([
      "Room",
      "",
    ]);
    expect([t.$("roomTemp").textContent, t.$("auto").textContent, t.$("high").textContent]).toEqual(
      ["Room temperature", "Auto", "High"],
    );
    // Sent after the English packet so that the left-to-right place has a text to lose; if it were
    // not emptied, the label would stand on both sides of the value.
    t.panel.HandleLanguage(persianPacket);
    expect([t.$("roomTempOffLtr").textContent, t.$("roomTempOffRtl").textContent]).toEqual([
      "",
      "دمای اتاق",
    ]);
  });

  it("never writes into the host's record", () => {
    const record = { ...coolingAt22_5 };
    // Object.freeze returns the same object, so record is frozen too. Modules run in strict mode,
    // where writing to a frozen field throws, so a stray write fails the test at the call.
    const frozen = Object.freeze(record);
    t.panel.RangeInit(frozen);
    t.panel.RefreshUi(frozen);
    expect(record).toEqual(coolingAt22_5);
  });
});

describe("thermostat slider for keyboards and assistive technology", () => {
  const key = (el: Element, k: string) =>
    el.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true }));

  it("is a named slider with its range and value, and an arrow key sends what a touch would", () => {
    const t = setup();
    t.panel.RangeInit(coolingAt22_5);
    expect(t.thumb.getAttribute("role")).toBe("slider");
    expect(t.thumb.getAttribute("aria-label")).toBeTruthy();
    // The numeric attributes use the short form, while the value text repeats the readout with its
    // unit, so a screen reader speaks what the page shows.
    expect(
      ["aria-valuemin", "aria-valuemax", "aria-valuenow", "aria-valuetext"].map((a) =>
        t.thumb.getAttribute(a),
      ),
    ).toEqual(["16", "30", "22.5", "22.5 °c"]);
    key(t.thumb, "ArrowRight");
    key(t.thumb, "ArrowUp");
    key(t.thumb, "ArrowLeft");
    // Every key press sends its own command, half a degree from the displayed value: 22.5 becomes
    // 23, 23.5, then 23 again.
    expect(t.host.calls.map((c) => c.args[5])).toEqual([230, 235, 230]);
    expect(t.$("setPoint").textContent).toBe("23.0");
    expect(t.thumb.getAttribute("aria-valuenow")).toBe("23");
  });

  it("follows new limits and a new unit after a drag, and eases the marks again once the touch ends", () => {
    const t = setup();
    t.panel.RangeInit(coolingAt22_5);
    const marks = t.$("marks");
    touch("touchstart", t.thumb, 100);
    // The class switches off the marks' easing while the finger moves, so both ways a touch can
    // end must remove it.
    expect(marks.classList.contains("dragging")).toBe(true);
    touch("touchmove", t.thumb, 130);
    touch("touchcancel", t.thumb, 130);
    expect(marks.classList.contains("dragging")).toBe(false);
    // Leaves about 24.25 degrees, shown as 24.5, so the final 22.5 shows that the refresh replaced
    // what the drag had written.
    t.drag(30);
    expect(marks.classList.contains("dragging")).toBe(false);
    t.panel.SetMinTemp(100);
    t.panel.SetMaxTemp(340);
    t.panel.ReInitTemperatureGrades();
    t.panel.RefreshUi({ ...coolingAt22_5, DeviceTempUnit: 1 });
    expect(
      ["aria-valuemin", "aria-valuemax", "aria-valuenow", "aria-valuetext"].map((a) =>
        t.thumb.getAttribute(a),
      ),
    ).toEqual(["10", "34", "22.5", "22.5 °f"]);
    expect(t.$("setPoint").textContent).toBe("22.5");
    // The readout's text node is reused, so repeated drawing must not add further nodes.
    expect(t.$("setPoint").childNodes).toHaveLength(1);
  });

  it("moves whole degrees in the infrared variant, stops at the limits and does nothing while off", () => {
    const t = setup([160, 230]);
    t.panel.RangeIRInit({ ...coolingAt22_5, SetPointTemp: 220 });
    key(t.thumb, "ArrowRight");
    key(t.thumb, "ArrowRight");
    // The first key goes from 22 to 23, the upper limit. The second is held there but still sends,
    // hence 230 twice.
    expect(t.host.calls.map((c) => c.args[5])).toEqual([230, 230]);
    t.panel.RefreshIRUi(switchedOff);
    key(t.thumb, "ArrowLeft");
    // With the device off the key is ignored, so the count stays at the two commands from before.
    expect(t.host.calls).toHaveLength(2);
  });
});
