/**
 * The electric oven: heats towards its set temperature while cooking, runs its duration or
 * end time on its own clock, pauses, resumes and stops, toggles lamp, lock, rotisserie and
 * fast heat, and can raise a fault. The base behaviour reports the duration and the
 * remaining time in each other's fields.
 */
import { cooking, idleOn } from "../../panels/ovens/electricaloven/fixtures.ts";
import type { FullOvenRecord } from "../../panels/ovens/electricaloven/record.ts";
import { PROGRAMS, isProgram } from "../../panels/ovens/electricaloven/rules.ts";
import { parseClock } from "../../runtime/values.ts";
import {
  defineDevice,
  type DeviceContext,
  type DeviceEvent,
  type DeviceModel,
  type DeviceSetting,
  type StartOptions,
} from "./types.ts";

/**
 * State of one simulated oven. Commands, events and the clock all change the same record in place;
 * base matters only when a report is built, so the stored fields keep their own meaning in both
 * behaviours.
 */
interface OvenState {
  record: FullOvenRecord;
  base: boolean;
  minuteMs: number;
  faultCode: number;
  /** Bumped when the clock starts, so a clock of an earlier page stops itself. */
  run: number;
}

/**
 * Degrees gained per oven second, doubled by fast heat. Cooling is slower, at one degree per
 * second.
 */
const HEAT_PER_SECOND = 5;
const ROOM_TEMPERATURE = 24;
/**
 * Times of day are minutes since midnight, so clock arithmetic wraps at this value.
 */
const MINUTES_PER_DAY = 1440;

/** What the host hands the panel: the base behaviour swaps the two time fields. */
function reported(state: OvenState, onlyClock = false): FullOvenRecord {
  // Works on a copy because the swap must not reach the state: with 90 minutes set and 30 left,
  // the base behaviour reports 30 as duration and 90 as remaining, while the clock still counts
  // down the real 30.
  const record = { ...state.record, OnlyClockChanged: onlyClock };
  if (state.base)
    [record.CookTimeDuration, record.CookRemainingTime] = [
      record.CookRemainingTime,
      record.CookTimeDuration,
    ];
  return record;
}

/**
 * Answers a command. The events below call the host directly instead, so they never start the
 * clock.
 */
function refresh(state: OvenState, ctx: DeviceContext): void {
  // The host gives a model no clock before its first command: the oven's starts then.
  if (state.run === 0) startClock(state, ctx);
  ctx.call("RefreshUI", reported(state));
}

/**
 * Turns "01:30" into 90. Callers treat null as unreadable input and return without changing the
 * record or refreshing.
 */
const minutesOf = (text: unknown): number | null => {
  const clock = parseClock(String(text));
  return clock ? clock.high * 60 + clock.low : null;
};

/**
 * Ends cooking but leaves power, program, set temperature and fast heat as they are. The end time
 * falls back to the current time, and the clock then moves it along while the oven is idle.
 */
function stop(record: FullOvenRecord): void {
  record.DeviceState = 0;
  record.Status = 0;
  record.CookRemainingTime = 0;
  record.CookTimeDuration = 0;
  record.CookTimeEnd = record.DeviceTime;
}

