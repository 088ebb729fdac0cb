import { afterEach, describe, expect, it, vi } from "vitest";
import heater from "./dpheater.ts";
import type { DeviceContext } from "./types.ts";

function start(hourMs = 1000) {
  const calls: { entry: string; record: Record<string, unknown> }[] = [];
  const ctx: DeviceContext = {
    // The record is copied at call time, so later changes to the live state cannot alter what was
    // logged.
    call: (entry, record) => calls.push({ entry, record: { ...(record as object) } }),
    callNow: (entry, record) => calls.push({ entry, record: { ...(record as object) } }),
    every(ms, tick) {
      const id = setInterval(() => {
        if (tick() === false) clearInterval(id);
      }, ms);
    },
    log: () => undefined,
    clockTime: () => "10:30:00",
  };
  const settings = { ...Object.fromEntries(heater.settings.map((s) => [s.id, s.value])), hourMs };
  const state = heater.create({ variant: "default", language: "en", settings });
  const send = (op: keyof typeof heater.commands, ...args: (string | number)[]) =>
    heater.commands[op]!(state, args, ctx);
  return { state, calls, send };
}

describe("simulated heater", () => {
  afterEach(() => vi.useRealTimers());

  it("toggles its functions and takes the set point, answering each with a refresh", () => {
    const { state, calls, send } = start();
    send("TriggerDeviceLock");
    send("TriggerDeviceFan");
    send("TriggerDeviceSwitch");
    send("TriggerDeviceTemp", "27");
    expect(state.record).toMatchObject({
      ChildLock: true,
      FanSwitch: false,
      DeviceState: false,
      SetTempPoint: 27,
    });
    expect(calls.map((c) => c.entry)).toEqual(["RefreshUi", "RefreshUi", "RefreshUi", "RefreshUi"]);
  });

  it("counts the timer down by the hour, a new timer replaces the old one, and the end switches off", () => {
    vi.useFakeTimers();
    const { state, send } = start(1000);
    send("TriggerDeviceTimer", "05");
    vi.advanceTimersByTime(2000);
    expect(state.record.WorkingTime).toBe(3);
    // Three hours are left here. If the old countdown kept running beside the new one, the next
    // hour would take more than one off the 2.
    send("TriggerDeviceTimer", "02");
    vi.advanceTimersByTime(1000);
    expect(state.record.WorkingTime).toBe(1);
    // Running well past the end shows that the count rests at 0 and does not go negative.
    vi.advanceTimersByTime(5000);
    expect(state.record.WorkingTime).toBe(0);
    expect(state.record.DeviceState).toBe(false);
  });
});
