// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { createSensor } from "./panel.ts";
import { initPicture } from "./rules.ts";

/**
 * Both pages run the same createSensor; passing the Quilmo body adds the elements its states need.
 */
const mount = (body = "sensor.html") =>
  mountPanel({ body: join(__dirname, body), contract, create: createSensor });
const src = (m: ReturnType<typeof mount>, id: string) => m.byId(id).getAttribute("src");

describe("sensor pictures", () => {
  // A known type keeps a picture already set and otherwise falls back to its own default; an
  // unknown or absent type gives null, which leaves the image alone.
  it.each([
    [5, null, "images/motion_sensor_ondrel.png"],
    [6, null, "images/Door-Sensor_connect.png"],
    [7, null, "images/Flood_detector_dryness.png"],
    [25, null, "images/img_quilmo.png"],
    [6, "images/Door-Sensor_disconnect.png", "images/Door-Sensor_disconnect.png"], // set before
    [9, null, null], // not a sensor of this panel
    [undefined, null, null],
  ])("type %s with picture %s shows %s", (type, current, shown) =>
    expect(initPicture(type, current)).toBe(shown),
  );
});

describe("sensor panel", () => {
  afterEach(() => vi.restoreAllMocks());

  // The first Init must not replace the disconnected picture with type 6's default, because
  // mainPicture is already filled. The call without a name then shows the remembered picture
  // again.
  it("keeps a picture set before Init, and Init again shows the last one", () => {
    const m = mount();
    m.call("ChangeSensorStatus", "Door-Sensor_disconnect.png");
    m.call("Init", { F_DeviceType: 6, F_DeviceUID: "d-1" });
    expect(src(m, "image")).toBe("images/Door-Sensor_disconnect.png");
    m.call("ChangeSensorStatus", "Door-Sensor_connect.png");
    m.call("Init", { F_DeviceType: 6, F_DeviceUID: "d-1" });
    expect(src(m, "image")).toBe("images/Door-Sensor_connect.png");
    m.call("ChangeSensorStatus");
    expect(src(m, "image")).toBe("images/Door-Sensor_connect.png");
  });

  // Nothing is remembered yet, so showMain gets null and writes no src.
  it("an absent name before any picture leaves the image empty", () => {
    const m = mount();
    m.call("ChangeSensorStatus");
    expect(src(m, "image")).toBeNull();
  });

  // Level 2 already shows the full battery, and so does 100.
  it.each([
    [0, "images/battery_low.png"],
    [1, "images/battery_mid.png"],
    [2, "images/battery_full.png"],
    [100, "images/battery_full.png"],
  ])("battery level %s shows %s", (level, picture) => {
    const m = mount();
    m.call("ChangeBatteryStatus", level);
    expect(src(m, "battery")).toBe(picture);
  });

  // The tap before Init is dropped, not queued, so a single request is sent in all. The second
  // Init carries no F_DeviceUID, and identify keeps m-1.
  it("a tap on the last-event box sends the timeline request only once Init named the device", () => {
    const m = mount();
    m.tap("TextBox");
    expect(m.sent()).toEqual([]);
    m.call("Init", { F_DeviceType: 5, F_DeviceUID: "m-1" });
    m.call("Init", { F_DeviceType: 5 }); // no identifier: the good one stays
    m.tap("TextBox");
    expect(m.sent()).toEqual([["StartTimeLine", "m-1"]]);
  });

  // The cough lives in image2, so its end leaves the critical picture and trace in place. Init
  // then repeats the critical picture, as mainPicture outlives it, until quilmoNone brings
  // img_quilmo.png back and hides the trace.
  it("Quilmo: states switch the traces; a cough comes and goes over the main picture", () => {
    const m = mount("inf_quilmo_sensor.html");
    m.call("Init", { F_DeviceType: 25, F_DeviceUID: "q-1" });
    m.call("quilmoBeep");
    expect(m.byId("normalrate").style.display).toBe("");
    expect(m.byId("criticalrate").style.display).toBe("none");
    m.call("quilmoCritical");
    expect(src(m, "image")).toBe("images/img_quilmocritical.png");
    expect(m.byId("normalrate").style.display).toBe("none");
    expect(m.byId("criticalrate").style.display).toBe("");
    m.call("quilmoCoughDetected");
    expect(m.byId("image2").style.display).toBe("");
    m.call("quilmoCoughEnd");
    expect(m.byId("image2").style.display).toBe("none");
    m.call("Init", { F_DeviceType: 25, F_DeviceUID: "q-1" });
    expect(src(m, "image")).toBe("images/img_quilmocritical.png");
    m.call("quilmoNone");
    expect(src(m, "image")).toBe("images/img_quilmo.png");
    expect(m.byId("criticalrate").style.display).toBe("none");
  });

  // PICTURE_NAME allows letters, digits, _ and - in slash-separated parts and one dot before a
  // picture extension, so the dots, colon and quotes here do not fit, and 42 is no text. The door
  // default from Init has to survive.
  it.each([
    ["../../../etc/passwd"],
    ["https://elsewhere.example/x.png"],
    ['x.png" onerror="alert(1)'],
    [42],
  ])("a picture name %j that is not a plain file name under images/ is ignored", (name) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const m = mount();
    m.call("Init", { F_DeviceType: 6, F_DeviceUID: "d-1" });
    m.call("ChangeSensorStatus", name);
    expect(src(m, "image")).toBe("images/Door-Sensor_connect.png");
  });

  // The tags must appear as characters, not as markup. An upper-case RTL must not bring
  // MyEnglishFont into the head.
  it("writes the last event as text and takes the direction word as the whole packet", () => {
    const m = mount();
    m.call("ChangeTime", "<b>Opened</b> 12:00");
    expect(m.text("lastStatus")).toBe("<b>Opened</b> 12:00");
    m.call("HandleLanguage", "rtl");
    expect(m.doc.head.textContent).toContain("MyFont");
    m.call("HandleLanguage", "RTL");
    expect(m.doc.head.textContent).not.toContain("MyEnglishFont");
  });
});
