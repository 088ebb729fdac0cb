/**
 * The host's command object, `JSInvoker`: every operation the app exposes, under its own
 * name (misspellings are the host's).
 */
import { CLIMATE_OPS } from "./ops/climate.ts";
import { DASHBOARDS_OPS } from "./ops/dashboards.ts";
import { KITCHEN_OPS } from "./ops/kitchen.ts";
import { LIGHTING_OPS } from "./ops/lighting.ts";
import { ONBOARDING_OPS } from "./ops/onboarding.ts";
import { OVENS_OPS } from "./ops/ovens.ts";
import { OVENTFT_OPS } from "./ops/oventft.ts";
import { REMOTES_OPS } from "./ops/remotes.ts";
import { SENSORS_OPS } from "./ops/sensors.ts";
import { SWITCHING_OPS } from "./ops/switching.ts";
import { commandFits, type InferArgs, type Spec } from "./seam.ts";
import { warn } from "./log.ts";

export type DeviceId = string | number;
export type HostArg = string | number | boolean;

/**
 * Every operation and its arguments, declared once as data per subsystem (`runtime/ops/`):
 * the types below are derived from it, and the simulator and the tests check every command
 * against it.
 */
export const HOST_OPS = {
  ...CLIMATE_OPS,
  ...LIGHTING_OPS,
  ...SWITCHING_OPS,
  ...OVENS_OPS,
  ...OVENTFT_OPS,
  ...KITCHEN_OPS,
  ...DASHBOARDS_OPS,
  ...SENSORS_OPS,
  ...REMOTES_OPS,
  ...ONBOARDING_OPS,
} as const satisfies Record<string, readonly Spec[]>;

export type HostOp = keyof typeof HOST_OPS;
export type HostOps = {
  [K in HostOp]: (...args: InferArgs<(typeof HOST_OPS)[K]>) => void;
};

/** Whether a command fits its declaration: count, kinds and ranges of its arguments. */
export function commandAllowed(op: string, args: readonly unknown[]): boolean {
  const specs = (HOST_OPS as Record<string, readonly Spec[]>)[op];
  return !!specs && commandFits(specs, args);
}

/** The cheap check every build makes: only finite numbers, texts and booleans go out. */
export function plainArgs(args: readonly unknown[]): boolean {
  return args.every(
    (a) =>
      typeof a === "string" ||
      typeof a === "boolean" ||
      (typeof a === "number" && Number.isFinite(a)),
  );
}

/** What a panel holds to send commands; the only way panels reach the host. */
export interface Host {
  send<K extends HostOp>(op: K, ...args: Parameters<HostOps[K]>): void;
}

export interface RecordedCall {
  op: HostOp;
  args: HostArg[];
}

declare global {
  interface Window {
    JSInvoker?: Partial<Record<string, (...args: HostArg[]) => void>>;
  }
}

/**
 * The seam to the real host. `JSInvoker` is looked up at each call: the app injects it
 * into the page, and a panel must not fail at load if it arrives late.
 */
export function nativeHost(win: Window = window): Host {
  return {
    send(op, ...args) {
      if (!plainArgs(args)) {
        warn(`${op} not sent: an argument is not a plain value`);
        return;
      }
      const invoker = win.JSInvoker;
      const fn = invoker?.[op];
      if (typeof fn !== "function") {
        console.warn(`JSInvoker.${op} is not available`);
        return;
      }
      fn.apply(invoker, args as HostArg[]);
    },
  };
}

/**
 * A host that keeps every command, for tests. Commands outside the declaration are kept
 * apart in `rejected` and never reach `calls`, as the checking host of the simulator does.
 */
export function recordingHost(): Host & {
  calls: RecordedCall[];
  rejected: RecordedCall[];
  clear(): void;
} {
  const calls: RecordedCall[] = [];
  const rejected: RecordedCall[] = [];
  return {
    calls,
    rejected,
    send(op, ...args) {
      const call = { op, args: [...(args as HostArg[])] };
      if (commandAllowed(op, args)) calls.push(call);
      else rejected.push(call);
    },
    clear() {
      calls.length = 0;
      rejected.length = 0;
    },
  };
}
