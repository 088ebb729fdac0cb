/**
 * The check of a command against the whole declaration (`table.ts`), registered with the
 * host bridge. Tests, the simulator and the benchmark import this; page bundles do not
 * (they carry only the types derived from the table).
 */
import { checkCommandsWith } from "../host.ts";
import { commandFits, type Shape } from "../seam.ts";
import { HOST_OPS } from "./table.ts";

export { HOST_OPS, type HostOpsTable } from "./table.ts";

/** Whether a command fits its declaration: count, kinds and ranges of its arguments. */
export function fitsDeclaration(op: string, args: readonly unknown[]): boolean {
  const shapes = (HOST_OPS as Record<string, readonly Shape[]>)[op];
  return !!shapes && commandFits(shapes, args);
}

checkCommandsWith(fitsDeclaration);
