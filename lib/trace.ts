/**
 * A session trace: what the host did to one panel page and what the page sent back, as the
 * simulator's "Save session" writes it and `npm run replay` reads it. Plain data and
 * functions only: the simulator page and the replay both use this module.
 */

export const TRACE_FORMAT = "panel-session/1";

/** A touch as the page saw it: viewport CSS px of the panel page. */
export interface TouchPoint {
  x: number;
  y: number;
}

export type TraceStep =
  /** The host called an entry point. */
  | { at: number; kind: "call"; entry: string; args: unknown[] }
  /** The panel sent a command through JSInvoker. */
  | { at: number; kind: "command"; op: string; args: unknown[] }
  /** A person raised a device event in the simulator (its calls follow as calls). */
  | { at: number; kind: "event"; title: string }
  /** A finger on the panel. */
  | { at: number; kind: "touch"; type: "start" | "move" | "end" | "cancel"; point: TouchPoint }
  /** A click that no touch made (a mouse click, the keyboard). */
  | { at: number; kind: "click"; point: TouchPoint }
  /** Text typed into a form field of the page, by the field's id. */
  | { at: number; kind: "text"; field: string; value: string };

export interface Trace {
  format: typeof TRACE_FORMAT;
  panel: string;
  variant: string;
  language: string;
  /** Third-party model identifier, or null. */
  model: string | null;
  /** The panel page's viewport. */
  viewport: { width: number; height: number };
  /** Milliseconds from the page load's start to each step. */
  steps: TraceStep[];
}

/** Line (1-based) of each element of the top-level array `key`, and of each top-level key. */
export function lineMap(
  text: string,
  arrayKey: string,
): { keys: Map<string, number>; items: number[] } {
  const keys = new Map<string, number>();
  const items: number[] = [];
  let line = 1;
  let depth = 0;
  let inArray = false;
  let lastString = "";
  let expectItem = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === "\n") {
      line++;
      continue;
    }
    if (c === '"') {
      const start = i;
      for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === "\\") i++;
      lastString = text.slice(start + 1, i);
      if (depth === 1 && !keys.has(lastString)) keys.set(lastString, line);
      if (expectItem) {
        items.push(line);
        expectItem = false;
      }
      continue;
    }
    if (/\s/.test(c)) continue;
    if (inArray && depth === 2 && expectItem && c !== "]") {
      items.push(line);
      expectItem = false;
    }
    if (c === "{" || c === "[") {
      depth++;
      if (c === "[" && depth === 2 && lastString === arrayKey) {
        inArray = true;
        expectItem = true;
      }
    } else if (c === "}" || c === "]") {
      depth--;
      if (depth === 1) inArray = false;
    } else if (c === "," && inArray && depth === 2) expectItem = true;
  }
  return { keys, items };
}

/** Offset at which a text stops being JSON (the parser's messages do not always say). */
export function jsonErrorOffset(text: string): number {
  let i = 0;
  const fail = (): never => {
    throw i;
  };
  const space = () => {
    while (i < text.length && " \t\n\r".includes(text[i])) i++;
  };
  const literal = (word: string) => (text.startsWith(word, i) ? (i += word.length) : fail());
  function value(): void {
    space();
    const c = text[i];
    if (c === "{") {
      i++;
      space();
      if (text[i] === "}") return void i++;
      for (;;) {
        space();
        if (text[i] !== '"') fail();
        string();
        space();
        if (text[i] !== ":") fail();
        i++;
        value();
        space();
        if (text[i] === ",") i++;
        else if (text[i] === "}") return void i++;
        else fail();
      }
    } else if (c === "[") {
      i++;
      space();
      if (text[i] === "]") return void i++;
      for (;;) {
        value();
        space();
        if (text[i] === ",") i++;
        else if (text[i] === "]") return void i++;
        else fail();
      }
    } else if (c === '"') string();
    else if (c === "t") literal("true");
    else if (c === "f") literal("false");
    else if (c === "n") literal("null");
    else {
      const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i));
      if (!m) fail();
      i += m![0].length;
    }
  }
  function string(): void {
    for (i++; i < text.length && text[i] !== '"'; i++) {
      if (text[i] === "\n") fail();
      if (text[i] === "\\") i++;
    }
    if (i >= text.length) fail();
    i++;
  }
  try {
    value();
    space();
    return i < text.length ? i : -1;
  } catch (at) {
    return at as number;
  }
}

