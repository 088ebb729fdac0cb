/**
 * Simulated devices: each panel has a model that holds the device state, answers the
 * panel's commands the way the device would, and calls the panel's refresh entry points.
 * Models are plain TypeScript (no DOM, no Node), so the simulator page, the tests and the
 * benchmark all run the same ones.
 */
import type { Language } from "../../runtime/compose.ts";
import type { HostArg, HostOp } from "../../runtime/host.ts";

/** One call of a panel entry point, as the host makes it. */
export interface HostCall {
  entry: string;
  args: unknown[];
}

export interface DeviceContext {
  /** Calls a panel entry point after the model's answer delay (the device's reaction time). */
  call(entry: string, ...args: unknown[]): void;
  /** Calls a panel entry point at once (startup order, console). */
  callNow(entry: string, ...args: unknown[]): void;
  /**
   * Repeating work of the device (countdowns, motors); stops when `tick` returns false and
   * is cleared when the panel reloads.
   */
  every(ms: number, tick: () => boolean | void): void;
  /** A line for the simulator's log. */
  log(text: string): void;
  /** The time of day a device reports ("14:05:09"), from the runner's clock. */
  clockTime(): string;
}

export interface DeviceSetting {
  id: string;
  title: string;
  kind: "number" | "text" | "select";
  options?: { value: string; title: string }[];
  value: number | string;
}

export interface DeviceEvent<S> {
  id: string;
  title: string;
  /** Variant ids the event makes sense for (a room reading only where there is one); all when absent. */
  variants?: string[];
  run(state: S, ctx: DeviceContext): void;
}

export interface StartOptions {
  variant: string;
  language: Language;
  /** Third-party model identifier, for panels that have models. */
  model?: string;
  settings: Record<string, number | string>;
}

export interface DeviceModel<S> {
  /** The manifest id of the panel this device drives. */
  panel: string;
  /** Settings a person can change before (re)loading: limits, answer delay, model... */
  settings: DeviceSetting[];
  /** Fresh state for a page load. */
  create(options: StartOptions): S;
  /** The host's calls after the page has loaded, in the host's order. */
  startup(state: S, options: StartOptions): HostCall[];
  /** What the device does on each command the panel sends. */
  commands: Partial<Record<HostOp, (state: S, args: HostArg[], ctx: DeviceContext) => void>>;
  /** Device events a person can raise from the simulator. */
  events: DeviceEvent<S>[];
  /** The panel's language packet in each language. */
  packets: Record<Language, string>;
  /** Number of packet fields the panel reads (checked against every packet). */
  packetFields: number;
  /**
   * Arguments for an entry point from the current state, to prefill the simulator's console.
   * Without it (or when it returns undefined) the console uses the startup call of the same
   * name, then the packet for `HandleLanguage`, then `state.record` for refreshes.
   */
  argsFor?(state: S, entry: string, options: StartOptions): unknown[] | undefined;
  /** The control a person drags (slider, knob, slide bar), for the benchmark's scripted drag. */
  drag?: DragControl;
}

/** A dragged control: the element under the touch and the horizontal and vertical travel in px. */
export interface DragControl {
  selector: string;
  dx: number;
  dy?: number;
}

export function defineDevice<S>(model: DeviceModel<S>): DeviceModel<S> {
  return model;
}

/** Answer delay used when a model's settings do not override it. */
export const DEFAULT_ANSWER_MS = 300;
