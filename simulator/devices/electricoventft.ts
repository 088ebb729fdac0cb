/**
 * A TFT oven: runs programs of one section and of three sections (advancing
 * `MultiStepStatus`), heats the cavity towards its set point, counts the remaining minutes
 * on its own clock, pauses, resumes, finishes and can raise faults.
 */
import {
  MODEL,
  PACKETS,
  PACKET_FIELDS,
  idleAtNoon,
} from "../../panels/ovens/electricoventft/fixtures.ts";
import type { TftRecord } from "../../panels/ovens/electricoventft/panel.ts";
import { SINGLE_SECTION, durationMinutes } from "../../panels/ovens/electricoventft/rules.ts";
import { defineDevice, type DeviceContext } from "./types.ts";

/**
 * One section of a program, already converted from the command's texts. A section with 0 minutes
 * is skipped when the program runs.
 */
interface Step {
  program: number;
  temp: number;
  probeTemp: number;
  minutes: number;
  probe: boolean;
  rotisserie: boolean;
}

/**
 * State of one simulated oven. The record shows the current section, while `steps` and `step`
 * remember the whole program and the position in it.
 */
interface OvenState {
  record: TftRecord;
  steps: Step[];
  /**
   * Index into `steps`, counted from 0.
   */
  step: number;
  /** Bumped whenever a program starts or ends, so an old clock stops itself. */
  run: number;
  /**
   * Real milliseconds per oven minute, at least 100.
   */
  minuteMs: number;
  faultCode: number;
}

/**
 * Minutes in a day; the oven clock runs from 0 to 1439.
 */
const DAY = 24 * 60;
/** Degrees the cavity gains (or loses) per simulated minute. */
const HEAT_PER_MINUTE = 15;
/**
 * Temperature the cavity falls back to when not cooking, also used where the record has no value.
 */
const ROOM = 24;

const refresh = (state: OvenState, ctx: DeviceContext) => ctx.call("RefreshUI", state.record);

/**
 * Makes one section current by copying its values over the record. The panel gets the index only
 * if the program has several sections; a single one is marked with `SINGLE_SECTION`. Whether the
 * oven is running is left to the caller.
 */
function applyStep(state: OvenState, index: number): void {
  const step = state.steps[index];
  state.step = index;
  Object.assign(state.record, {
    Programs: step.program,
    CookTemperature: step.temp,
    ProbeCookTemperature: step.probeTemp,
    ProbeSwitch: step.probe,
    Rotator: step.rotisserie,
    CookRemainingTime: step.minutes,
    MultiStepStatus: state.steps.length > 1 ? index : SINGLE_SECTION,
  });
}

function finish(state: OvenState, ctx: DeviceContext, why: string): void {
  // Raising the run number is what ends the oven clock; otherwise it would go on ticking after the
  // program.
  state.run++;
  Object.assign(state.record, {
    DeviceState: 0,
    CookRemainingTime: 0,
    MultiStepStatus: SINGLE_SECTION,
    Rotator: false,
  });
  ctx.log(why);
  // Sent after the record is reset and before the refresh, so the panel hears of the end first and
  // then gets the idle values.
  ctx.callNow("FinishProgram");
  ctx.callNow("RefreshUI", state.record);
}

/** One simulated minute: the clock moves, a running oven heats and counts down. */
function minute(state: OvenState, ctx: DeviceContext): void {
  const r = state.record;
  r.DeviceTime = ((r.DeviceTime ?? 0) + 1) % DAY;
  // A paused oven aims at room temperature too, so it cools during the pause.
  const target = r.DeviceState === 2 ? (r.CookTemperature ?? ROOM) : ROOM;
  const now = r.CurrentTemperature ?? ROOM;
  // Heating gains 15 degrees and cooling loses 5, each stopping at the target: 190 on the way to
  // 200 becomes 200, not 205.
  r.CurrentTemperature =
    now < target
      ? Math.min(target, now + HEAT_PER_MINUTE)
      : Math.max(target, now - HEAT_PER_MINUTE / 3);
  if (r.DeviceState === 2) {
    r.CookRemainingTime = Math.max(0, (r.CookRemainingTime ?? 0) - 1);
    if (r.CookRemainingTime === 0) {
      // Looks for the next section that has a duration. With minutes of 2, 0 and 3, the first
      // section is followed directly by the third.
      const next = state.steps.findIndex((s, i) => i > state.step && s.minutes > 0);
      // `finish` sends its own refresh, so returning here avoids sending the record twice.
      if (next < 0) return finish(state, ctx, "program done");
      applyStep(state, next);
      ctx.log(`section ${next + 1} starts`);
    }
  }
  ctx.callNow("RefreshUI", r);
}

