// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { createTempHumiditySensor } from "./panel.ts";
import { humidityText, temperatureText } from "./rules.ts";

/**
 * Uses the panel's own page body, so the ids and placeholders are tested along with the code.
 */
const mount = () =>
  mountPanel({
    body: join(__dirname, "temphumiditysensor.html"),
    contract,
    create: createTempHumiditySensor,
  });

describe("room readings", () => {
  // 235 tenths in Fahrenheit: 235 * 9 / 5 + 320 = 743 tenths, so 74.3. Whole results lose the
  // decimal: 200 gives 680 tenths and reads 68.
  it.each([
    [235, 0, "23.5 °C"],
    [230, 0, "23 °C"],
    [-55, 0, "-5.5 °C"],
    [235, 1, "74.3 °F"],
    [200, 1, "68 °F"],
    [-55, 1, "22.1 °F"],
    [235, 2, "74.3 °F"], // any unit but 0 is Fahrenheit
    [1, 1, "32.2 °F"], // 32.18 rounds up
  ])("%s tenths in unit %s read %s", (tenths, unit, text) =>
    expect(temperatureText(tenths, unit)).toBe(text),
  );

  it("humidity is the percentage as given", () => expect(humidityText(41)).toBe("41 %"));
});

describe("temperature and humidity panel", () => {
  afterEach(() => vi.restoreAllMocks());

  // Init brings no reading, so the page's own placeholders must survive it.
  it("keeps its placeholders until the first reading, then writes the reading", () => {
    const m = mount();
    m.call("Init", { F_DeviceUID: "th-1" });
    expect(m.text("temptextvalue")).toBe("--.- °C");
    expect(m.text("humiditytextvalue")).toBe("-- %");
    m.call("Refresh", { DeviceTempUnit: 1, RoomTemp: 235, RoomHumidity: 41 });
    expect(m.text("temptextvalue")).toBe("74.3 °F");
    expect(m.text("humiditytextvalue")).toBe("41 %");
  });

  // Each reading breaks in its own way: not a number, text, a missing field, no record. The
  // temperature must not be overwritten, so 210 tenths stay on screen as 21 °C.
  it.each([
    [{ DeviceTempUnit: 0, RoomTemp: Number.NaN, RoomHumidity: 41 }],
    [{ DeviceTempUnit: 0, RoomTemp: "23", RoomHumidity: 41 }],
    [{ DeviceTempUnit: 0, RoomHumidity: 41 }],
    [null],
  ])("a broken reading %j leaves the last good one", (reading) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const m = mount();
    m.call("Refresh", { DeviceTempUnit: 0, RoomTemp: 210, RoomHumidity: 40 });
    m.call("Refresh", reading);
    expect(m.text("temptextvalue")).toBe("21 °C");
  });

  // The packet has one caption, so the humidity text keeps the page's word. The first tap comes
  // before Init and is lost, which leaves one request in the list.
  it("places the captions and sends the timeline request after Init only", () => {
    const m = mount();
    m.call("HandleLanguage", "ltr;Temp.");
    expect(m.text("temptextid")).toBe("Temp.");
    expect(m.text("humiditytextid")).toBe("Humidity");
    m.tap("TextBox");
    m.call("Init", { F_DeviceUID: "th-1" });
    m.tap("TextBox");
    expect(m.sent()).toEqual([["StartTimeLine", "th-1"]]);
  });
});