/** One oven second: heat or cool; every minute the clock, the cooking time and the reminder move. */
function startClock(state: OvenState, ctx: DeviceContext): void {
  // Each clock remembers its own number; once a newer one starts, the numbers differ and the older
  // tick returns false.
  const run = ++state.run;
  let seconds = 0;
  // Ticks are never closer than 20 ms. The default 10000 ms minute gives about 167 ms, while 1000
  // ms would give 17 and is raised to 20, so that minute really takes 1200 ms.
  const secondMs = Math.max(20, state.minuteMs / 60);
  ctx.every(secondMs, () => {
    if (run !== state.run) return false;
    const r = state.record;
    // Read once, before anything moves, so the whole tick counts as cooking even if stop runs
    // further down.
    const cookingNow = r.SwitchState && r.DeviceState === 2;
    const target = cookingNow ? r.CookTemperature : ROOM_TEMPERATURE;
    const step = cookingNow && r.FastHeat ? HEAT_PER_SECOND * 2 : HEAT_PER_SECOND;
    const before = r.CurrentTemperature;
    // Both directions are clamped at the target: from 198 towards 200 a step of 5 lands on 200,
    // and an oven cooling to 24 stays there. At the target nothing changes, so no report goes out
    // until the next minute.
    r.CurrentTemperature =
      before < target ? Math.min(target, before + step) : Math.max(target, before - 1);
    let changed = r.CurrentTemperature !== before;
    let onlyClock = true;
    // Incremented before the test, so the first minute step falls on tick 60 and not on the first
    // tick.
    if (++seconds % 60 === 0) {
      r.DeviceTime = (r.DeviceTime + 1) % MINUTES_PER_DAY;
      // The reminder runs down whatever the oven is doing, even when it is paused or switched off.
      if (r.AlarmRemainTime > 0) r.AlarmRemainTime -= 1;
      if (cookingNow) {
        onlyClock = false;
        // A duration of 0 means open-ended cooking: the remaining-time field then counts up as
        // elapsed minutes. While paused neither branch runs, so the cooking time stands still.
        if (r.CookTimeDuration > 0) {
          r.CookRemainingTime = Math.max(0, r.CookRemainingTime - 1);
          if (r.CookRemainingTime === 0) {
            ctx.log("cooking time over: oven stops");
            stop(r);
          }
        } else r.CookRemainingTime += 1;
      } else if (r.CookTimeEnd !== 0 && r.DeviceState === 0) r.CookTimeEnd = r.DeviceTime;
      changed = true;
    }
    // Reports made outside cooking, cooling steps included, are marked clock-only. The tick that
    // ends a program is not, because cookingNow still holds the earlier value.
    if (changed) ctx.callNow("RefreshUI", reported(state, onlyClock && !cookingNow));
    return true;
  });
}

/**
 * Builds the command for one toggle. A switched-off oven ignores it and sends no refresh. The lamp
 * is stored as 0 or 1, the other two as booleans.
 */
function toggle(key: "Lamp" | "ChildLock" | "Rotator") {
  return (state: OvenState, _args: unknown[], ctx: DeviceContext) => {
    if (!state.record.SwitchState) return;
    const r = state.record;
    if (key === "Lamp") r.Lamp = r.Lamp ? 0 : 1;
    else r[key] = !r[key];
    ctx.log(`${key} ${r[key] ? "on" : "off"}`);
    refresh(state, ctx);
  };
}

const SETTINGS: DeviceSetting[] = [
  {
    id: "start",
    title: "Oven at start",
    kind: "select",
    options: [
      { value: "idle", title: "On, idle" },
      { value: "cooking", title: "Cooking" },
      { value: "off", title: "Off" },
    ],
    value: "idle",
  },
  { id: "minuteMs", title: "One oven minute lasts (ms)", kind: "number", value: 10000 },
  { id: "faultCode", title: "Fault code to raise", kind: "number", value: 26 },
  { id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 },
];

/**
 * Any start value other than "cooking" begins from the idle record; "off" differs only in its
 * power flag.
 */
function initialState(settings: StartOptions["settings"], base: boolean): OvenState {
  const start = settings.start === "cooking" ? cooking : idleOn;
  // The spread copies the shared fixture, which the clock and commands would otherwise modify for
  // every later start. A minute of 0 or unreadable text becomes 10000, and 500 is raised to 1000.
  // A run of 0 marks the clock as not yet started.
  return {
    record: { ...start, SwitchState: settings.start !== "off" },
    base,
    minuteMs: Math.max(1000, Number(settings.minuteMs) || 10000),
    faultCode: Number(settings.faultCode) || 26,
    run: 0,
  };
}

