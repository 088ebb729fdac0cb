/** The gas hob: five flames that burn and go out, per-flame timers counting down, lamp, child lock, faults. */
import type { StoveRecord } from "../../panels/kitchen/gasstove/contract.ts";
import { englishPacket, persianPacket, twoFlames } from "../../panels/kitchen/gasstove/fixtures.ts";
import type { Language } from "../../runtime/compose.ts";
import type { HostArg } from "../../runtime/host.ts";
import { defineDevice, type DeviceContext, type StartOptions } from "./types.ts";

/**
 * Simulates a gas hob behind its panel: panel commands and events at the hob change one shared
 * record, which is then sent back whole. Commands answer through ctx.call, while hob events and
 * timer ticks use ctx.callNow. The guarded wrapper covers commands that need an unlocked hob that
 * is on; power, child lock and design choice bypass it. Flames go out through flameOut, so a
 * flame's timer is cleared with it, and one repeating tick serves all five timers.
 */
interface StoveState {
  /**
   * Changed in place by the handlers, which then send it with refresh.
   */
  record: Required<StoveRecord>;
  /** The design the host keeps for the user: 0 until one is chosen. */
  design: number;
  /**
   * True only for the plain variant without a model; that page also gets ChangeStoveFlame after
   * the record.
   */
  plain: boolean;
  minuteMs: number;
  faultCode: number;
  /**
   * True while the shared tick is scheduled, so startTimers does not add a second one.
   */
  ticking: boolean;
}

/**
 * Zero-based indexes into the record's flame arrays; log lines and event ids add 1.
 */
const FLAMES = [0, 1, 2, 3, 4];

/** Selected flame; set timer; remaining time; switch-off hint; fault title; design dialog title. */
const PACKETS: Record<Language, string> = {
  fa: persianPacket,
  ar: "الشعلة المحددة;ضبط المؤقت (دقيقة);الوقت المتبقي (دقيقة);اضغط على الشعلة لإطفائها;رمز العطل;نوع الموقد",
  de: "Gewählte Flamme;Timer einstellen (Minuten);Restzeit (Minuten);Zum Ausschalten auf den Brenner tippen;Fehlercode;Kochfeldtyp",
  en: englishPacket,
  es: "Llama seleccionada;Ajustar temporizador (minutos);Tiempo restante (minutos);Toque el quemador para apagarlo;Código de avería;Tipo de placa",
  fr: "Flamme sélectionnée;Régler la minuterie (minutes);Temps restant (minutes);Touchez le brûleur pour l’éteindre;Code de panne;Type de table",
  lt: "Pasirinkta liepsna;Nustatyti laikmatį (min.);Likęs laikas (min.);Palieskite degiklį, kad išjungtumėte;Gedimo kodas;Viryklės tipas",
  ru: "Выбранная конфорка;Таймер (минуты);Осталось (минуты);Нажмите на конфорку, чтобы выключить;Код неисправности;Тип плиты",
  zh: "所选火焰;设置定时（分钟）;剩余时间（分钟）;点击炉头即可关闭;故障代码;灶具类型",
};

/** The plain page draws its flames from the flame-order text. */
const flameOrder = (state: StoveState) =>
  state.record.FlameState.map((burning) => (burning ? "1" : "0")).join("");

function refresh(state: StoveState, ctx: DeviceContext, now = false): void {
  const call = (entry: string, arg: unknown) =>
    now ? ctx.callNow(entry, arg) : ctx.call(entry, arg);
  call("RefreshUI", state.record);
  // With flames 1 and 3 lit the text is "10100", flame 1 first.
  if (state.plain) call("ChangeStoveFlame", flameOrder(state));
}

/**
 * Clears the flame and its timer together: a remaining time left above 0 would go on counting and
 * later report a flame that is already out.
 */
function flameOut(state: StoveState, i: number): void {
  state.record.FlameState[i] = false;
  state.record.FlameTime[i] = 0;
  state.record.FlameRemainTime[i] = 0;
}

/** Every running flame timer loses a minute per tick; at 0 its flame goes out. */
function startTimers(state: StoveState, ctx: DeviceContext): void {
  // A second tick would take two minutes off per period. A timer set while ticking joins the
  // current period, so its first minute can be short: set 400 ms before the next tick, it loses a
  // minute after 400 ms.
  if (state.ticking) return;
  state.ticking = true;
  ctx.every(state.minuteMs, () => {
    // A burning flame without a timer has 0 here and is left alone, neither counted below 0 nor
    // put out.
    const running = FLAMES.filter((i) => state.record.FlameRemainTime[i] > 0);
    for (const i of running) {
      state.record.FlameRemainTime[i] -= 1;
      if (state.record.FlameRemainTime[i] === 0) {
        flameOut(state, i);
        ctx.log(`flame ${i + 1}: timer ran out, flame out`);
      }
    }
    if (running.length) refresh(state, ctx, true);
    // When the last timer goes from 1 to 0 this becomes false; returning it ends the repetition
    // and lets a later timer start a new one. The same happens, without a refresh, if all timers
    // were cleared between ticks.
    state.ticking = FLAMES.some((i) => state.record.FlameRemainTime[i] > 0);
    return state.ticking;
  });
}

