/** The floor-heating thermostat: set point, power and a valve that the device opens and closes. */
import { warmingAt24 } from "../../panels/climate/floor_heating/fixtures.ts";
import type { FloorHeatingRecord } from "../../panels/climate/floor_heating/panel.ts";
import { defineDevice, type DeviceContext } from "./types.ts";

interface FloorState {
  record: FloorHeatingRecord;
}

/**
 * Handles changes that start at the device, not at the panel. The change is merged into the kept
 * record first and the whole record is sent, so fields outside `change` go out with their current
 * values. It uses `callNow`, while the answer to a panel command goes through `ctx.call`.
 */
function report(state: FloorState, ctx: DeviceContext, change: Partial<FloorHeatingRecord>): void {
  Object.assign(state.record, change);
  ctx.callNow("RefreshUi", state.record);
}

export default defineDevice<FloorState>({
  panel: "ac_floor_heating",
  settings: [
    { id: "min", title: "Lower limit (tenths)", kind: "number", value: 50 },
    { id: "max", title: "Upper limit (tenths)", kind: "number", value: 350 },
    { id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 },
  ],
  // The spread makes a copy because `report` and `ModifyThermostat` write into the record; without
  // it they would alter the shared fixture, and a later start would begin from the changed values.
  create: () => ({ record: { ...warmingAt24 } }),
  // Both limits go out before the record. They come from the settings and are not kept in the
  // state.
  startup: (state, { settings }) => [
    { entry: "SetMinTemp", args: [Number(settings.min)] },
    { entry: "SetMaxTemp", args: [Number(settings.max)] },
    { entry: "RangeInit", args: [state.record] },
  ],
  commands: {
    // The first argument is skipped and the other five are read by position, so their order
    // matters. `RoomTemp` and `Valve` are left alone: only the events below change them.
    ModifyThermostat(state, [, mode, power, unit, fan, setPoint], ctx) {
      Object.assign(state.record, {
        DeviceMode: Number(mode),
        DevicePower: Number(power),
        DeviceTempUnit: Number(unit),
        DevieFan: Number(fan),
        SetPointTemp: Number(setPoint),
      });
      ctx.call("RefreshUi", state.record);
    },
  },
  events: [
    // The accent marks an active valve and the grey an idle one, and the icon is grey only
    // when the flag holds "True": the simulated valve closes with "True". A warming floor,
    // the start, has its valve open.
    {
      id: "valveClose",
      title: "Valve closes (Valve: True, grey)",
      run: (s, ctx) => report(s, ctx, { Valve: "True" }),
    },
    {
      id: "valveOpen",
      title: "Valve opens (Valve: False, accent)",
      run: (s, ctx) => report(s, ctx, { Valve: "False" }),
    },
    {
      id: "warmer",
      title: "Room gets warmer (+0.5°)",
      // Temperatures are in tenths, so 5 is half a degree: 215 becomes 220. With no reading (-1)
      // the step starts afresh at 210, or 21.0°, since adding to -1 would give 4, or 0.4°.
      run: (s, ctx) =>
        report(s, ctx, { RoomTemp: s.record.RoomTemp === -1 ? 210 : s.record.RoomTemp + 5 }),
    },
    {
      id: "cooler",
      title: "Room gets cooler (−0.5°)",
      // The same restart at 210 applies here; otherwise 215 becomes 210.
      run: (s, ctx) =>
        report(s, ctx, { RoomTemp: s.record.RoomTemp === -1 ? 210 : s.record.RoomTemp - 5 }),
    },
    {
      id: "noReading",
      title: "No room reading (-1)",
      run: (s, ctx) => report(s, ctx, { RoomTemp: -1 }),
    },
    {
      id: "offAtWall",
      title: "Switched off at the wall",
      // Only the power changes, so the mode, fan and set point are still in the record when it is
      // switched on again.
      run: (s, ctx) => report(s, ctx, { DevicePower: 0 }),
    },
  ],
  drag: { selector: "#thumb", dx: 200 },
  packetFields: 4,
  packets: {
    fa: "rtl;دمای اتاق;گرمایش از کف خاموش است;دمای اتاق",
    ar: "rtl;درجة حرارة الغرفة;التدفئة الأرضية مطفأة;الغرفة",
    de: "ltr;Raumtemperatur;Fußbodenheizung ist aus;Raum",
    en: "ltr;Room temperature;Floor heating is off;Room",
    es: "ltr;Temperatura ambiente;La calefacción por suelo está apagada;Sala",
    fr: "ltr;Température ambiante;Le plancher chauffant est éteint;Pièce",
    lt: "ltr;Kambario temperatūra;Grindų šildymas išjungtas;Kambarys",
    ru: "ltr;Температура в комнате;Тёплый пол выключен;Комната",
    zh: "ltr;室内温度;地暖已关闭;室内",
  },
});
