/** Finds every panel's contract (panels/<subsystem>/<panel>/contract.ts). */
import { existsSync, readdirSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import type { PanelContract } from "../runtime/contract.ts";
import { ROOT, SOURCES } from "../lib/paths.ts";

export interface LoadedContract {
  contract: PanelContract;
  /** The contract's folder; its sources are relative to it. */
  dir: string;
}

/**
 * Looks exactly two folders deep and passes over panel folders without a `contract.ts`. Importing
 * runs each contract module, and one bad default export rejects the whole call instead of being
 * left out.
 */
export async function loadContracts(panels: string = SOURCES.panels): Promise<LoadedContract[]> {
  const found: LoadedContract[] = [];
  for (const subsystem of readdirSync(panels, { withFileTypes: true })) {
    if (!subsystem.isDirectory()) continue;
    const subDir = join(panels, subsystem.name);
    for (const panel of readdirSync(subDir, { withFileTypes: true })) {
      const file = join(subDir, panel.name, "contract.ts");
      if (!panel.isDirectory() || !existsSync(file)) continue;
      // Import takes a URL, and an absolute Windows path is not a valid one, hence the conversion.
      const mod = (await import(pathToFileURL(file).href)) as { default?: PanelContract };
      if (typeof mod.default?.id !== "string")
        throw new Error(`${relative(ROOT, file)}: exports no panel contract as its default`);
      found.push({ contract: mod.default, dir: dirname(file) });
    }
  }
  // Sorting by id makes the result independent of the folder order.
  return found.sort((a, b) => a.contract.id.localeCompare(b.contract.id));
}