/**
 * Starts a program of one or more sections at the first one with a duration. This is the one place
 * that sets up the oven clock, so the clock runs by itself only while a program is cooking or
 * paused.
 */
function start(state: OvenState, steps: Step[], ctx: DeviceContext): void {
  const first = steps.findIndex((s) => s.minutes > 0);
  // Checked before anything is changed, so a program without time leaves a running one alone and
  // is just answered with the current record.
  if (first < 0) {
    ctx.log("program without a duration: nothing to run");
    refresh(state, ctx);
    return;
  }
  state.steps = steps;
  applyStep(state, first);
  state.record.DeviceState = 2;
  state.record.SwitchState = true;
  // The new number makes the clock of a replaced program end at its next tick; otherwise two
  // clocks would count the same minutes.
  const run = ++state.run;
  ctx.every(state.minuteMs, () => {
    if (run !== state.run) return false;
    minute(state, ctx);
    // Compared again because `minute` may have finished the program and raised the number, in
    // which case this clock must end now.
    return run === state.run;
  });
  refresh(state, ctx);
}

/** The combination text: six fields per section, then the end time. */
function parseSections(text: string): Step[] {
  // Section i begins at field i * 6, so the second one covers fields 6 to 11. Field 18, the end
  // time, is not read.
  const f = text.split("*");
  return [0, 1, 2].map((i) => {
    const [program, temp, probeTemp, duration, probe, rotisserie] = f.slice(i * 6, i * 6 + 6);
    return {
      program: Number(program),
      temp: Number(temp),
      probeTemp: Number(probeTemp),
      minutes: durationMinutes(duration),
      probe: probe === "true",
      rotisserie: rotisserie === "true",
    };
  });
}

/**
 * Builds the handler for one boolean field of the record. Unlike the section commands, it changes
 * the current record and not the stored steps, so the next section brings its own probe and
 * rotisserie values.
 */
function toggle(key: "SwitchState" | "ChildLock" | "ProbeSwitch" | "Rotator") {
  return (state: OvenState, _args: unknown[], ctx: DeviceContext) => {
    state.record[key] = !state.record[key];
    ctx.log(`${key} ${state.record[key] ? "on" : "off"}`);
    // Switching off during a program, even a paused one, ends it. `finish` sends the record
    // itself, so the usual answer is skipped.
    if (key === "SwitchState" && !state.record.SwitchState && state.record.DeviceState !== 0)
      return finish(state, ctx, "switched off: program ends");
    refresh(state, ctx);
  };
}

