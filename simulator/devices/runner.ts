/**
 * Runs one simulated device against one panel page: the host's calling order at start-up,
 * the device's answers to commands after its answer delay, device events and console calls.
 * Plain TypeScript like the models, so the simulator page and the benchmark share it.
 */
import type { Language } from "../../runtime/compose.ts";
import type { PanelContract } from "../../runtime/contract.ts";
import type { HostArg, HostOp } from "../../runtime/host.ts";
import { fitsDeclaration } from "../../runtime/ops/index.ts";
import {
  DEFAULT_ANSWER_MS,
  type DeviceContext,
  type DeviceEvent,
  type DeviceModel,
  type HostCall,
  type StartOptions,
} from "./types.ts";

/** The part of a manifest entry the runner reads. */
export type RunnerPanel = Pick<PanelContract, "id" | "entryPoints" | "variants" | "thirdParty">;

/**
 * The page body the host opens: for a third-party model its own, else the category's
 * default; otherwise the variant's, else the panel's.
 */
export function pageBodyFor(
  panel: Pick<PanelContract, "body" | "variants" | "thirdParty">,
  variantId: string,
  modelId?: string,
): string {
  const model = panel.thirdParty?.models.find((m) => m.id === modelId);
  if (model && panel.thirdParty) return model.body ?? panel.thirdParty.defaultBody;
  return panel.variants.find((v) => v.id === variantId)?.body ?? panel.body;
}

export type LogKind = "command" | "call" | "device" | "event" | "error" | "info";

export interface LogLine {
  kind: LogKind;
  /** Milliseconds since the runner started. */
  at: number;
  text: string;
  /** Operation or entry point, for command and call lines. */
  name?: string;
  args?: unknown[];
}

export interface RunnerHooks {
  /** Calls an entry point of the panel page; throws what the entry point throws. */
  callPanel(entry: string, args: unknown[]): void;
  log(line: LogLine): void;
  now?(): number;
}

/** Settings as the model declares them, overridden by what a person entered. */
export function settingValues(
  model: Pick<DeviceModel<unknown>, "settings">,
  overrides: Record<string, number | string> = {},
): Record<string, number | string> {
  const values: Record<string, number | string> = {};
  for (const setting of model.settings) {
    const given = overrides[setting.id];
    values[setting.id] =
      given === undefined ? setting.value : setting.kind === "number" ? Number(given) : given;
  }
  return values;
}

export function answerDelay(settings: Record<string, number | string>): number {
  const ms = Number(settings.answerMs);
  return Number.isFinite(ms) && ms >= 0 ? ms : DEFAULT_ANSWER_MS;
}

/**
 * The host's calls after the page has loaded: the model's own start-up (limits, first call),
 * then `HandleLanguage` and, for third-party appliances, `SetLogo`, unless the model's order
 * already has them (panels that take their packet before their data).
 */
export function startupCalls<S>(
  model: DeviceModel<S>,
  panel: RunnerPanel,
  state: S,
  options: StartOptions,
): HostCall[] {
  const calls = model.startup(state, options);
  const has = (entry: string) => calls.some((call) => call.entry === entry);
  const packet = model.packets[options.language];
  if (
    panel.entryPoints.includes("HandleLanguage") &&
    packet !== undefined &&
    !has("HandleLanguage")
  )
    calls.push({ entry: "HandleLanguage", args: [packet] });
  if (panel.thirdParty && options.model && !has("SetLogo"))
    calls.push({ entry: "SetLogo", args: [options.model] });
  return calls;
}

/** The device events that make sense for a variant: those that name it, and those that name none. */
export function eventsFor<S>(
  model: Pick<DeviceModel<S>, "events">,
  variant: string,
): DeviceEvent<S>[] {
  return model.events.filter((event) => !event.variants || event.variants.includes(variant));
}

