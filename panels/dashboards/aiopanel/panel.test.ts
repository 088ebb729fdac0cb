// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { createAioPanel } from "./panel.ts";
import { cellCommand, pageType, splitDateTime, tapLevel, weatherPicture } from "./rules.ts";

/**
 * Every test mounts its own panel from the real page body, so the device id and icon fills of one
 * test never reach the next.
 */
const mount = () =>
  mountPanel({ body: join(__dirname, "aiopanel.html"), contract, create: createAioPanel });

/**
 * A complete, valid report that the tests vary by spreading. The password field carries the local
 * date and time, joined by "&".
 */
const WEATHER = {
  WeatherStatusValid: true,
  WeatherIcon: 1,
  WeatherTemp: 21.5,
  WeatherHumidity: 40,
  DeviceLocalTimeIsValid: true,
  password: "2026/12/24&14:05",
};

describe("wall panel rules", () => {
  // Codes missing from the picture table give null, which the panel takes as "keep the current
  // picture".
  it.each([
    [0, "images/aiopanel/day00.png"],
    [1, "images/aiopanel/day01.svg"],
    [13, "images/aiopanel/day13.svg"],
    [50, "images/aiopanel/day50.svg"],
    [7, null], // no picture: the last one stays
    [5, null],
  ])("weather code %s: %s", (code, picture) => expect(weatherPicture(code)).toBe(picture));

  it.each([
    [0, "images/aiopanel/img_pagetypelink.png", true],
    [5, "images/aiopanel/img_pagetypemusic.png", true],
    [255, "images/aiopanel/img_pagetypedisable.png", false],
  ])("page type %s: %s, shown %s", (code, icon, shown) =>
    expect(pageType(code)).toEqual({ icon, shown }),
  );

  it("an unknown page type leaves the cell alone", () => expect(pageType(6)).toBeNull());

  // The comparison is an exact string match, so capital letters or a missing attribute count as
  // off and the tap asks for 100.
  it.each([
    ["#ff8656", 0],
    ["#ffffff", 100],
    ["#FF8656", 100], // only the exact orange reads as on
    [null, 100],
  ])("icon fill %s sends level %s", (fill, level) => expect(tapLevel(fill)).toBe(level));

  // A lone "&" splits into two empty strings, which blank both texts, whereas a text without "&"
  // gives a null time and leaves the clock alone.
  it.each([
    ["24/12&09:30", { date: "24/12", time: "09:30" }],
    ["24/12", { date: "24/12", time: null }],
    ["&", { date: "", time: "" }],
  ])("date and time %j", (text, parts) => expect(splitDateTime(text)).toEqual(parts));

  // Relays are numbered from 1, HVAC units and widget pages from 0: rl3 sends 3, but hvac2 sends 1
  // and widget1 sends 0.
  it.each([
    ["rl3", { op: "ChangeSwitchState", relay: 3 }],
    ["hvac2", { op: "OpenHVAC", unit: 1 }],
    ["widget1", { op: "OpenWidget", page: 0 }],
  ] as const)("cell %s commands %j", (cell, command) => expect(cellCommand(cell)).toEqual(command));
});

