/*
 * Drives the simulated curtain, relay, switch and socket models directly, with no runner and no
 * panel page. A helper creates a model's state from its default settings, hands its commands a
 * recording context and returns ways to send commands and read the calls back. The models'
 * repeating work runs on fake timers, so time moves only when a test advances it. The tests then
 * check both the order of the recorded calls and the state left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import curtain from "./curtain.ts";
import curtainSwitch from "./curtain_switch.ts";
import relay, { delaySeconds } from "./relay.ts";
import socket from "./socket.ts";
import switch3 from "./switch3.ts";
import type { DeviceContext, DeviceModel } from "./types.ts";

/** Runs a model against fake timers, keeping every call it makes to the panel. */
function start<S>(model: DeviceModel<S>, variant: string, settings: Record<string, number> = {}) {
  const calls: { entry: string; args: unknown[] }[] = [];
  // The JSON round trip freezes the arguments as they were at the time of the call. Models pass
  // live state objects, so without the copy a later change would rewrite earlier entries.
  const keep = (entry: string, ...args: unknown[]) =>
    calls.push({ entry, args: JSON.parse(JSON.stringify(args)) });
  // Delayed and immediate calls are recorded alike and at once, so the tests see no answer delay.
  const ctx: DeviceContext = {
    call: keep,
    callNow: keep,
    every(ms, tick) {
      const id = setInterval(() => {
        // Only an exact false ends the timer; a tick that returns nothing keeps running.
        if (tick() === false) clearInterval(id);
      }, ms);
    },
    log: () => undefined,
    clockTime: () => "10:30:00",
  };
  // Settings given by a test come last in the spread and so win over the model's defaults.
  const values = { ...Object.fromEntries(model.settings.map((s) => [s.id, s.value])), ...settings };
  const state = model.create({ variant, language: "en", settings: values });
  const send = (op: keyof typeof model.commands, ...args: (string | number)[]) =>
    model.commands[op]!(state, args, ctx);
  const reports = () => calls.filter((c) => c.entry === "SetProgress").map((c) => c.args[0]);
  return { state, calls, send, reports };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("simulated curtain motor", () => {
  it("travels to a percentage at its speed, reporting as it goes, then ends the panel's animation", () => {
    // Full travel of 100 % in 10 s is 10 % per second, which gives the 2 % steps at each 200 ms
    // tick.
    const { calls, send, reports } = start(curtain, "motor", { start: 100, travelS: 10 });
    send("OpenCurtainByPercent", "cu-motor-1", 90);
    vi.advanceTimersByTime(600); // 2 % per 200 ms
    expect(reports()).toEqual([98, 96, 94]);
    vi.advanceTimersByTime(10_000);
    expect(reports().at(-1)).toBe(90);
    // The animation call is next to last, so exactly one more call follows it before the motor
    // goes quiet.
    expect(calls.at(-2)).toEqual({ entry: "setAnimationValue", args: ["false"] });
    const count = calls.length;
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(count); // stopped
  });

  it("turns round on the opposite command and stops where it is", () => {
    const { send, reports, state } = start(curtain, "motor", { start: 50, travelS: 10 });
    send("CurtainAction", "id", 0);
    vi.advanceTimersByTime(400);
    send("CurtainAction", "id", 2);
    vi.advanceTimersByTime(400);
    send("CurtainAction", "id", 1);
    vi.advanceTimersByTime(1000);
    // Action 0 closes from 50 to 48 and 46, action 2 opens back to 48 and 50, and action 1 stops.
    // The second 50 is the report made on stopping, with no travel behind it.
    expect(reports()).toEqual([48, 46, 48, 50, 50]);
    expect(state.moving).toBe(false);
  });

  it("the curtain switch opens and closes but takes no percentage", () => {
    expect(curtainSwitch.commands.OpenCurtainByPercent).toBeUndefined();
    const { send, reports } = start(curtainSwitch, "switch", { start: 100, travelS: 1 });
    send("CurtainAction", "id", 0);
    vi.advanceTimersByTime(2000);
    expect(reports().at(-1)).toBe(0);
  });
});

describe("simulated relay module", () => {
  it.each([
    ["00:00", 0],
    ["01:30", 90],
    ["59:59", 3599],
    ["60:00", null],
    ["1:30", null],
  ])("delay %j is %j s", (text, seconds) => {
    expect(delaySeconds(text)).toBe(seconds);
  });

  it("switches channels, all of them with 255, and all off when a delay runs out", () => {
    const { state, send, calls } = start(relay, "three");
    send("ChangeSwitchState", "relay-3", 2, 100);
    send("ChangeSwitchState", "relay-3", 255, 100);
    expect(state.status.ChannelsStatus).toEqual([100, 100, 100]);
    send("TriggerDelayOff", "relay-3", "00:05");
    vi.advanceTimersByTime(2000);
    send("TriggerDelayOff", "relay-3", "00:03"); // a new delay replaces the old one
    vi.advanceTimersByTime(2000);
    expect(state.status.ChannelsStatus).toEqual([100, 100, 100]);
    // The new delay began at 2 s, so at 4 s one of its three seconds was left; this last second
    // brings the switch-off.
    vi.advanceTimersByTime(1000);
    expect(state.status.ChannelsStatus).toEqual([0, 0, 0]);
    expect(calls.at(-1)).toEqual({ entry: "ChangeStatus", args: [state.status] });
  });
});

describe("simulated switch and socket", () => {
  // Each row calls its factory for a fresh device, so no channel state carries over between rows.
  const threeGangs = () => start(switch3, "gang3");
  const oneOutlet = () => start(socket, "socket");
  it.each([
    ["switch3", "ChangeSwitchState", [2, 100], [0, 100, 0], threeGangs],
    ["switch3", "ChangeSwitchState", [4, 100], null, threeGangs], // no fourth key on three gangs
    ["socket", "ChangeSocketState", [1, 100], [100], oneOutlet],
    ["socket", "ChangeSocketState", [2, 100], null, oneOutlet], // one outlet only
  ] as const)("%s: %s %j answers with %j", (_panel, op, args, answered, open) => {
    const { calls, send } = open();
    send(op, "id", ...args);
    const answers = calls
      .filter((c) => c.entry === "ChangeStatus")
      .map((c) => (c.args[0] as { ChannelsStatus: number[] }).ChannelsStatus);
    // Channels count from 1, so channel 2 changes the middle of three. A channel the device lacks
    // must give no status answer at all.
    expect(answers).toEqual(answered === null ? [] : [answered]);
  });
});
