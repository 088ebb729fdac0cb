/** The cooker hood: five fan speeds, automatic mode, lamp, and a switch-off timer that counts down. */
import type { HoodRecord } from "../../panels/kitchen/kitchenhood/contract.ts";
import {
  englishPacket,
  mediumWithTimer,
  persianPacket,
} from "../../panels/kitchen/kitchenhood/fixtures.ts";
import type { Language } from "../../runtime/compose.ts";
import type { HostArg } from "../../runtime/host.ts";
import { defineDevice, type DeviceContext } from "./types.ts";

/**
 * Simulates a cooker hood whose panel commands and local events change one record that is then
 * sent back. Commands answer through ctx.call, events and countdown ticks through ctx.callNow. The
 * whileOn wrapper refuses fan, automatic and timer commands when the hood is off. A countdown is
 * never cancelled directly: it remembers its timerRun number and ends at its next tick once that
 * number has moved on, so code that sets or clears the timer must bump it.
 */
interface HoodState {
  record: Required<HoodRecord>;
  /**
   * Length of one countdown tick, at least 100 ms.
   */
  minuteMs: number;
  /** Bumped whenever the timer is set or cleared, so an old countdown stops itself. */
  timerRun: number;
  /** The speed automatic mode picks while steam rises. */
  autoSpeed: number;
}

/** Timer title; confirm; cancel; remaining-time title; fault title. */
const PACKETS: Record<Language, string> = {
  fa: persianPacket,
  ar: "المؤقت;تأكيد;إلغاء;الوقت المتبقي;رمز العطل",
  de: "Timer;Bestätigen;Abbrechen;Restzeit;Fehlercode",
  en: englishPacket,
  es: "Temporizador;Confirmar;Cancelar;Tiempo restante;Código de avería",
  fr: "Minuterie;Confirmer;Annuler;Temps restant;Code de panne",
  lt: "Laikmatis;Patvirtinti;Atšaukti;Likęs laikas;Gedimo kodas",
  ru: "Таймер;Подтвердить;Отмена;Осталось;Код неисправности",
  zh: "定时;确认;取消;剩余时间;故障代码",
};

const refresh = (state: HoodState, ctx: DeviceContext) => ctx.call("RefreshUI", state.record);

/**
 * Shared by the power key, the timer and the hood's own switch. The lamp is left as it is.
 */
function switchOff(state: HoodState): void {
  Object.assign(state.record, { DeviceState: false, FanSpeed: 0, AutoSwitch: false });
  state.record.TimerRemainTime = 0;
  // Without this, a pending countdown would live on and tick after the hood is switched on again.
  state.timerRun++;
}

/** The timer loses a minute per tick and switches the hood off when it runs out. */
function startCountdown(state: HoodState, ctx: DeviceContext): void {
  // Bumped before it is kept: if the old countdown holds 1, this one holds 2 and the old one stops
  // at its next tick.
  const run = ++state.timerRun;
  ctx.every(state.minuteMs, () => {
    // Checked before the subtraction, otherwise a replaced countdown would take one more minute
    // off the new timer.
    if (run !== state.timerRun) return false;
    state.record.TimerRemainTime = Math.max(0, state.record.TimerRemainTime - 1);
    if (state.record.TimerRemainTime === 0) {
      // This bumps timerRun too, but the current tick still finishes: it sends the switched-off
      // record and then returns false because 0 minutes remain.
      switchOff(state);
      ctx.log("timer ran out: hood off");
    }
    ctx.callNow("RefreshUI", state.record);
    return state.record.TimerRemainTime > 0;
  });
}

/** Commands a hood that is off ignores; it answers with the same record. */
function whileOn(run: (state: HoodState, args: HostArg[], ctx: DeviceContext) => void) {
  return (state: HoodState, args: HostArg[], ctx: DeviceContext) => {
    if (state.record.DeviceState) run(state, args, ctx);
    else ctx.log("refused: the hood is off");
    // Runs after a refusal as well, so the panel is set back to the hood's real state.
    refresh(state, ctx);
  };
}