describe("all-in-one panel", () => {
  // Undoes the console.warn spy that the broken-record cases install.
  afterEach(() => vi.restoreAllMocks());

  it("keeps default names where the record has none and sends with the device id", () => {
    const m = mount();
    // F_Extra2 is empty and F_Extra3 is absent; both must leave the name from the page body in
    // place.
    m.call("Init", { F_DeviceUID: "aio-1", F_Extra1: "Hall", F_Extra2: "", F_Extra7: "Bed" });
    expect(["rl1name", "rl2name", "rl3name", "hvac1name", "hvac2name"].map(m.text)).toEqual([
      "Hall",
      "Relay 2",
      "Relay 3",
      "HVAC 1",
      "Bed",
    ]);
    m.tap("hvac2");
    m.tap("widget5");
    expect(m.sent()).toEqual([
      ["OpenHVAC", "aio-1", 1],
      ["OpenWidget", "aio-1", 4],
    ]);
  });

  it("a relay tap reads the icon: on before any status, then by the reported state, unchanged until the host answers", () => {
    const m = mount();
    m.call("Init", { F_DeviceUID: "aio-1" });
    // The icon starts out white, so the first tap sends 100.
    m.tap("rl1");
    // Any status but 0 counts as on, so 100 on rl1 and 1 on rl3 both turn the icon orange, and
    // their taps send 0.
    m.call("UpdateRelayStatus", { totalChannels: 4, ChannelsStatus: [100, 0, 1, 0] });
    m.tap("rl1");
    m.tap("rl1"); // the icon stays orange until the host reports
    m.tap("rl2");
    m.tap("rl3");
    expect(m.sent()).toEqual([
      ["ChangeSwitchState", "aio-1", 1, 100],
      ["ChangeSwitchState", "aio-1", 1, 0],
      ["ChangeSwitchState", "aio-1", 1, 0],
      ["ChangeSwitchState", "aio-1", 2, 100],
      ["ChangeSwitchState", "aio-1", 3, 0],
    ]);
    expect(m.host.rejected).toEqual([]);
  });

  it("a relay record for other than four channels changes no icon", () => {
    const m = mount();
    // A status of 100 would paint rl1 orange if the report were used, so a white fill shows it was
    // dropped whole.
    m.call("UpdateRelayStatus", { totalChannels: 3, ChannelsStatus: [100, 100, 100] });
    expect(m.byId("rl1icon").getAttribute("fill")).toBe("#ffffff");
  });

  it("a tap before Init sends nothing: there is no device to command", () => {
    const m = mount();
    // Status reports are drawn without a device id; only the commands need one.
    m.call("UpdateRelayStatus", { totalChannels: 4, ChannelsStatus: [0, 0, 0, 0] });
    m.tap("rl1");
    expect(m.sent()).toEqual([]);
  });

  it("draws the header, keeps the picture for an unknown code, and falls back when invalid", () => {
    const m = mount();
    const picture = () => m.byId<HTMLImageElement>("weathericon").getAttribute("src");
    expect([m.text("temperature"), m.text("humidity"), m.text("clock"), m.text("date")]).toEqual([
      "--",
      "--",
      "--:--",
      "----",
    ]);
    m.call("UpdateWeather", WEATHER);
    expect([picture(), m.text("temperature"), m.text("humidity")]).toEqual([
      "images/aiopanel/day01.svg",
      "21.5 °C",
      "40 %",
    ]);
    expect([m.text("date"), m.text("clock")]).toEqual(["2026/12/24", "14:05"]);
    // Three partial changes at once: code 7 has no picture, so day01 stays; the temperature is
    // new; and the date has no "&", so the clock keeps 14:05.
    m.call("UpdateWeather", { ...WEATHER, WeatherIcon: 7, WeatherTemp: 19, password: "25/12" });
    expect([picture(), m.text("temperature"), m.text("date"), m.text("clock")]).toEqual([
      "images/aiopanel/day01.svg",
      "19 °C",
      "25/12",
      "14:05",
    ]);
    // The icon, readings and time are still in the record, which proves that the two flags alone
    // trigger the fallback texts.
    m.call("UpdateWeather", {
      ...WEATHER,
      WeatherStatusValid: false,
      DeviceLocalTimeIsValid: false,
    });
    expect([picture(), m.text("temperature"), m.text("humidity")]).toEqual([
      "images/aiopanel/day00.png",
      "N/A",
      "N/A",
    ]);
    expect([m.text("date"), m.text("clock")]).toEqual(["----", "--:--"]);
  });

  it("fills widget cells, hides a disabled page but writes its name, ignores entries past five", () => {
    const m = mount();
    // Six entries meet five cells. Type 255 hides its cell, type 9 is unknown, and the sixth entry
    // has nowhere to go.
    m.call("UpdateWidgets", {
      PageTypeList: [1, 2, 255, 9, 5, 0],
      PageName: ["Climate", "<b>Dim</b>", "Off", "Odd", "Music", "Sixth"],
    });
    expect(m.byId("widget1icon").getAttribute("src")).toBe("images/aiopanel/img_pagetypeac.png");
    // Names are written as text, so tags appear literally; the later count of b elements confirms
    // none were created.
    expect(m.text("widget2name")).toBe("<b>Dim</b>");
    expect(m.byId("widget3").style.display).toBe("none");
    expect(m.text("widget3name")).toBe("Off");
    // an unknown type keeps the icon of the page body
    expect(m.byId("widget4icon").getAttribute("src")).toBe("images/aiopanel/img_pagetypelink.png");
    expect(m.doc.querySelectorAll("b")).toHaveLength(0);
    // the section itself stays hidden: no entry point shows it
    expect(m.byId("WidgetTitleText").hidden).toBe(true);
  });

  it("hides relay cells for good, HVAC cells follow their records", () => {
    const m = mount();
    // Positions count from 1: 2 hides rl2, while 5 lies past the last relay and does nothing.
    m.call("HideItems", 2);
    m.call("HideItems", 5);
    m.call("HideHVAC", 1);
    // Shows hvac1 again although HideHVAC has just hidden it, since the later call wins.
    m.call("UpdateHVACA", { IsActive: true });
    m.call("UpdateHVACB", { IsActive: false });
    const shown = (id: string) => m.byId(id).style.display !== "none";
    expect(["rl1", "rl2", "rl3", "rl4", "hvac1", "hvac2"].map(shown)).toEqual([
      true,
      false,
      true,
      true,
      true,
      false,
    ]);
  });

  it("places both titles and sets the face for an exact direction only", () => {
    const m = mount();
    m.call("HandleLanguage", "rtl;کنترل‌ها;ویجت‌ها");
    expect([m.text("controlTitleText"), m.text("WidgetTitleText")]).toEqual([
      "کنترل‌ها",
      "ویجت‌ها",
    ]);
    expect(m.doc.head.textContent).toContain("MyFont");
    // Capital "RTL" is not an accepted direction, so no face is set for it. The packet also lacks
    // a second title, and the widget title keeps its earlier text.
    m.call("HandleLanguage", "RTL;Controls");
    expect(m.text("controlTitleText")).toBe("Controls");
    expect(m.text("WidgetTitleText")).toBe("ویجت‌ها");
    expect(m.doc.head.textContent).not.toContain("MyEnglishFont");
  });

  // Three ways to break a record: a reading that is not a number, a flag of the wrong type, and no
  // record at all.
  it.each([
    [
      {
        WeatherStatusValid: true,
        WeatherIcon: 1,
        WeatherTemp: Number.NaN,
        WeatherHumidity: 4,
        DeviceLocalTimeIsValid: false,
      },
    ],
    [{ WeatherStatusValid: "yes", DeviceLocalTimeIsValid: false }],
    [null],
  ])("a broken weather record %j shows no garbage", (record) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const m = mount();
    m.call("UpdateWeather", WEATHER);
    m.call("UpdateWeather", record);
    // Keeping the last good reading and falling back to N/A are both acceptable; something like
    // "NaN °C" fails the pattern.
    expect(m.text("temperature")).toMatch(/^(21\.5 °C|N\/A)$/);
  });
});
