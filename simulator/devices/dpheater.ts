/** The third-party panel heater: switch, child lock, fan, heating element, set point and hour timer. */
import { heatingAt23 } from "../../panels/climate/heater/fixtures.ts";
import type { HeaterRecord } from "../../panels/climate/heater/panel.ts";
import { defineDevice, type DeviceContext } from "./types.ts";

/**
 * Everything one simulated heater keeps between commands. The record is changed in place and the
 * same object is sent to the panel.
 */
interface HeaterState {
  record: HeaterRecord;
  /** Bumped whenever the timer is set, so an old countdown stops itself. */
  timerRun: number;
  /**
   * Real milliseconds per timer hour; `create` keeps it at 100 or more.
   */
  hourMs: number;
  /**
   * Code the fault event writes into the record. It can't be 0 here, because `create` replaces 0
   * with 26, and 0 is what clears a fault.
   */
  faultCode: number;
}

/**
 * Upper bound for the hours a timer command may set.
 */
const MAX_HOURS = 24;

/**
 * Commands answer through `call`, whereas timer ticks and events, which no command asked for, go
 * through `callNow`.
 */
function refresh(state: HeaterState, ctx: DeviceContext): void {
  ctx.call("RefreshUi", state.record);
}

/**
 * Builds the command handler for one boolean field: it flips the field in place, logs the new
 * value and answers with the whole record. Command arguments are ignored, so sending the command
 * twice restores the old value.
 */
function toggle(key: "DeviceState" | "ChildLock" | "FanSwitch" | "HeatSwitch") {
  return (state: HeaterState, _args: unknown[], ctx: DeviceContext) => {
    state.record[key] = !state.record[key];
    ctx.log(`${key} ${state.record[key] ? "on" : "off"}`);
    refresh(state, ctx);
  };
}

/** The timer counts whole hours down and switches the heater off when it runs out. */
function startCountdown(state: HeaterState, ctx: DeviceContext): void {
  // The run number goes up before the check for zero, so setting the timer to 0 also cancels a
  // countdown that is already running.
  const run = ++state.timerRun;
  if (state.record.WorkingTime <= 0) return;
  ctx.every(state.hourMs, () => {
    // Each countdown remembers its own run number. Without this check, an old and a new countdown
    // would both take hours off the same field.
    if (run !== state.timerRun) return false;
    state.record.WorkingTime -= 1;
    if (state.record.WorkingTime <= 0) {
      state.record.WorkingTime = 0;
      state.record.DeviceState = false;
      ctx.log("timer ran out: heater off");
    }
    // Sent after the heater state is updated, so the last tick shows zero hours and the heater off
    // in one record.
    ctx.callNow("RefreshUi", state.record);
    // False at zero ends the repetition; with hours left the countdown goes on.
    return state.record.WorkingTime > 0;
  });
}

