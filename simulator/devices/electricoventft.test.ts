/*
 * Checks the TFT oven's two ways of cooking, a three-section program and a single one, by playing
 * its clock with fake timers. An oven minute lasts 1000 ms, so each second advanced stands for one
 * minute of cooking. The host keeps only the names of the calls, because the values are read from
 * the state record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import oven from "./electricoventft.ts";
import type { DeviceContext } from "./types.ts";

function start(minuteMs = 1000) {
  const calls: string[] = [];
  const ctx: DeviceContext = {
    call: (entry) => calls.push(entry),
    callNow: (entry) => calls.push(entry),
    every(ms, tick) {
      const id = setInterval(() => {
        if (tick() === false) clearInterval(id);
      }, ms);
    },
    log: () => undefined,
    clockTime: () => "10:30:00",
  };
  const settings = { ...Object.fromEntries(oven.settings.map((s) => [s.id, s.value])), minuteMs };
  const state = oven.create({ variant: "tft", language: "en", settings });
  const send = (op: keyof typeof oven.commands, ...args: (string | number | boolean)[]) =>
    oven.commands[op]!(state, args, ctx);
  return { state, calls, send };
}

describe("simulated TFT oven", () => {
  // Installed before each start, so the interval the device opens through every is already a fake
  // one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs the three sections in turn, advancing MultiStepStatus, then finishes", () => {
    const { state, calls, send } = start();
    // Six values per section, then a closing clock time. The sections last 2, 1 and 0 minutes.
    send(
      "TiggerSectionProgramTFT",
      "3*200*30*00:02*false*false*10*80*30*00:01*false*true*0*250*30*00:00*false*false*12:03",
    );
    expect(state.record).toMatchObject({ DeviceState: 2, MultiStepStatus: 0, Programs: 3 });
    vi.advanceTimersByTime(2000);
    expect(state.record).toMatchObject({ MultiStepStatus: 1, Programs: 10, Rotator: true });
    // Two minutes in, the oven's clock reads 12:02 and section 2 has just begun.
    expect(state.record.DeviceTime).toBe(12 * 60 + 2);
    // section 3 has no duration: the program ends after section 2
    vi.advanceTimersByTime(1000);
    expect(state.record).toMatchObject({ DeviceState: 0, MultiStepStatus: 255 });
    expect(calls).toContain("FinishProgram");
    // A refresh follows FinishProgram, so the panel also receives the idle record.
    expect(calls.at(-1)).toBe("RefreshUI");
  });

  it("pauses, takes new values while paused, resumes and heats towards the set point", () => {
    const { state, send } = start();
    send("TiggerSingleProgramTFT", 9, 180, 30, "00:30", "12:30", false, false);
    vi.advanceTimersByTime(3000);
    // Three minutes off the 30 set.
    expect(state.record.CookRemainingTime).toBe(27);
    expect(state.record.CurrentTemperature).toBeGreaterThan(24);
    send("TiggerDeviceStateTFT", 1);
    send("TiggerChangeTimeTempTFT", 160, 70, "00:10", true);
    // Three minutes pass while paused, yet the new 10 must remain untouched.
    vi.advanceTimersByTime(3000);
    expect(state.record).toMatchObject({
      DeviceState: 1,
      CookTemperature: 160,
      CookRemainingTime: 10,
      ProbeSwitch: true,
    });
    send("TiggerDeviceStateTFT", 2);
    // One minute after resuming, the count goes on from the new 10, not from the earlier 27.
    vi.advanceTimersByTime(1000);
    expect(state.record.CookRemainingTime).toBe(9);
  });
});
