/**
 * The general oven's control board: every key press is interpreted by the oven (power,
 * lamp, child lock, start/pause/stop, program up/down, temperature editing, fast heating)
 * and answered with a new `Init` of all ten values. Its clock and cooking time run on.
 */
import { running, standby, type InitValues } from "../../panels/ovens/generaloven/fixtures.ts";
import { MODES } from "../../panels/ovens/generaloven/rules.ts";
import { defineDevice, type DeviceContext } from "./types.ts";

/**
 * Simulates an oven that interprets key presses itself and answers with ten positional values.
 * Time is not ticked: catchUp adds what has passed since the last call, and values turns the state
 * into the argument list. Handlers that change the running flags call catchUp first, so that past
 * time is counted under the old flags. Program, temperature and action keys go through press,
 * which drops them when the oven is off and ignores them when it is locked.
 */
interface GeneralOvenState {
  power: boolean;
  light: boolean;
  start: boolean;
  lock: boolean;
  /**
   * Index into MODES; 0 means no program.
   */
  mode: number;
  temperature: number;
  fast: boolean;
  isPause: boolean;
  /** Clock and cooking time in ms, as of `since`. */
  clockMs: number;
  /**
   * Grows only while the oven is on, started and not paused.
   */
  cookMs: number;
  /**
   * The moment up to which both times are already counted.
   */
  since: number;
}

const MODE_COUNT = MODES.length;
const TEMP_STEP = 5;
const TEMP_MIN = 40;
const TEMP_MAX = 250;
const DEFAULT_TEMP = 180;
const MINUTES_PER_DAY = 1440;

/**
 * Reverse of values: the clock arrives in minutes and the cooking time in seconds, so a clock of
 * 750 becomes 45,000,000 ms.
 */
function fromValues(values: InitValues): GeneralOvenState {
  const [power, light, start, lock, mode, temperature, fast, isPause, clock, cook] = values;
  return {
    power: !!power,
    light: !!light,
    start: !!start,
    lock: !!lock,
    mode,
    temperature,
    fast: !!fast,
    isPause: !!isPause,
    clockMs: clock * 60000,
    cookMs: cook * 1000,
    since: Date.now(),
  };
}

/** Brings the clock and the cooking time up to now. */
function catchUp(s: GeneralOvenState): void {
  const now = Date.now();
  const elapsed = now - s.since;
  // Moving this forward keeps a second call from counting the same stretch again.
  s.since = now;
  // Wraps at midnight: 23:59 is 86,340,000 ms, and two minutes more gives 60,000, which is 00:01.
  s.clockMs = (s.clockMs + elapsed) % (MINUTES_PER_DAY * 60000);
  if (s.power && s.start && !s.isPause) s.cookMs += elapsed;
}

/**
 * Rounds down to whole minutes and seconds, so 59,999 ms of cooking shows as 59. It does not
 * advance time; call catchUp first when time may have passed.
 */
function values(s: GeneralOvenState): InitValues {
  return [
    s.power,
    s.light,
    s.start,
    s.lock,
    s.mode,
    s.temperature,
    s.fast,
    s.isPause,
    Math.floor(s.clockMs / 60000),
    Math.floor(s.cookMs / 1000),
  ];
}

function answer(s: GeneralOvenState, ctx: DeviceContext): void {
  catchUp(s);
  ctx.call("Init", ...values(s));
}

/** A press the oven takes only while on and unlocked. */
function press(run: (s: GeneralOvenState, key: string, ctx: DeviceContext) => void) {
  return (s: GeneralOvenState, [key]: unknown[], ctx: DeviceContext) => {
    // An oven that is off gives no answer at all, whereas a locked one repeats its current values.
    if (!s.power) return;
    if (s.lock) {
      ctx.log("child lock on: press ignored");
      return answer(s, ctx);
    }
    run(s, String(key), ctx);
    answer(s, ctx);
  };
}