export default defineDevice<HoodState>({
  panel: "kitchenhood",
  settings: [
    { id: "minuteMs", title: "One timer minute lasts (ms)", kind: "number", value: 1000 },
    { id: "autoSpeed", title: "Speed automatic mode picks", kind: "number", value: 3 },
    { id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 },
  ],
  // The record is a fresh object with its timer at 0, since no countdown runs yet. The automatic
  // speed is rounded and kept within 1 to 4: 7 becomes 4, -2 becomes 1, and 0 or a non-number
  // becomes 3.
  create: ({ settings }) => ({
    record: { ...mediumWithTimer, TimerRemainTime: 0, TimerTime: 0 },
    minuteMs: Math.max(100, Number(settings.minuteMs) || 60000),
    timerRun: 0,
    autoSpeed: Math.min(4, Math.max(1, Math.round(Number(settings.autoSpeed)) || 3)),
  }),
  startup: (state, { model, language }) => [
    { entry: "Init", args: [] },
    { entry: "HandleLanguage", args: [PACKETS[language]] },
    ...(model ? [{ entry: "SetLogo", args: [model] }] : []),
    { entry: "RefreshUI", args: [state.record] },
  ],
  commands: {
    // Not wrapped in whileOn, which would refuse to switch an off hood on. It comes on at speed 1.
    TiggerDeviceSwitch(state, _args, ctx) {
      if (state.record.DeviceState) switchOff(state);
      else Object.assign(state.record, { DeviceState: true, FanSpeed: 1 });
      ctx.log(`hood ${state.record.DeviceState ? "on" : "off"}`);
      refresh(state, ctx);
    },
    TriggerDeviceLamp(state, _args, ctx) {
      // The lamp works with the hood on; the panel sends it only then.
      state.record.Lamp = state.record.Lamp === 0 ? 100 : 0;
      refresh(state, ctx);
    },
    TriggerAutoSwitch: whileOn((state) => {
      state.record.AutoSwitch = !state.record.AutoSwitch;
      // Leaving automatic mode keeps the fan at its current speed.
      if (state.record.AutoSwitch) state.record.FanSpeed = state.autoSpeed;
    }),
    TiggerDeviceSpeed: whileOn((state, [speed]) => {
      state.record.FanSpeed = Number(speed);
      // Choosing a speed by hand ends automatic mode, so later steam no longer changes it.
      state.record.AutoSwitch = false;
    }),
    TriggerNewTimer: whileOn((state, [minutes], ctx) => {
      const m = Number(minutes);
      state.record.TimerTime = m;
      state.record.TimerRemainTime = m;
      // startCountdown bumps timerRun itself; with 0 minutes the other branch does it, which stops
      // the old countdown and leaves the hood on.
      if (m > 0) startCountdown(state, ctx);
      else state.timerRun++;
    }),
  },
  events: [
    {
      id: "steam",
      title: "Steam rises (automatic mode speeds up)",
      run(state, ctx) {
        // Nothing is sent to the panel in this case. Switching off clears automatic mode, so steam
        // does not restart the fan afterwards.
        if (!state.record.AutoSwitch) return ctx.log("automatic mode is off: nothing changes");
        // Goes to 4 whatever autoSpeed is; automatic mode stays on.
        state.record.FanSpeed = 4;
        ctx.callNow("RefreshUI", state.record);
      },
    },
    {
      id: "offAtHood",
      title: "Switched off at the hood",
      run(state, ctx) {
        switchOff(state);
        ctx.callNow("RefreshUI", state.record);
      },
    },
    {
      id: "lampAtHood",
      title: "Lamp switched at the hood",
      // Has no power check, so the lamp can change while the hood is off.
      run(state, ctx) {
        state.record.Lamp = state.record.Lamp === 0 ? 100 : 0;
        ctx.callNow("RefreshUI", state.record);
      },
    },
  ],
  packetFields: 5,
  packets: PACKETS,
});
