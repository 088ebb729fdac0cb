/**
 * Records one page load's session for "Save session": the host's calls, the panel's
 * commands and the device events from the runner's log, and the person's touches, clicks
 * and typed texts in the panel page. `npm run replay` plays the trace back.
 */
import { fieldOf } from "./html.ts";
import type { LogLine } from "../devices/runner.ts";
import { TRACE_FORMAT, traceText, type Trace, type TraceStep } from "../../lib/trace.ts";

type Untimed<T> = T extends unknown ? Omit<T, "at"> : never;
export type InputStep = Untimed<Extract<TraceStep, { kind: "touch" | "click" | "text" }>>;

export interface Session {
  /** A runner log line; its time is the runner's, which starts with the session. */
  logged(line: LogLine): void;
  input(step: InputStep): void;
  trace(): Trace;
}

/** Longest session kept: a trace is for a bug, not for a day of use. */
const STEPS_MAX = 20_000;

export function createSession(head: Omit<Trace, "format" | "steps">): Session {
  const began = Date.now();
  const steps: TraceStep[] = [];
  const push = (step: TraceStep) => {
    if (steps.length < STEPS_MAX) steps.push(step);
  };
  return {
    logged(line) {
      const at = Math.max(0, line.at);
      if (line.kind === "call" && line.name)
        push({ at, kind: "call", entry: line.name, args: line.args ?? [] });
      else if (line.kind === "command" && line.name)
        push({ at, kind: "command", op: line.name, args: line.args ?? [] });
      else if (line.kind === "event") push({ at, kind: "event", title: line.text });
    },
    input(step) {
      push({ at: Date.now() - began, ...step } as TraceStep);
    },
    trace: () => ({ format: TRACE_FORMAT, ...head, steps: [...steps] }),
  };
}

/** Offers the trace as a file download. */
export function saveTrace(trace: Trace): void {
  const blob = new Blob([traceText(trace)], { type: "application/json" });
  const url = URL.createObjectURL(blob);
  const stamp = new Date().toISOString().replace(/[:.]/g, "-").slice(0, 19);
  const link = Object.assign(document.createElement("a"), {
    href: url,
    download: `${trace.panel}-${trace.language}-${stamp}.json`,
  });
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** Distance under which a touch that ends counts as a tap, whose click the replay's tap makes. */
const TAP_SLOP_PX = 12;
const TAP_CLICK_MS = 800;

/**
 * Listens to the person's input in a panel page. Touches (real ones, or the mouse bridge's)
 * are kept as touches; a click is kept only when no tap made it, since a replayed tap makes
 * its own click.
 */
export function recordInput(doc: Document, record: (step: InputStep) => void): void {
  let lastTap = { at: -Infinity, x: 0, y: 0 };
  let start: { x: number; y: number } | null = null;
  const point = (touch: Touch | undefined) => ({
    x: Math.round((touch?.clientX ?? 0) * 10) / 10,
    y: Math.round((touch?.clientY ?? 0) * 10) / 10,
  });
  const types = { touchstart: "start", touchmove: "move", touchend: "end", touchcancel: "cancel" };
  for (const [name, type] of Object.entries(types) as [keyof typeof types, InputStep["kind"]][])
    doc.addEventListener(
      name,
      (event) => {
        const p = point(event.changedTouches[0]);
        if (name === "touchstart") start = p;
        if (name === "touchend" && start && Math.hypot(p.x - start.x, p.y - start.y) < TAP_SLOP_PX)
          lastTap = { at: Date.now(), ...p };
        record({ kind: "touch", type: type as "start", point: p });
      },
      { capture: true, passive: true },
    );
  doc.addEventListener(
    "click",
    (event) => {
      if (!event.isTrusted) return;
      const p = { x: event.clientX, y: event.clientY };
      const fromTap =
        Date.now() - lastTap.at < TAP_CLICK_MS &&
        Math.hypot(p.x - lastTap.x, p.y - lastTap.y) < TAP_SLOP_PX;
      if (!fromTap) record({ kind: "click", point: p });
    },
    true,
  );
  const typed = (event: Event) => {
    const field = fieldOf(event);
    if (!field?.id || !event.isTrusted) return;
    const textual =
      !(field instanceof HTMLInputElement) ||
      /^(text|password|number|tel|email|search)$/.test(field.type);
    if (textual) record({ kind: "text", field: field.id, value: String(field.value) });
  };
  doc.addEventListener("change", typed, true);
}