export default defineDevice<GeneralOvenState>({
  panel: "ovenjs",
  settings: [
    {
      id: "start",
      title: "Oven at start",
      kind: "select",
      options: [
        { value: "running", title: "Running a program" },
        { value: "standby", title: "On, standby" },
        { value: "off", title: "Off" },
      ],
      value: "running",
    },
    { id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 },
  ],
  create: ({ settings }) => {
    // Choosing "off" starts from the standby values with only the power cleared.
    const s = fromValues(settings.start === "running" ? running : standby);
    if (settings.start === "off") s.power = false;
    return s;
  },
  startup: (s) => [{ entry: "Init", args: values(s) }],
  argsFor: (s, entry) => {
    if (entry !== "Init") return undefined;
    // The values are rebuilt on request, so the clock and cooking time are current.
    catchUp(s);
    return values(s);
  },
  commands: {
    // Outside press, because an off oven must accept it; it therefore also works while locked.
    PowerPress(s, [key], ctx) {
      catchUp(s);
      if (key === "1") {
        Object.assign(s, { power: true, start: false, isPause: false, mode: 0, cookMs: 0 });
      } else {
        // Program, temperature and cooking time survive switching off; switching on then clears
        // the program and the cooking time.
        Object.assign(s, { power: false, light: false, start: false, isPause: false, fast: false });
      }
      ctx.log(`oven ${s.power ? "on" : "off"}`);
      answer(s, ctx);
    },
    LampPress(s, [key], ctx) {
      if (!s.power) return;
      s.light = key === "1";
      answer(s, ctx);
    },
    // Outside press, which would ignore the key that unlocks.
    LockPress(s, [key], ctx) {
      if (!s.power) return;
      s.lock = key === "1";
      ctx.log(`child lock ${s.lock ? "on" : "off"}`);
      answer(s, ctx);
    },
    ActionPress: press((s, key, ctx) => {
      // Must come before the flags change: pausing 30 s after the last answer would otherwise lose
      // those 30 s of cooking time.
      catchUp(s);
      // Without a program, start matches no branch and only the unchanged values go back.
      if (key === "2" && s.mode !== 0) {
        s.start = true;
        s.isPause = false;
      } else if (key === "1") {
        s.start = false;
        // The cooking time is kept, so a later start continues from it.
        s.isPause = true;
      } else if (key === "0") {
        Object.assign(s, { start: false, isPause: false, mode: 0, cookMs: 0, fast: false });
        ctx.log("program stopped");
      }
    }),
    ModePress: press((s, key) => {
      // With 14 modes the step works modulo 13 on mode - 1. Forward from 13 gives 0 and so program
      // 1; back from 1 gives -1, which the added 13 turns into 12 and so program 13.
      const by = key === "3" ? 1 : -1;
      // Program 0 is "none": stepping runs through 1..13.
      s.mode = ((((s.mode - 1 + by) % (MODE_COUNT - 1)) + (MODE_COUNT - 1)) % (MODE_COUNT - 1)) + 1;
      s.temperature = MODES[s.mode].writesTemperature ? DEFAULT_TEMP : 0;
      if (!MODES[s.mode].fast) s.fast = false;
      // A new program waits to be started.
      s.start = false;
      s.isPause = true;
    }),
    CelciusPress: press((s, key) => {
      // Key "3" passes because fast heating depends on its own mode flag. Temperature steps stop
      // at the limits: 250 plus 5 stays 250, and 40 minus 5 stays 40.
      if (!MODES[s.mode]?.setting && key !== "3") return;
      if (key === "1") s.temperature = Math.min(TEMP_MAX, s.temperature + TEMP_STEP);
      else if (key === "2") s.temperature = Math.max(TEMP_MIN, s.temperature - TEMP_STEP);
      else if (key === "3" && MODES[s.mode]?.fast) s.fast = !s.fast;
    }),
  },
  events: [
    {
      id: "finished",
      title: "Program finished",
      run(s, ctx) {
        catchUp(s);
        // Program and temperature stay, so the same program can be started again.
        Object.assign(s, { start: false, isPause: false, cookMs: 0 });
        ctx.callNow("Init", ...values(s));
      },
    },
    {
      id: "midnight",
      title: "Clock set to 23:59",
      run(s, ctx) {
        // Resets the time base first, or the time since the last call would be added on top of
        // 23:59.
        catchUp(s);
        s.clockMs = (23 * 60 + 59) * 60000;
        ctx.callNow("Init", ...values(s));
      },
    },
  ],
  packetFields: 5,
  packets: {
    fa: "rtl;انتخاب برنامه;تنظیم دما;برای تغییر دما روی آن بزنید;گرمایش سریع",
    ar: "rtl;اختيار البرنامج;ضبط الحرارة;انقر على الحرارة لتغييرها;تسخين سريع",
    de: "ltr;Programm wählen;Temperatur;Zum Ändern auf die Temperatur tippen;Schnellaufheizen",
    en: "ltr;Select program;Temperature;Tap the temperature to change it;Fast heating",
    es: "ltr;Elegir programa;Temperatura;Toque la temperatura para cambiarla;Calentamiento rápido",
    fr: "ltr;Choisir un programme;Température;Touchez la température pour la modifier;Préchauffage rapide",
    lt: "ltr;Pasirinkite programą;Temperatūra;Palieskite temperatūrą, kad ją pakeistumėte;Greitas įkaitinimas",
    ru: "ltr;Выбор программы;Температура;Нажмите на температуру, чтобы изменить её;Быстрый нагрев",
    zh: "ltr;选择程序;温度设置;点按温度进行修改;快速加热",
  },
});
