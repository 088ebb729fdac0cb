/**
 * Shapes of what crosses the seam between host and panel, declared as plain data in each
 * panel's contract (and for commands in `runtime/ops/`), and the one checker for them.
 *
 * A call whose argument is not what the panel can draw is ignored; a number out of its
 * range is clamped; an optional field that is bad is dropped, so the panel keeps its last
 * good value; a long text is cut. Every call that needed any of this leaves one warning.
 */
import { warn } from "./log.ts";

export type Shape =
  | NumberShape
  | {
      kind: "text";
      max?: number;
      optional?: boolean;
      values?: readonly string[];
      /** A regular expression the whole text must match. */
      pattern?: string;
    }
  | { kind: "bool"; optional?: boolean }
  | { kind: "id"; optional?: boolean }
  | { kind: "list"; of: Shape; max?: number; optional?: boolean }
  | { kind: "record"; fields: Readonly<Record<string, Shape>>; optional?: boolean }
  | { kind: "json"; of: Shape; optional?: boolean }
  | { kind: "any"; optional?: boolean };

export interface NumberShape {
  kind: "number";
  min?: number;
  max?: number;
  /** Whole numbers only: fractions are rounded. */
  int?: boolean;
  optional?: boolean;
}

/** Longest host text a panel keeps by default; a packet or a name is far shorter. */
export const TEXT_MAX = 4096;
/** Longest list a panel keeps by default. */
export const LIST_MAX = 1000;

// Constructors: contracts read like the tables they come from.
/* @__NO_SIDE_EFFECTS__ */ export const num = (min?: number, max?: number): NumberShape => ({
  kind: "number",
  min,
  max,
});
/* @__NO_SIDE_EFFECTS__ */ export const int = (min?: number, max?: number): NumberShape => ({
  kind: "number",
  min,
  max,
  int: true,
});
/** 0 or 1. */
/* @__NO_SIDE_EFFECTS__ */ export const bit = (): NumberShape => int(0, 1);
/* @__NO_SIDE_EFFECTS__ */ export const text = (max = TEXT_MAX) => ({ kind: "text", max }) as const;
/** A text whose whole matches `pattern` (e.g. "\\d{2}:\\d{2}"). */
/* @__NO_SIDE_EFFECTS__ */ export const textLike = (pattern: string) =>
  ({ kind: "text", pattern }) as const;
/** One of the given words exactly. */
/* @__NO_SIDE_EFFECTS__ */ export const word = <const V extends string>(...values: V[]) =>
  ({ kind: "text", values }) as { kind: "text"; values: readonly V[] };
/* @__NO_SIDE_EFFECTS__ */ export const bool = () => ({ kind: "bool" }) as const;
/** A device identifier as the host gives it: a text or a finite number. */
/* @__NO_SIDE_EFFECTS__ */ export const id = () => ({ kind: "id" }) as const;
/* @__NO_SIDE_EFFECTS__ */ export const list = <S extends Shape>(of: S, max = LIST_MAX) =>
  ({ kind: "list", of, max }) as const;
/* @__NO_SIDE_EFFECTS__ */ export const record = <F extends Readonly<Record<string, Shape>>>(
  fields: F,
) => ({ kind: "record", fields }) as const;
/** A record (or list) that arrives as JSON text; the panel receives the checked text. */
/* @__NO_SIDE_EFFECTS__ */ export const json = <S extends Shape>(of: S) =>
  ({ kind: "json", of }) as const;
/* @__NO_SIDE_EFFECTS__ */ export const any = () => ({ kind: "any" }) as const;
/** The field or argument may be absent; a bad one is dropped instead of refusing the call. */
/* @__NO_SIDE_EFFECTS__ */ export const optional = <S extends Shape>(
  shape: S,
): S & { optional: true } => ({
  ...shape,
  optional: true,
});
/** A language packet: one text. */
/* @__NO_SIDE_EFFECTS__ */ export const packet = () => text(TEXT_MAX);

/** The TypeScript type of what a shape lets through. */
export type Infer<S> = S extends { kind: "number" }
  ? number
  : S extends { kind: "text"; values: readonly (infer V)[] }
    ? V
    : S extends { kind: "text" }
      ? string
      : S extends { kind: "bool" }
        ? boolean
        : S extends { kind: "id" }
          ? string | number
          : S extends { kind: "list"; of: infer O }
            ? Infer<O>[]
            : S extends { kind: "json" }
              ? string
              : S extends { kind: "record"; fields: infer F }
                ? InferFields<F>
                : unknown;

type OptionalKeys<F> = { [K in keyof F]: F[K] extends { optional: true } ? K : never }[keyof F];
type InferFields<F> = { -readonly [K in Exclude<keyof F, OptionalKeys<F>>]: Infer<F[K]> } & {
  -readonly [K in OptionalKeys<F>]?: Infer<F[K]>;
};

/**
 * Argument types of a declared argument list; trailing optional arguments may be left out
 * (one operation that some panels send bare and others with a value).
 */
