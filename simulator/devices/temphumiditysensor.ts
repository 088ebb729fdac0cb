/**
 * A battery room sensor: its readings drift slowly, as a room's do, and each report
 * refreshes the panel with the last-event text the host writes.
 */
import type { Reading, SensorRecord } from "../../panels/sensors/temphumiditysensor/panel.ts";
import { batteryRunsLow } from "./battery.ts";
import { defineDevice } from "./types.ts";

/**
 * One object is changed in place by the events for the whole session, so start-up, prefill and
 * later reports all read the same values.
 */
interface RoomState {
  record: SensorRecord;
  /**
   * RoomTemp is held in tenths of a degree: 235 stands for 23.5, and a step of 5 is half a degree.
   */
  reading: Reading;
  battery: number;
}

export default defineDevice<RoomState>({
  panel: "temphumiditysensor",
  settings: [
    {
      id: "unit",
      title: "Unit",
      kind: "select",
      options: [
        { value: "0", title: "Celsius" },
        { value: "1", title: "Fahrenheit" },
      ],
      value: "0",
    },
    { id: "battery", title: "Battery level (0 low, 1 middle, 2 full)", kind: "number", value: 2 },
  ],
  // Select settings carry their value as a string, such as "0", so unit and battery are turned
  // into numbers before they enter the state.
  create: (options) => ({
    record: { F_DeviceUID: "th-1" },
    reading: { DeviceTempUnit: Number(options.settings.unit), RoomTemp: 235, RoomHumidity: 41 },
    battery: Number(options.settings.battery),
  }),
  // The record goes first, then the reading and the battery level. The runner stops at the first
  // call that throws, so a failing Init keeps the later ones from being made.
  startup: (state) => [
    { entry: "Init", args: [state.record] },
    { entry: "Refresh", args: [state.reading] },
    { entry: "ChangeBatteryStatus", args: [state.battery] },
    { entry: "ChangeTime", args: ["..."] },
  ],
  // Reads the current state, so after one warming the prefill for Refresh shows 240, not 235.
  // Returning undefined leaves other entry points to the runner's own fallbacks.
  argsFor: (state, entry) => {
    if (entry === "Init") return [state.record];
    if (entry === "Refresh") return [state.reading];
    if (entry === "ChangeBatteryStatus") return [state.battery];
    if (entry === "ChangeTime") return ["..."];
    return undefined;
  },
  commands: {
    StartTimeLine(_state, [deviceId], ctx) {
      ctx.log(`the host opens the timeline of ${String(deviceId)}`);
    },
  },
  events: [
    {
      id: "warmer",
      title: "Room warms by 0.5 °C",
      run(state, ctx) {
        state.reading.RoomTemp += 5;
        ctx.callNow("Refresh", state.reading);
        ctx.callNow("ChangeTime", ctx.clockTime());
      },
    },
    {
      id: "colder",
      title: "Room cools by 0.5 °C",
      run(state, ctx) {
        state.reading.RoomTemp -= 5;
        ctx.callNow("Refresh", state.reading);
      },
    },
    {
      id: "humid",
      title: "Humidity rises 5 %",
      run(state, ctx) {
        // Capped at 100 %: from 41, eleven events reach 96 and the twelfth stops at 100 instead of
        // 101.
        state.reading.RoomHumidity = Math.min(100, state.reading.RoomHumidity + 5);
        ctx.callNow("Refresh", state.reading);
      },
    },
    batteryRunsLow(),
  ],
  packetFields: 3,
  packets: {
    fa: "rtl;دما;رطوبت",
    ar: "rtl;درجة الحرارة;الرطوبة",
    de: "ltr;Temperatur;Luftfeuchtigkeit",
    en: "ltr;Temperature;Humidity",
    es: "ltr;Temperatura;Humedad",
    fr: "ltr;Température;Humidité",
    lt: "ltr;Temperatūra;Drėgmė",
    ru: "ltr;Температура;Влажность",
    zh: "ltr;温度;湿度",
  },
});
