/**
 * The host contract as JSON Schema (2020-12), made from the very declarations the seam
 * checks calls against (each panel's `args`) and the host-bridge table (`runtime/ops/`), so
 * the document the native teams read cannot drift from what the panels accept and send.
 *
 * One document: `$defs` holds one schema per panel (its entry points and commands, each an
 * argument list) and one per host operation, shared by every panel that sends it.
 */
import type { PanelContract } from "../runtime/contract.ts";
import { HOST_OPS } from "../runtime/ops/index.ts";
import { TEXT_MAX, type Shape } from "../runtime/seam.ts";

export const SCHEMA_FILE = "contract.schema.json";
export const SCHEMA_ID = "https://panels.invalid/contract.schema.json";

export type JsonSchema = { [key: string]: unknown };

/** What the language packet holds at each position, where the panel's packet is known. */
export interface PacketPosition {
  at: number;
  /** "direction": "rtl" or "ltr"; "language": a language code; "text": a caption. */
  role: "text" | "direction" | "language";
  /** The English text at this position. */
  example: string;
}

/** What the schema needs of a panel: its manifest entry. */
export type SchemaPanel = Pick<
  PanelContract,
  "id" | "title" | "subsystem" | "frame" | "body" | "entryPoints" | "args" | "commands"
>;

const DEVICE_ID_REF = { $ref: "#/$defs/DeviceId" };
const DEVICE_ID: JsonSchema = {
  title: "DeviceId",
  description: "A device identifier as the host gives it: a non-empty text or a finite number.",
  anyOf: [{ type: "string", minLength: 1, maxLength: 256 }, { type: "number" }],
};

/** The schema of one declared shape. */
export function shapeSchema(shape: Shape): JsonSchema {
  switch (shape.kind) {
    case "number": {
      const out: JsonSchema = { type: shape.int ? "integer" : "number" };
      if (shape.min !== undefined) out.minimum = shape.min;
      if (shape.max !== undefined) out.maximum = shape.max;
      return out;
    }
    case "text": {
      const out: JsonSchema = { type: "string" };
      if (shape.values) out.enum = [...shape.values];
      // the seam's patterns match the whole text
      if (shape.pattern) out.pattern = `^(?:${shape.pattern})$`;
      if (shape.max !== undefined) out.maxLength = shape.max;
      else if (!shape.values && !shape.pattern) out.maxLength = TEXT_MAX;
      return out;
    }
    case "bool":
      return { type: "boolean" };
    case "id":
      return { ...DEVICE_ID_REF };
    case "any":
      return { description: "any JSON value" };
    case "list": {
      const out: JsonSchema = { type: "array", items: shapeSchema(shape.of) };
      if (shape.max !== undefined) out.maxItems = shape.max;
      return out;
    }
    case "record": {
      const entries = Object.entries(shape.fields);
      const required = entries.filter(([, field]) => !field.optional).map(([name]) => name);
      // Fields the panel does not read may come too: the host's records carry more.
      return {
        type: "object",
        properties: Object.fromEntries(entries.map(([name, field]) => [name, shapeSchema(field)])),
        ...(required.length ? { required } : {}),
      };
    }
    case "json":
      return {
        type: "string",
        description: "JSON text (RFC 8259) of the value that contentSchema describes",
        contentMediaType: "application/json",
        contentSchema: shapeSchema(shape.of),
      };
  }
}

/**
 * An argument list as an array of fixed positions. Trailing optional arguments may be left
 * out; nothing may follow the declared ones.
 */
export function argsSchema(shapes: readonly Shape[]): JsonSchema {
  let least = shapes.length;
  while (least > 0 && shapes[least - 1].optional) least--;
  const out: JsonSchema = { type: "array", items: false, maxItems: shapes.length };
  if (shapes.length) out.prefixItems = shapes.map(shapeSchema);
  if (least) out.minItems = least;
  return out;
}

const commandKey = (op: string) => `command-${op}`;

/** Pointer to the argument list of a panel's entry point or command, for a validator. */
export function argsPointer(panel: string, kind: "entryPoints" | "commands", name: string): string {
  return `#/$defs/${panel}/properties/${kind}/properties/${name}`;
}

export interface SchemaSources {
  panels: readonly SchemaPanel[];
  /** Language-packet positions by panel id, where known. */
  packets?: Readonly<Record<string, readonly PacketPosition[]>>;
  /** A line on what each operation does, by name. */
  opNotes?: Readonly<Record<string, string>>;
}

function panelSchema(panel: SchemaPanel, packet?: readonly PacketPosition[]): JsonSchema {
  const entryPoints: Record<string, JsonSchema> = {};
  for (const entry of panel.entryPoints) {
    const args = argsSchema(panel.args[entry] ?? []);
    if (entry === "HandleLanguage" && packet?.length && Array.isArray(args.prefixItems))
      args.prefixItems[0] = {
        ...(args.prefixItems[0] as JsonSchema),
        description: `Language packet: texts joined by ";", by position: ${packet
          .map((p) => `${p.at} ${p.role === "text" ? JSON.stringify(p.example) : p.role}`)
          .join(", ")}`,
        "x-packet": { separator: ";", positions: packet },
      };
    entryPoints[entry] = args;
  }
  return {
    title: panel.title,
    description: `Panel ${panel.id} (${panel.subsystem}): page body ${panel.body} in ${panel.frame}. Each property is the argument list of one call.`,
    type: "object",
    properties: {
      entryPoints: {
        description: "Entry points the host calls on the page, with their arguments.",
        type: "object",
        properties: entryPoints,
        additionalProperties: false,
      },
      commands: {
        description: "Commands the panel sends through JSInvoker, with their arguments.",
        type: "object",
        properties: Object.fromEntries(
          panel.commands.map((op) => [op, { $ref: `#/$defs/${commandKey(op)}` }]),
        ),
        additionalProperties: false,
      },
    },
  };
}

/** The whole contract document. */
export function contractSchema({ panels, packets = {}, opNotes = {} }: SchemaSources): JsonSchema {
  const defs: Record<string, JsonSchema> = { DeviceId: DEVICE_ID };
  const ops = HOST_OPS as Record<string, readonly Shape[]>;
  for (const op of Object.keys(ops).sort()) {
    const note = opNotes[op];
    defs[commandKey(op)] = {
      title: op,
      ...(note ? { description: note } : {}),
      ...argsSchema(ops[op]),
    };
  }
  for (const panel of panels) {
    if (defs[panel.id]) throw new Error(`panel id ${panel.id} clashes with a shared definition`);
    defs[panel.id] = panelSchema(panel, packets[panel.id]);
  }
  return {
    $schema: "https://json-schema.org/draft/2020-12/schema",
    $id: SCHEMA_ID,
    title: "Host contract of the panel set",
    description:
      "Entry points the host calls on each panel and the JSInvoker commands each panel sends, as argument lists (arrays by position). " +
      "$defs/<panel>/properties/entryPoints/properties/<entry point> and .../commands/properties/<operation> describe one call. " +
      "Texts in JSON-in-text arguments carry contentSchema. A panel ignores a call that does not fit, with one warning in its log.",
    $defs: defs,
  };
}
