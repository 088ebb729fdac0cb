/**
 * The host's command object, `JSInvoker`: every operation the app exposes, under its own
 * name (misspellings are the host's).
 */
import type { HostOpsTable } from "./ops/table.ts";
import type { InferArgs } from "./seam.ts";
import { warn } from "./log.ts";

export type DeviceId = string | number;
export type HostArg = string | number | boolean;

/**
 * Every operation and its arguments are declared once as data per subsystem
 * (`runtime/ops/`); the types below are derived from it. Pages carry only the cheap check
 * of `plainArgs`; the tests, the simulator and the benchmark check every command against
 * the whole declaration (`runtime/ops/index.ts`, over the table of `runtime/ops/table.ts`).
 */
export type HostOp = Extract<keyof HostOpsTable, string>;
export type HostOps = {
  [K in HostOp]: (...args: InferArgs<HostOpsTable[K]>) => void;
};

type CommandCheck = (op: string, args: readonly unknown[]) => boolean;
// The whole declaration is registered by test set-up and the simulator, so a page's
// bundle never carries the tables it does not check against.
let fullCheck: CommandCheck | null = null;

/** Registers the check against the whole declaration (`runtime/ops/index.ts`, over the table of `runtime/ops/table.ts`). */
export function checkCommandsWith(check: CommandCheck): void {
  fullCheck = check;
}

/** Whether a command fits its declaration: count, kinds and ranges of its arguments. */
export function commandAllowed(op: string, args: readonly unknown[]): boolean {
  if (!fullCheck) throw new Error("no command declaration registered: import runtime/ops/index.ts");
  return fullCheck(op, args);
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
