/**
 * Checks host calls and panel commands against the contract schema with a standard
 * validator (ajv), so the document the native teams generate their types from is the one
 * the tests and the replay hold the panels to.
 */
import { Ajv2020, type ErrorObject, type ValidateFunction } from "ajv/dist/2020.js";
import type { DataValidateFunction } from "ajv/dist/types/index.js";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { ASSET_ROOT } from "../lib/paths.ts";
import { argsPointer, SCHEMA_FILE, SCHEMA_ID, type JsonSchema } from "./contractSchema.ts";

export interface ContractCheck {
  /** Null when the call fits; else what is wrong, naming panel, entry point and field. */
  call(panel: string, entry: string, args: readonly unknown[]): string | null;
  command(panel: string, op: string, args: readonly unknown[]): string | null;
}

/** "argument 2, field F_DeviceUID" from an instance path such as /1/F_DeviceUID. */
function place(instancePath: string, missing?: string): string {
  const steps = instancePath.split("/").slice(1).map(decodeURIComponent);
  if (missing !== undefined) steps.push(missing);
  if (!steps.length) return "the argument list";
  const [first, ...rest] = steps;
  const where = /^\d+$/.test(first) ? `argument ${Number(first) + 1}` : first;
  return rest.length ? `${where}, field ${rest.join(".")}` : where;
}

/** "field folder" or "entry 2, field ItemName" inside a JSON text. */
function heldPlace(error: ErrorObject): string {
  const steps = error.instancePath.split("/").slice(1).map(decodeURIComponent);
  const missing = (error.params as { missingProperty?: string }).missingProperty;
  if (missing !== undefined) steps.push(missing);
  if (!steps.length) return "value";
  return steps.map((s) => (/^\d+$/.test(s) ? `entry ${Number(s) + 1}` : `field ${s}`)).join(", ");
}

function describe(error: ErrorObject): string {
  const params = error.params as Record<string, unknown>;
  if (error.keyword === "required")
    return `${place(error.instancePath, String(params.missingProperty))} is missing`;
  if (error.keyword === "maxItems" && error.instancePath === "")
    return `takes at most ${String(params.limit)} arguments`;
  if (error.keyword === "minItems" && error.instancePath === "")
    return `needs at least ${String(params.limit)} arguments`;
  return `${place(error.instancePath)} ${error.message ?? "does not fit"}`;
}

/** The most telling error: of an anyOf's branches, the first says enough. */
function firstErrors(errors: readonly ErrorObject[]): ErrorObject[] {
  const real = errors.filter((e) => e.keyword !== "anyOf" && e.keyword !== "if");
  return (real.length ? real : [...errors]).slice(0, 3);
}

export function contractCheck(schema: JsonSchema): ContractCheck {
  const ajv = new Ajv2020({ allErrors: false, strictTuples: false });
  ajv.addKeyword({ keyword: "x-packet" });
  const deviceId = (schema.$defs as Record<string, JsonSchema>).DeviceId;
  // contentSchema is only an annotation in 2020-12: here it checks what the text holds.
  ajv.removeKeyword("contentSchema");
  ajv.addKeyword({
    keyword: "contentSchema",
    schemaType: "object",
    errors: true,
    compile(inner: JsonSchema) {
      const held = ajv.compile({ ...inner, $defs: { DeviceId: deviceId } });
      const validate = (data: unknown): boolean => {
        if (typeof data !== "string") return true;
        let parsed: unknown;
        try {
          parsed = JSON.parse(data);
        } catch {
          validate.errors = [
            { keyword: "contentSchema", message: "is not valid JSON", params: {} },
          ];
          return false;
        }
        if (held(parsed)) return true;
        validate.errors = firstErrors(held.errors ?? []).map((e) => ({
          keyword: "contentSchema",
          params: {},
          message: `holds JSON whose ${heldPlace(e)} ${e.keyword === "required" ? "is missing" : e.message}`,
        }));
        return false;
      };
      validate.errors = undefined as Partial<ErrorObject>[] | undefined;
      return validate as DataValidateFunction;
    },
  });
  ajv.addSchema(schema);
  const defs = schema.$defs as Record<string, JsonSchema>;
  const compiled = new Map<string, ValidateFunction>();

  function check(
    panel: string,
    kind: "entryPoints" | "commands",
    name: string,
    args: readonly unknown[],
  ): string | null {
    const what = kind === "entryPoints" ? "entry point" : "command";
    const article = kind === "entryPoints" ? "an" : "a";
    const about = `panel ${panel}, ${what} ${name}`;
    if (!defs[panel]) return `${about}: the contract has no panel ${panel}`;
    const listed = (defs[panel].properties as Record<string, { properties: object }>)[kind]
      .properties;
    if (!(name in listed)) return `${about}: not ${article} ${what} of this panel`;
    const pointer = argsPointer(panel, kind, name);
    let validate = compiled.get(pointer);
    if (!validate) {
      validate = ajv.getSchema(`${SCHEMA_ID}${pointer}`);
      if (!validate) return `${about}: the contract has no schema for it`;
      compiled.set(pointer, validate);
    }
    if (validate([...args])) return null;
    return `${about}: ${firstErrors(validate.errors ?? [])
      .map(describe)
      .join("; ")}`;
  }

  return {
    call: (panel, entry, args) => check(panel, "entryPoints", entry, args),
    command: (panel, op, args) => check(panel, "commands", op, args),
  };
}

/** The schema the build wrote, or null before the first build. */
export function builtSchema(root: string = ASSET_ROOT): JsonSchema | null {
  const file = join(root, SCHEMA_FILE);
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as JsonSchema) : null;
}

let shipped: ContractCheck | null | undefined;

/**
 * Commands a panel sent that the built schema does not allow, one line each (none before
 * the first build): the browser tests hold every command they record to the contract.
 */
export function sentOutsideContract(
  panel: string,
  commands: readonly { op: string; args: readonly unknown[] }[],
): string[] {
  if (shipped === undefined) {
    const schema = builtSchema();
    shipped = schema ? contractCheck(schema) : null;
  }
  const check = shipped;
  if (!check) return [];
  return commands.flatMap(({ op, args }) => check.command(panel, op, args) ?? []);
}