export default defineDevice<OvenState>({
  panel: "electricoventft",
  settings: [
    { id: "minuteMs", title: "One oven minute lasts (ms)", kind: "number", value: 2000 },
    { id: "faultCode", title: "Fault number to raise", kind: "number", value: 12 },
    { id: "clock", title: "Oven clock at start (minutes)", kind: "number", value: 12 * 60 },
    { id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 },
  ],
  // Copies the fixture and limits the start clock to 0 to 1439, so 1500 becomes 1439 and an
  // unreadable value becomes midnight. No program is loaded yet.
  create: ({ settings }) => ({
    record: {
      ...idleAtNoon,
      DeviceTime: Math.min(DAY - 1, Math.max(0, Math.round(Number(settings.clock)) || 0)),
    },
    steps: [],
    step: 0,
    run: 0,
    minuteMs: Math.max(100, Number(settings.minuteMs) || 2000),
    faultCode: Number(settings.faultCode) || 12,
  }),
  startup: (state, { language, model }) => [
    { entry: "Init", args: [] },
    { entry: "HandleLanguage", args: [PACKETS[language]] },
    { entry: "SetLogo", args: [model ?? MODEL] },
    { entry: "RefreshUI", args: [state.record] },
  ],
  commands: {
    TiggerDeviceSwitchTFT: toggle("SwitchState"),
    TriggerChildLockTFT: toggle("ChildLock"),
    TriggerDeviceProbeTFT: toggle("ProbeSwitch"),
    TriggerDeviceRotatorTFT: toggle("Rotator"),
    // Kept as 0 or 1 rather than as a boolean, so it can't use `toggle`.
    TriggerDeviceLampTFT(state, _args, ctx) {
      state.record.Lamp = state.record.Lamp ? 0 : 1;
      refresh(state, ctx);
    },
    // Takes 0 to finish, 1 to pause and 2 to resume. A command that doesn't fit the current state
    // changes nothing, but the panel still gets its answer.
    TiggerDeviceStateTFT(state, [command], ctx) {
      const r = state.record;
      if (command === 0 && r.DeviceState !== 0) return finish(state, ctx, "finished by the user");
      if (command === 1 && r.DeviceState === 2) r.DeviceState = 1;
      else if (command === 2 && r.DeviceState === 1) r.DeviceState = 2;
      refresh(state, ctx);
    },
    // The fifth argument, the end time, is skipped. Probe and rotisserie must be real booleans
    // here, whereas the section text carries them as words.
    TiggerSingleProgramTFT(state, [program, temp, probeTemp, duration, , probe, rotisserie], ctx) {
      const step: Step = {
        program: Number(program),
        temp: Number(temp),
        probeTemp: Number(probeTemp),
        minutes: durationMinutes(String(duration)),
        probe: probe === true,
        rotisserie: rotisserie === true,
      };
      start(state, [step], ctx);
    },
    // Overwrites the values of the current section in the record only. The stored steps stay as
    // they were, so later sections are not affected.
    TiggerChangeTimeTempTFT(state, [temp, probeTemp, duration, probe], ctx) {
      Object.assign(state.record, {
        CookTemperature: Number(temp),
        ProbeCookTemperature: Number(probeTemp),
        CookRemainingTime: durationMinutes(String(duration)),
        ProbeSwitch: probe === true,
      });
      refresh(state, ctx);
    },
    TiggerSectionProgramTFT(state, [text], ctx) {
      start(state, parseSections(String(text)), ctx);
    },
  },
  events: [
    {
      id: "fault",
      title: "Raise the fault",
      run(state, ctx) {
        state.record.FaultCode = state.faultCode;
        ctx.callNow("RefreshUI", state.record);
      },
    },
    {
      id: "clearFault",
      title: "Clear the fault",
      run(state, ctx) {
        state.record.FaultCode = 0;
        ctx.callNow("RefreshUI", state.record);
      },
    },
    {
      id: "minute",
      title: "One oven minute passes",
      // Runs the same step as the oven clock. During cooking it uses up an extra minute and may
      // change the section or end the program; in an idle oven it moves the clock and cools the
      // cavity.
      run: (state, ctx) => minute(state, ctx),
    },
    {
      id: "finishAtOven",
      title: "Finished at the oven (FinishProgram)",
      run(state, ctx) {
        // An idle oven has nothing to reset, so just the notice is sent, which shows how the panel
        // takes it outside a program.
        if (state.record.DeviceState === 0) ctx.callNow("FinishProgram");
        else finish(state, ctx, "finished at the oven");
      },
    },
    {
      id: "clockLate",
      title: "Oven clock to 23:00",
      // Sets the clock to minute 1380, close enough to midnight for most durations to end on the
      // next day.
      run(state, ctx) {
        state.record.DeviceTime = 23 * 60;
        ctx.callNow("RefreshUI", state.record);
      },
    },
  ],
  packetFields: PACKET_FIELDS,
  packets: PACKETS,
});