export type InferArgs<A extends readonly Shape[]> = A extends readonly [
  ...infer Head extends readonly Shape[],
  infer Last extends Shape & { optional: true },
]
  ? [...InferArgs<Head>, Infer<Last>?]
  : { -readonly [I in keyof A]: Infer<A[I]> };

const REFUSED = Symbol("refused");
type Result = unknown | typeof REFUSED;

/** Checks one value; `notes` collects what was clamped, cut, dropped or refused. */
function check(shape: Shape, value: unknown, path: string, notes: string[]): Result {
  const refuse = (why: string) => {
    notes.push(`${path}: ${why}`);
    return REFUSED;
  };
  switch (shape.kind) {
    case "number": {
      if (typeof value !== "number" || !Number.isFinite(value)) return refuse("not a number");
      let n = shape.int ? Math.round(value) : value;
      if (shape.min !== undefined && n < shape.min) n = shape.min;
      if (shape.max !== undefined && n > shape.max) n = shape.max;
      if (n !== value) notes.push(`${path}: ${value} taken as ${n}`);
      return n;
    }
    case "text": {
      if (typeof value !== "string") return refuse("not a text");
      if (shape.values && !shape.values.includes(value)) return refuse("not an expected word");
      if (shape.pattern && !new RegExp(`^(?:${shape.pattern})$`).test(value))
        return refuse("not in the expected form");
      const max = shape.max ?? TEXT_MAX;
      if (value.length <= max) return value;
      notes.push(`${path}: text cut to ${max} characters`);
      return value.slice(0, max);
    }
    case "bool":
      return typeof value === "boolean" ? value : refuse("not true or false");
    case "id":
      if (typeof value === "string" && value !== "" && value.length <= 256) return value;
      if (typeof value === "number" && Number.isFinite(value)) return value;
      return refuse("not a device identifier");
    case "any":
      return value === undefined ? refuse("missing") : JSON.parse(JSON.stringify(value));
    case "json": {
      if (typeof value !== "string") return refuse("not a JSON text");
      let parsed: unknown;
      try {
        parsed = JSON.parse(value);
      } catch {
        return refuse("not valid JSON");
      }
      const checked = check(shape.of, parsed, path, notes);
      // The panel still receives text, as the host sends it, but only the checked form.
      return checked === REFUSED ? REFUSED : JSON.stringify(checked);
    }
    case "list": {
      if (!Array.isArray(value)) return refuse("not a list");
      const max = shape.max ?? LIST_MAX;
      if (value.length > max) notes.push(`${path}: list cut to ${max} entries`);
      const out: unknown[] = [];
      for (let i = 0; i < Math.min(value.length, max); i++) {
        const item = check(shape.of, value[i], `${path}[${i}]`, notes);
        if (item === REFUSED) return REFUSED;
        out.push(item);
      }
      return out;
    }
    case "record": {
      if (typeof value !== "object" || value === null || Array.isArray(value))
        return refuse("not a record");
      const source = value as Record<string, unknown>;
      // Fields the panel does not read are kept as copies: the host may rely on them.
      const out: Record<string, unknown> = JSON.parse(JSON.stringify(source));
      for (const [name, field] of Object.entries(shape.fields)) {
        const raw = source[name];
        if (raw === undefined || raw === null) {
          delete out[name];
          if (field.optional) continue;
          return refuse(`${name} missing`);
        }
        const checked = check(field, raw, `${path}.${name}`, notes);
        if (checked !== REFUSED) out[name] = checked;
        else if (field.optional) delete out[name];
        else return REFUSED;
      }
      return out;
    }
  }
}

/**
 * Checks a call's arguments against their declaration. Returns the arguments to pass on,
 * or null when the call must be ignored. Warns once per call that needed a change.
 */
export function checkCall(
  where: string,
  shapes: readonly Shape[],
  args: readonly unknown[],
): unknown[] | null {
  const notes: string[] = [];
  const out: unknown[] = [];
  let refused = false;
  shapes.forEach((shape, i) => {
    if (refused) return;
    const value = args[i];
    if (value === undefined && shape.optional) {
      out.push(undefined);
      return;
    }
    const checked = check(shape, value, `argument ${i + 1}`, notes);
    if (checked === REFUSED) refused = !shape.optional;
    out.push(checked === REFUSED ? undefined : checked);
  });
  if (notes.length) warn(`${where}${refused ? " ignored" : ""}: ${notes.slice(0, 5).join("; ")}`);
  return refused ? null : out;
}

/** The same check for a command about to be sent: true when it may go. */
export function commandFits(shapes: readonly Shape[], args: readonly unknown[]): boolean {
  // Only trailing optional arguments may be left out.
  let least = shapes.length;
  while (least > 0 && shapes[least - 1].optional) least--;
  if (args.length > shapes.length || args.length < least) return false;
  const notes: string[] = [];
  return args.every((arg, i) => {
    const checked = check(shapes[i], arg, "", notes);
    return checked !== REFUSED && notes.length === 0;
  });
}
