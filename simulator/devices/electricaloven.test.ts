/*
 * Runs three oven models against one recording host: the electric oven, its base behaviour and the
 * general oven. The generic start helper builds a state from the model's default settings plus
 * overrides, and returns a sender, the call log and a reader for the newest call. The electric
 * oven tests judge the record handed to the host, while the general oven test mostly reads the
 * state itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import oven from "./electricaloven.ts";
import base from "./electricalovenbase.ts";
import general from "./generaloven.ts";
import type { DeviceContext, DeviceModel } from "./types.ts";

function start<S>(model: DeviceModel<S>, settings: Record<string, number | string> = {}) {
  const calls: { entry: string; args: unknown[] }[] = [];
  const ctx: DeviceContext = {
    // Arguments are deep-copied, so each logged call keeps the values it had when it was made.
    call: (entry, ...args) => calls.push({ entry, args: structuredClone(args) }),
    callNow: (entry, ...args) => calls.push({ entry, args: structuredClone(args) }),
    every(ms, tick) {
      const id = setInterval(() => {
        // A tick that returns false ends its own interval; the oven's clock relies on this to
        // retire.
        if (tick() === false) clearInterval(id);
      }, ms);
    },
    log: () => undefined,
    clockTime: () => "10:30:00",
  };
  const values = { ...Object.fromEntries(model.settings.map((s) => [s.id, s.value])), ...settings };
  const state = model.create({ variant: "default", language: "en", settings: values });
  const send = (op: keyof typeof model.commands, ...args: (string | number | boolean)[]) =>
    model.commands[op]!(state, args, ctx);
  const last = () => calls.at(-1)!;
  return { state, calls, send, last };
}

afterEach(() => vi.useRealTimers());

describe("simulated electric oven", () => {
  it("pauses to ready, starts, heats towards its temperature and counts its duration down", () => {
    vi.useFakeTimers();
    // An oven minute of 6000 ms gives 100 ms per oven second, so advancing 6000 ms plays exactly
    // 60 ticks and one minute step.
    const { send, last } = start(oven, { minuteMs: 6000 });
    send("TriggerNewProgramNumber", 6);
    send("TriggerNewProgramDurationTime", "00:02");
    send("TiggerDeviceState", 1);
    // Choosing program 6 also loaded its default temperature, 200.
    expect(last().args[0]).toMatchObject({ DeviceState: 1, Programs: 6, CookTemperature: 200 });
    send("TiggerDeviceState", 2);
    vi.advanceTimersByTime(6000);
    expect(last().args[0]).toMatchObject({ DeviceState: 2, Status: 2, CookRemainingTime: 1 });
    expect((last().args[0] as { CurrentTemperature: number }).CurrentTemperature).toBeGreaterThan(
      24,
    );
    vi.advanceTimersByTime(6000);
    // The second minute takes the remaining time from 1 to 0, which stops the oven within the same
    // tick, so the last report already shows it idle.
    expect(last().args[0]).toMatchObject({ DeviceState: 0, CookRemainingTime: 0 });
  });

  it("reports the base behaviour's time fields swapped", () => {
    const { send, last } = start(base);
    send("TriggerNewProgramDurationTime", "01:30");
    // The end time replaces the 90 minutes set just before: 660 - 630 = 30.
    send("TriggerNewProgramEndTime", "11:00");
    // 10:30 now: the end time leaves 30 minutes, reported in CookRemainingTime's place
    expect(last().args[0]).toMatchObject({ CookTimeEnd: 660, CookRemainingTime: 30 });
  });
});

describe("simulated general oven", () => {
  it("runs through the key presses a control panel takes and answers each with Init", () => {
    const { send, state, calls } = start(general, { start: "standby" });
    send("ModePress", "3");
    expect(state).toMatchObject({ mode: 1, isPause: true, start: false });
    send("ModePress", "4");
    send("ModePress", "4");
    expect(state.mode).toBe(12);
    send("CelciusPress", "1");
    expect(state.temperature).toBe(185);
    send("CelciusPress", "3");
    expect(state.fast).toBe(true);
    send("ActionPress", "2");
    expect(state).toMatchObject({ start: true, isPause: false });
    send("LockPress", "1");
    send("ActionPress", "0");
    // the child lock keeps the program running
    expect(state.start).toBe(true);
    // Ten arguments are expected on each call, including the answer to the key press that the lock
    // blocked.
    expect(calls.every((c) => c.entry === "Init" && c.args.length === 10)).toBe(true);
  });
});