/** Power, cooking state and the three toggles. */
const SWITCH_COMMANDS: DeviceModel<OvenState>["commands"] = {
  TiggerDeviceSwitch(state, _args, ctx) {
    const r = state.record;
    r.SwitchState = !r.SwitchState;
    // Switching off drops the running program, so switching on again finds the oven idle.
    if (!r.SwitchState) stop(r);
    ctx.log(`oven ${r.SwitchState ? "on" : "off"}`);
    refresh(state, ctx);
  },
  // 0 stops, 1 readies or pauses, and any other value starts or resumes cooking. Times are kept on
  // pause, so resuming continues the countdown.
  TiggerDeviceState(state, [next], ctx) {
    const r = state.record;
    if (!r.SwitchState) return;
    if (next === 0) stop(r);
    else if (next === 1) {
      // Ready from idle, paused while cooking.
      r.Status = r.DeviceState === 2 ? 3 : 0;
      // Must follow the Status line, which still needs the previous state.
      r.DeviceState = 1;
    } else {
      r.DeviceState = 2;
      r.Status = 2;
    }
    refresh(state, ctx);
  },
  TriggerDeviceLamp: toggle("Lamp"),
  TriggerChildLock: toggle("ChildLock"),
  TriggerDeviceRotator: toggle("Rotator"),
};

/** The program, its temperature and times, fast heat and the reminder. */
const PROGRAM_COMMANDS: DeviceModel<OvenState>["commands"] = {
  TriggerNewProgramNumber(state, [program], ctx) {
    const index = Number(program);
    if (!isProgram(index)) return;
    state.record.Programs = index;
    // A new program discards the temperature chosen before and turns fast heat off if it does not
    // support it.
    state.record.CookTemperature = PROGRAMS[index].default;
    if (!PROGRAMS[index].fastHeat) state.record.FastHeat = false;
    refresh(state, ctx);
  },
  TriggerNewProgramCookTemp(state, [temp], ctx) {
    const max = PROGRAMS[state.record.Programs]?.max ?? 250;
    // Rounded first, then held between 40 and the program's maximum: 12 becomes 40, and 300 with a
    // maximum of 250 becomes 250.
    state.record.CookTemperature = Math.min(max, Math.max(40, Math.round(Number(temp))));
    refresh(state, ctx);
  },
  TriggerNewProgramDurationTime(state, [text], ctx) {
    const minutes = minutesOf(text);
    if (minutes === null) return;
    const r = state.record;
    r.CookTimeDuration = minutes;
    r.CookRemainingTime = minutes;
    r.CookTimeEnd = r.DeviceTime;
    refresh(state, ctx);
  },
  TriggerNewProgramEndTime(state, [text], ctx) {
    const minutes = minutesOf(text);
    if (minutes === null) return;
    const r = state.record;
    const end = minutes % MINUTES_PER_DAY;
    // Adding a day before the remainder carries an end time past midnight: at 23:50 (1430), an end
    // of 00:20 (20) gives 30 minutes. An end equal to the current time gives 0.
    const duration = (end - r.DeviceTime + MINUTES_PER_DAY) % MINUTES_PER_DAY;
    r.CookTimeEnd = end;
    r.CookTimeDuration = duration;
    r.CookRemainingTime = duration;
    refresh(state, ctx);
  },
  TriggerNewProgramFastHeat(state, [on], ctx) {
    // Only the boolean true turns it on; any other value turns it off.
    state.record.FastHeat = on === true;
    refresh(state, ctx);
  },
  // Keeps the chosen time in AlarmTime while AlarmRemainTime is counted down. "00:00" clears the
  // reminder.
  TriggerSetNewAlarm(state, [text], ctx) {
    const minutes = minutesOf(text);
    if (minutes === null) return;
    state.record.AlarmTime = minutes;
    state.record.AlarmRemainTime = minutes;
    ctx.log(minutes > 0 ? `reminder in ${minutes} min` : "reminder cleared");
    refresh(state, ctx);
  },
};