/** Commands that need the hob on and unlocked; a refused one answers with the same record. */
function guarded(run: (state: StoveState, args: HostArg[], ctx: DeviceContext) => void) {
  return (state: StoveState, args: HostArg[], ctx: DeviceContext) => {
    if (!state.record.DeviceState) ctx.log("refused: the hob is off");
    else if (state.record.ChildLock) ctx.log("refused: child lock");
    else run(state, args, ctx);
    // Sent on refusal too, and after a command that returns early, so the panel gets the hob's
    // real state back.
    refresh(state, ctx);
  };
}

/**
 * The fixture is cloned deeply because flameOut writes into its arrays. A minuteMs of 0 or a
 * non-number becomes 60000, and 50 is raised to 100; a fault code of 0 becomes 26.
 */
function create({ variant, model, settings }: StartOptions): StoveState {
  return {
    record: structuredClone(twoFlames),
    design: Number(settings.design) || 0,
    plain: variant === "plain" && !model,
    minuteMs: Math.max(100, Number(settings.minuteMs) || 60000),
    faultCode: Number(settings.faultCode) || 26,
    ticking: false,
  };
}

const flameEvents = FLAMES.map((i) => ({
  id: `flame${i + 1}`,
  title: `Flame ${i + 1} lit or put out at the hob`,
  // Not guarded: a flame can be lit or put out at the hob even when it is off or child-locked.
  run(state: StoveState, ctx: DeviceContext) {
    if (state.record.FlameState[i]) flameOut(state, i);
    else {
      // Lighting a flame also switches the hob on, otherwise a flame would burn on a hob that
      // guarded treats as off.
      state.record.DeviceState = true;
      state.record.FlameState[i] = true;
    }
    refresh(state, ctx, true);
  },
}));

export default defineDevice<StoveState>({
  panel: "gasstove",
  settings: [
    {
      id: "design",
      title: "Stored stove design",
      kind: "select",
      options: [
        { value: "0", title: "none yet (the dialog opens)" },
        { value: "1", title: "design 1" },
        { value: "2", title: "design 2" },
      ],
      value: "1",
    },
    { id: "minuteMs", title: "One timer minute lasts (ms)", kind: "number", value: 1000 },
    { id: "faultCode", title: "Fault code to raise", kind: "number", value: 26 },
    { id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 },
  ],
  create,
  // A plain page gets design 1 whatever design is stored. The flame text comes after the record,
  // in the same order as in refresh.
  startup: (state, { model, language }) => [
    // The hob takes its design before anything else: the Init it runs draws every flame out.
    { entry: "HandleStoveType", args: [state.plain ? 1 : state.design] },
    { entry: "HandleLanguage", args: [PACKETS[language]] },
    ...(model ? [{ entry: "SetLogo", args: [model] }] : []),
    { entry: "RefreshUI", args: [state.record] },
    ...(state.plain ? [{ entry: "ChangeStoveFlame", args: [flameOrder(state)] }] : []),
  ],
  commands: {
    // Cannot be guarded, since an off hob must accept it to come on. Switching off puts out all
    // flames and their timers but leaves lamp and child lock as they are.
    TiggerDeviceState(state, _args, ctx) {
      state.record.DeviceState = !state.record.DeviceState;
      if (!state.record.DeviceState) FLAMES.forEach((i) => flameOut(state, i));
      ctx.log(`hob ${state.record.DeviceState ? "on" : "off"}`);
      refresh(state, ctx);
    },
    TriggerDeviceLamp: guarded((state) => {
      state.record.Lamp = state.record.Lamp === 100 ? 0 : 100;
    }),
    // Cannot be guarded either: a locked hob would refuse its own unlocking. While the hob is off
    // the lock stays unchanged, but the record is still sent.
    TriggerChildLock(state, _args, ctx) {
      if (state.record.DeviceState) state.record.ChildLock = !state.record.ChildLock;
      refresh(state, ctx);
    },
    ForceFlamesOff: guarded((state) => FLAMES.forEach((i) => flameOut(state, i))),
    ForceFlameOff: guarded((state, [index]) => flameOut(state, Number(index))),
    ModifyTimerForFlame: guarded((state, [index, minutes], ctx) => {
      const i = Number(index);
      // An index outside 0 to 4 reads undefined and is refused here as well.
      if (!state.record.FlameState[i]) return ctx.log(`flame ${i + 1} is out: no timer`);
      state.record.FlameTime[i] = Number(minutes);
      // FlameTime keeps the minutes chosen, while this one counts down. Setting 0 removes the
      // timer and leaves the flame burning.
      state.record.FlameRemainTime[i] = Number(minutes);
      startTimers(state, ctx);
    }),
    // Only stores the choice; no record is sent back.
    ModifyStoveType(state, [design], ctx) {
      state.design = Number(design);
      ctx.log(`design ${state.design} kept for the next visit`);
    },
  },
  events: [
    ...flameEvents,
    {
      id: "fault",
      title: "Raise the fault code",
      run(state, ctx) {
        state.record.FaultCode = state.faultCode;
        refresh(state, ctx, true);
      },
    },
    {
      id: "clearFault",
      title: "Clear the fault (the badge stays)",
      run(state, ctx) {
        state.record.FaultCode = 0;
        refresh(state, ctx, true);
      },
    },
    {
      id: "offAtHob",
      title: "Switched off at the hob",
      // Sets off rather than toggling, so raising it twice still leaves the hob off.
      run(state, ctx) {
        state.record.DeviceState = false;
        FLAMES.forEach((i) => flameOut(state, i));
        refresh(state, ctx, true);
      },
    },
  ],
  packetFields: 6,
  packets: PACKETS,
});