export default defineDevice<HeaterState>({
  panel: "dpheater",
  settings: [
    { id: "min", title: "Lower limit (tenths)", kind: "number", value: 150 },
    { id: "max", title: "Upper limit (tenths)", kind: "number", value: 330 },
    { id: "faultCode", title: "Fault code to raise", kind: "number", value: 26 },
    { id: "hourMs", title: "One timer hour lasts (ms)", kind: "number", value: 60000 },
    { id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 },
  ],
  // The fixture is spread into a new object so that changes to one heater don't leak into the
  // next. An hour length of 50 is raised to 100, while 0 or a text that is no number falls back to
  // 60000.
  create: ({ settings }) => ({
    record: { ...heatingAt23 },
    timerRun: 0,
    hourMs: Math.max(100, Number(settings.hourMs) || 60000),
    faultCode: Number(settings.faultCode) || 26,
  }),
  // Both limits are sent ahead of `RangeInit`, which carries the first record. They are in tenths,
  // so the default 150 stands for 15 degrees, while the record's temperatures are whole degrees.
  startup: (state, { settings }) => [
    { entry: "SetMinTemp", args: [Number(settings.min)] },
    { entry: "SetMaxTemp", args: [Number(settings.max)] },
    { entry: "RangeInit", args: [state.record] },
  ],
  commands: {
    TriggerDeviceSwitch: toggle("DeviceState"),
    TriggerDeviceLock: toggle("ChildLock"),
    TriggerDeviceFan: toggle("FanSwitch"),
    TriggerDeviceHeater: toggle("HeatSwitch"),
    // The set point arrives as text or number and is stored as a whole number, so "27" becomes 27.
    // The limits from the settings are not applied here.
    TriggerDeviceTemp(state, [degrees], ctx) {
      state.record.SetTempPoint = Math.round(Number(degrees));
      refresh(state, ctx);
    },
    TriggerDeviceTimer(state, [hours], ctx) {
      // Keeps the hours whole and between 0 and 24: "05" gives 5, 30 gives 24, and a negative or
      // unreadable value gives 0, which means no timer.
      state.record.WorkingTime = Math.min(MAX_HOURS, Math.max(0, Math.round(Number(hours)) || 0));
      // Has to follow the assignment above, because the countdown reads `WorkingTime` to decide
      // whether to start at all.
      startCountdown(state, ctx);
      refresh(state, ctx);
    },
  },
  events: [
    {
      id: "fault",
      title: "Raise the fault code",
      // Events change the record without a command from the panel and send it through `callNow`.
      run(state, ctx) {
        state.record.FaultCode = state.faultCode;
        ctx.callNow("RefreshUi", state.record);
      },
    },
    {
      id: "clearFault",
      title: "Clear the fault",
      run(state, ctx) {
        state.record.FaultCode = 0;
        ctx.callNow("RefreshUi", state.record);
      },
    },
    {
      id: "warmer",
      title: "Room gets warmer (+1°)",
      // Moves only the measured room temperature; the simulation itself doesn't derive it from
      // heating.
      run(state, ctx) {
        state.record.CurrentTemp += 1;
        ctx.callNow("RefreshUi", state.record);
      },
    },
    {
      id: "cooler",
      title: "Room gets cooler (−1°)",
      run(state, ctx) {
        state.record.CurrentTemp -= 1;
        ctx.callNow("RefreshUi", state.record);
      },
    },
    {
      id: "offAtDevice",
      title: "Switched off at the heater",
      // Sets the state to off rather than flipping it, so repeating the event has no further
      // effect.
      run(state, ctx) {
        state.record.DeviceState = false;
        ctx.callNow("RefreshUi", state.record);
      },
    },
    {
      id: "noSetPoint",
      title: "Device reports no set point (0)",
      // Writes the zero directly into the record, to show the panel a device that has no set point
      // to report.
      run(state, ctx) {
        state.record.SetTempPoint = 0;
        ctx.callNow("RefreshUi", state.record);
      },
    },
  ],
  drag: { selector: "#thumb", dx: 200 },
  packetFields: 9,
  packets: {
    fa: "rtl;زمان‌سنج;دمای اتاق;بخاری خاموش است;اتاق;تأیید;لغو;ساعت;خطا",
    ar: "rtl;المؤقت;درجة حرارة الغرفة;المدفأة مطفأة;الغرفة;تأكيد;إلغاء;ساعة;عطل",
    de: "ltr;Timer;Raumtemperatur;Heizung ist aus;Raum;Bestätigen;Abbrechen;Stunden;Störung",
    en: "ltr;Timer;Room temperature;Heater is off;Room;Confirm;Cancel;hours;Fault",
    es: "ltr;Temporizador;Temperatura ambiente;El calefactor está apagado;Sala;Confirmar;Cancelar;horas;Avería",
    fr: "ltr;Minuterie;Température ambiante;Le radiateur est éteint;Pièce;Confirmer;Annuler;heures;Panne",
    lt: "ltr;Laikmatis;Kambario temperatūra;Šildytuvas išjungtas;Kambarys;Patvirtinti;Atšaukti;val.;Gedimas",
    ru: "ltr;Таймер;Температура в комнате;Обогреватель выключен;Комната;Подтвердить;Отмена;ч;Неисправность",
    zh: "ltr;定时;室内温度;取暖器已关闭;室内;确认;取消;小时;故障",
  },
});