/** A private copy of host data, as the host passes literals: the panel never holds device state. */
function copyArgs(args: unknown[]): unknown[] {
  return args.map((arg) => (arg === undefined ? arg : JSON.parse(JSON.stringify(arg))));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface DeviceRunner<S> {
  readonly state: S;
  readonly options: StartOptions;
  /** The device events of this variant, for the simulator's buttons. */
  readonly events: DeviceEvent<S>[];
  /** Runs the start-up calls in order; stops at the first that throws. */
  start(): void;
  /** A command from the panel's `JSInvoker`. */
  command(op: string, args: HostArg[]): void;
  raise(eventId: string): void;
  /** A console call; errors are logged, never thrown. */
  callEntry(entry: string, args: unknown[]): boolean;
  /** Console prefill for an entry point. */
  argsFor(entry: string): unknown[];
  /** Clears the device's timers (reload, page change). */
  stop(): void;
}

/** One device session: what it was started with, the device's state and timers, its clock. */
interface Run<S> {
  model: DeviceModel<S>;
  panel: RunnerPanel;
  options: StartOptions;
  hooks: RunnerHooks;
  state: S;
  events: DeviceEvent<S>[];
  clock: () => number;
  began: number;
  /** The device's answer delay, from its settings. */
  delay: number;
  timeouts: Set<ReturnType<typeof setTimeout>>;
  intervals: Set<ReturnType<typeof setInterval>>;
  stopped: boolean;
}

export function createRunner<S>(
  model: DeviceModel<S>,
  panel: RunnerPanel,
  start: {
    variant: string;
    language: Language;
    model?: string;
    settings?: Record<string, number | string>;
  },
  hooks: RunnerHooks,
): DeviceRunner<S> {
  const clock = hooks.now ?? (() => Date.now());
  const began = clock();
  const options: StartOptions = {
    variant: start.variant,
    language: start.language,
    model: start.model,
    settings: settingValues(model, start.settings),
  };
  const run: Run<S> = {
    model,
    panel,
    options,
    hooks,
    state: model.create(options),
    events: eventsFor(model, options.variant),
    clock,
    began,
    delay: answerDelay(options.settings),
    timeouts: new Set(),
    intervals: new Set(),
    stopped: false,
  };
  const ctx = deviceContext(run);
  return {
    state: run.state,
    options,
    events: run.events,
    start: () => startUp(run),
    command: (op, args) => command(run, ctx, op, args),
    raise: (eventId) => raise(run, ctx, eventId),
    callEntry(entry, args) {
      if (!panel.entryPoints.includes(entry)) {
        log(run, { kind: "error", name: entry, text: `the panel has no entry point ${entry}` });
        return false;
      }
      return callPanel(run, entry, args);
    },
    argsFor(entry) {
      try {
        return prefillFor(run, entry);
      } catch {
        // a prefill is a convenience: a device that cannot give one leaves the console empty
        return [];
      }
    },
    stop() {
      run.stopped = true;
      run.timeouts.forEach(clearTimeout);
      run.intervals.forEach(clearInterval);
      run.timeouts.clear();
      run.intervals.clear();
    },
  };
}

function log<S>(run: Run<S>, line: Omit<LogLine, "at">): void {
  run.hooks.log({ ...line, at: run.clock() - run.began });
}

function callPanel<S>(run: Run<S>, entry: string, args: unknown[]): boolean {
  if (run.stopped) return false;
  const copies = copyArgs(args);
  log(run, { kind: "call", name: entry, args: copies, text: entry });
  try {
    run.hooks.callPanel(entry, copies);
    return true;
  } catch (error) {
    log(run, { kind: "error", name: entry, text: `${entry} threw: ${errorText(error)}` });
    return false;
  }
}

/** What a device model may do: call the panel now or after its answer delay, keep timers, log. */
function deviceContext<S>(run: Run<S>): DeviceContext {
  return {
    call(entry, ...args) {
      // The answer carries the state at the time of the answer, as a device would report it.
      const timer = setTimeout(() => {
        run.timeouts.delete(timer);
        callPanel(run, entry, args);
      }, run.delay);
      run.timeouts.add(timer);
    },
    callNow(entry, ...args) {
      callPanel(run, entry, args);
    },
    clockTime: () => new Date(run.clock()).toLocaleTimeString("en-GB", { timeZone: "UTC" }),
    every(ms, tick) {
      const timer = setInterval(() => {
        let more: boolean | void;
        try {
          more = tick();
        } catch (error) {
          more = false;
          log(run, { kind: "error", text: `device timer failed: ${errorText(error)}` });
        }
        if (more === false || run.stopped) {
          clearInterval(timer);
          run.intervals.delete(timer);
        }
      }, ms);
      run.intervals.add(timer);
    },
    log(text) {
      log(run, { kind: "device", text });
    },
  };
}

function startUp<S>(run: Run<S>): void {
  let calls: HostCall[];
  try {
    calls = startupCalls(run.model, run.panel, run.state, run.options);
  } catch (error) {
    log(run, { kind: "error", text: `the device's start-up failed: ${errorText(error)}` });
    return;
  }
  for (const call of calls) if (!callPanel(run, call.entry, call.args)) return;
}

function command<S>(run: Run<S>, ctx: DeviceContext, op: string, args: HostArg[]): void {
  if (run.stopped) return;
  log(run, { kind: "command", name: op, args: copyArgs(args), text: op });
  // The app would not know what to do with it: say so, and the device never sees it.
  if (!fitsDeclaration(op, args)) {
    log(run, { kind: "error", name: op, text: `${op} does not fit the host-bridge declaration` });
    return;
  }
  const answer = run.model.commands[op as HostOp];
  if (!answer) {
    log(run, { kind: "error", name: op, text: `the simulated device does not know ${op}` });
    return;
  }
  try {
    answer(run.state, args, ctx);
  } catch (error) {
    log(run, { kind: "error", name: op, text: `the device failed on ${op}: ${errorText(error)}` });
  }
}

function raise<S>(run: Run<S>, ctx: DeviceContext, eventId: string): void {
  const event = run.model.events.find((e) => e.id === eventId);
  if (!event) {
    log(run, { kind: "error", text: `no device event ${eventId}` });
    return;
  }
  if (!run.events.includes(event)) {
    log(run, {
      kind: "error",
      text: `the ${run.options.variant} variant has no event ${event.title}`,
    });
    return;
  }
  log(run, { kind: "event", text: event.title });
  try {
    event.run(run.state, ctx);
  } catch (error) {
    log(run, { kind: "error", text: `event ${event.title} failed: ${errorText(error)}` });
  }
}

function prefillFor<S>(run: Run<S>, entry: string): unknown[] {
  const { model, panel, state, options } = run;
  const own = model.argsFor?.(state, entry, options);
  if (own) return own;
  const startup = startupCalls(model, panel, state, options).find((c) => c.entry === entry);
  if (startup) return startup.args;
  if (entry === "HandleLanguage") return [model.packets[options.language]];
  const record = (state as { record?: unknown } | null)?.record;
  const variant = panel.variants.find((v) => v.id === options.variant);
  if (record !== undefined && (variant?.refresh.includes(entry) || /^Refresh/i.test(entry)))
    return [record];
  return [];
}