const EVENTS: DeviceEvent<OvenState>[] = [
  {
    id: "fault",
    title: "Raise the fault code",
    run(state, ctx) {
      // Only the code changes; the clock does not look at it, so cooking carries on.
      state.record.FaultCode = state.faultCode;
      ctx.callNow("RefreshUI", reported(state));
    },
  },
  {
    id: "clearFault",
    title: "Clear the fault",
    run(state, ctx) {
      state.record.FaultCode = 0;
      ctx.callNow("RefreshUI", reported(state));
    },
  },
  {
    id: "clock",
    title: "Clock moves on a minute (clock-only record)",
    run(state, ctx) {
      // Moves the time of day alone; cooking time and reminder stay put, unlike a minute step of
      // the running clock.
      state.record.DeviceTime = (state.record.DeviceTime + 1) % MINUTES_PER_DAY;
      ctx.callNow("RefreshUI", reported(state, true));
    },
  },
  {
    id: "offAtOven",
    title: "Switched off at the oven",
    run(state, ctx) {
      state.record.SwitchState = false;
      stop(state.record);
      ctx.callNow("RefreshUI", reported(state));
    },
  },
];

/**
 * Builds the model for either behaviour. It reads PACKETS when called, so a call placed above that
 * constant would throw.
 */
export function electricOvenDevice(panel: string, base: boolean): DeviceModel<OvenState> {
  return defineDevice<OvenState>({
    panel,
    settings: SETTINGS,
    create: ({ settings }) => initialState(settings, base),
    startup: (state, { language, model }) => [
      { entry: "Init", args: [] },
      { entry: "HandleLanguage", args: [PACKETS[language]] },
      ...(model ? [{ entry: "SetLogo", args: [model] }] : []),
      { entry: "RefreshUI", args: [reported(state)] },
    ],
    commands: { ...SWITCH_COMMANDS, ...PROGRAM_COMMANDS },
    events: EVENTS,
    packetFields: 12,
    packets: PACKETS,
  });
}

/**
 * Each packet holds twelve fields separated by semicolons, matching packetFields, and ends with
 * its language code.
 */
const PACKETS = {
  fa: "مدت پخت;زمان پایان;زمان یادآوری;تأیید;لغو;دما;برنامه;زمان باقی‌مانده;مدت پخت;زمان پایان;کد خطا;fa",
  ar: "مدة الطهي;وقت الانتهاء;وقت التذكير;تأكيد;إلغاء;درجة الحرارة;البرنامج;الوقت المتبقي;مدة الطهي;وقت الانتهاء;رمز العطل;ar",
  de: "Dauer;Endzeit;Erinnerung;Bestätigen;Abbrechen;Temperatur;Programm;Restzeit;Dauer;Endzeit;Fehlercode;de",
  en: "Duration;End Time;Reminder Time;Confirm;Cancel;Temperature;Program;Remaining time;Duration;End time;Fault code;en",
  es: "Duración;Hora de fin;Recordatorio;Confirmar;Cancelar;Temperatura;Programa;Tiempo restante;Duración;Hora de fin;Código de avería;es",
  fr: "Durée;Heure de fin;Rappel;Confirmer;Annuler;Température;Programme;Temps restant;Durée;Heure de fin;Code de panne;fr",
  lt: "Trukmė;Pabaigos laikas;Priminimas;Patvirtinti;Atšaukti;Temperatūra;Programa;Liko laiko;Trukmė;Pabaigos laikas;Gedimo kodas;lt",
  ru: "Длительность;Время окончания;Напоминание;Подтвердить;Отмена;Температура;Программа;Осталось;Длительность;Время окончания;Код ошибки;ru",
  zh: "时长;结束时间;提醒时间;确认;取消;温度;程序;剩余时间;时长;结束时间;故障代码;zh",
} as const;

export default electricOvenDevice("electricaloven", false);
