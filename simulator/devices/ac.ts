/** The air conditioner behind the thermostat, networked or infrared. */
import type { ThermostatRecord } from "../../panels/climate/thermostat/panel.ts";
import { coolingAt22_5 } from "../../panels/climate/thermostat/fixtures.ts";
import { defineDevice } from "./types.ts";

/**
 * The variant is kept in the state because command and event handlers receive the state but not
 * the options, and need it to pick the refresh entry point.
 */
interface AcState {
  variant: string;
  record: ThermostatRecord;
}

const refreshOf = (variant: string) => (variant === "infrared" ? "RefreshIRUi" : "RefreshUi");

export default defineDevice<AcState>({
  panel: "ac",
  settings: [
    { id: "min", title: "Lower limit (tenths)", kind: "number", value: 160 },
    { id: "max", title: "Upper limit (tenths)", kind: "number", value: 300 },
    { id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 },
  ],
  // Spreads the fixture into a new record, since handlers change the record in place and the
  // fixture is shared. Infrared starts at 23.0° with no room temperature.
  create: ({ variant }) => ({
    variant,
    record: {
      ...coolingAt22_5,
      ...(variant === "infrared" ? { SetPointTemp: 230, RoomTemp: undefined } : {}),
    },
  }),
  startup: (state, { variant, settings }) => [
    { entry: "SetMinTemp", args: [Number(settings.min)] },
    { entry: "SetMaxTemp", args: [Number(settings.max)] },
    { entry: variant === "infrared" ? "RangeIRInit" : "RangeInit", args: [state.record] },
  ],
  commands: {
    // Arguments come by position, the first one (the unit's id) being ignored. They pass through
    // `Number` before they reach the record.
    ModifyThermostat(state, [, mode, power, unit, fan, setPoint, roomTemp], ctx) {
      Object.assign(state.record, {
        DeviceMode: Number(mode),
        DevicePower: Number(power),
        DeviceTempUnit: Number(unit),
        DevieFan: Number(fan),
        SetPointTemp: Number(setPoint),
      });
      // A networked unit trusts its own reading and takes the command's only when it has none; -1
      // counts as a value here and stays. An infrared record never gains a room temperature.
      if (state.variant !== "infrared")
        state.record.RoomTemp = state.record.RoomTemp ?? Number(roomTemp);
      // Answers after the configured delay, whereas the events below use `callNow` to report at
      // once.
      ctx.call(refreshOf(state.variant), state.record);
    },
  },
  events: [
    {
      id: "warmer",
      variants: ["networked"],
      title: "Room gets warmer (+0.5°)",
      run(state, ctx) {
        const now = state.record.RoomTemp ?? -1;
        // Tenths of a degree: 240 becomes 245. After "no reading" there is nothing to add to, so
        // the room restarts at 24.0°.
        state.record.RoomTemp = now === -1 ? 240 : now + 5;
        ctx.callNow(refreshOf(state.variant), state.record);
      },
    },
    {
      id: "cooler",
      variants: ["networked"],
      title: "Room gets cooler (−0.5°)",
      run(state, ctx) {
        const now = state.record.RoomTemp ?? -1;
        // 240 becomes 235; a missing reading restarts at 240 here too, without the step.
        state.record.RoomTemp = now === -1 ? 240 : now - 5;
        ctx.callNow(refreshOf(state.variant), state.record);
      },
    },
    {
      id: "noReading",
      variants: ["networked"],
      title: "No room reading (-1)",
      run(state, ctx) {
        // Stays at -1 until a warmer or cooler event supplies a number; commands do not replace
        // it.
        state.record.RoomTemp = -1;
        ctx.callNow(refreshOf(state.variant), state.record);
      },
    },
    {
      id: "offAtWall",
      title: "Switched off at the wall",
      // Changes only the power, so mode, fan and set point survive. With no `variants` list it
      // serves both variants, and `refreshOf` picks the matching entry point.
      run(state, ctx) {
        state.record.DevicePower = 0;
        ctx.callNow(refreshOf(state.variant), state.record);
      },
    },
  ],
  drag: { selector: "#thumb", dx: 200 },
  packetFields: 8,
  packets: {
    fa: "rtl;دمای اتاق;دستگاه خاموش است;دمای اتاق;خودکار;کم;متوسط;زیاد",
    ar: "rtl;درجة حرارة الغرفة;الجهاز مطفأ;الغرفة;تلقائي;منخفض;متوسط;مرتفع",
    de: "ltr;Raumtemperatur;Gerät ist aus;Raum;Auto;Niedrig;Mittel;Hoch",
    en: "ltr;Room temperature;Device is off;Room;Auto;Low;Medium;High",
    es: "ltr;Temperatura ambiente;El equipo está apagado;Sala;Auto;Baja;Media;Alta",
    fr: "ltr;Température ambiante;L'appareil est éteint;Pièce;Auto;Faible;Moyen;Fort",
    lt: "ltr;Kambario temperatūra;Įrenginys išjungtas;Kambarys;Auto;Mažas;Vidutinis;Didelis",
    ru: "ltr;Температура в комнате;Устройство выключено;Комната;Авто;Низкая;Средняя;Высокая",
    zh: "ltr;室内温度;设备已关闭;室内;自动;低;中;高",
  },
});