function lineOf(text: string, offset: number): number {
  return text.slice(0, offset).split("\n").length;
}

const isPoint = (p: unknown): p is TouchPoint =>
  typeof p === "object" &&
  p !== null &&
  Number.isFinite((p as TouchPoint).x) &&
  Number.isFinite((p as TouchPoint).y);

/** What is wrong with one step's own shape, or null. */
function stepProblem(step: unknown): string | null {
  if (typeof step !== "object" || step === null) return "a step is not an object";
  const s = step as Record<string, unknown>;
  if (typeof s.at !== "number" || !Number.isFinite(s.at) || s.at < 0)
    return "its time (at) is not a number of milliseconds";
  switch (s.kind) {
    case "call":
      return typeof s.entry === "string" && Array.isArray(s.args)
        ? null
        : "a call needs an entry and an args list";
    case "command":
      return typeof s.op === "string" && Array.isArray(s.args)
        ? null
        : "a command needs an op and an args list";
    case "event":
      return typeof s.title === "string" ? null : "an event needs a title";
    case "touch":
      return ["start", "move", "end", "cancel"].includes(String(s.type)) && isPoint(s.point)
        ? null
        : "a touch needs a type (start, move, end, cancel) and a point {x, y}";
    case "click":
      return isPoint(s.point) ? null : "a click needs a point {x, y}";
    case "text":
      return typeof s.field === "string" && typeof s.value === "string"
        ? null
        : "a text step needs a field and a value";
    default:
      return `unknown step kind ${JSON.stringify(s.kind)}`;
  }
}

export class TraceError extends Error {}

/**
 * Parses a trace text; every problem of its form throws a TraceError naming the file and
 * line. What the steps mean (panel, entry points, arguments) is checked by the replay.
 */
export function parseTrace(
  text: string,
  file: string,
): { trace: Trace; lines: number[]; keyLines: Map<string, number> } {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    const message = (error as Error).message;
    const offset = jsonErrorOffset(text);
    const where = `:${lineOf(text, Math.max(0, offset))}`;
    throw new TraceError(`${file}${where}: not JSON (${message})`);
  }
  const { keys, items } = lineMap(text, "steps");
  const at = (key: string) => `${file}:${keys.get(key) ?? 1}`;
  if (typeof data !== "object" || data === null || Array.isArray(data))
    throw new TraceError(`${file}:1: a trace is one JSON object`);
  const t = data as Record<string, unknown>;
  if (t.format !== TRACE_FORMAT)
    throw new TraceError(`${at("format")}: format is not "${TRACE_FORMAT}"`);
  for (const key of ["panel", "variant", "language"] as const)
    if (typeof t[key] !== "string") throw new TraceError(`${at(key)}: ${key} is not a text`);
  if (t.model !== null && t.model !== undefined && typeof t.model !== "string")
    throw new TraceError(`${at("model")}: model is neither a text nor null`);
  const viewport = t.viewport as Trace["viewport"] | undefined;
  if (
    !viewport ||
    !(viewport.width >= 200 && viewport.width <= 2000) ||
    !(viewport.height >= 200 && viewport.height <= 3000)
  )
    throw new TraceError(`${at("viewport")}: viewport needs a width and height in CSS px`);
  if (!Array.isArray(t.steps)) throw new TraceError(`${at("steps")}: steps is not a list`);
  t.steps.forEach((step, i) => {
    const problem = stepProblem(step);
    if (problem)
      throw new TraceError(`${file}:${items[i] ?? keys.get("steps")}: step ${i + 1}: ${problem}`);
  });
  return {
    trace: { ...(t as unknown as Trace), model: (t.model as string | null | undefined) ?? null },
    lines: items,
    keyLines: keys,
  };
}

/** Writes a trace with one step per line, so a problem's line names its step. */
export function traceText(trace: Trace): string {
  const { steps, ...head } = trace;
  const top = JSON.stringify(head, null, 1).slice(0, -2);
  return `${top},\n "steps": [\n${steps.map((s) => `  ${JSON.stringify(s)}`).join(",\n")}\n ]\n}\n`;
}
