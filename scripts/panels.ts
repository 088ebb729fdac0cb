/** Finds every panel's contract (panels/<subsystem>/<panel>/contract.ts). */
import { existsSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import type { PanelContract } from "../runtime/contract.ts";
import { SOURCES } from "./paths.ts";

export interface LoadedContract {
  contract: PanelContract;
  dir: string;
}

export async function loadContracts(): Promise<LoadedContract[]> {
  const found: LoadedContract[] = [];
  for (const subsystem of readdirSync(SOURCES.panels, { withFileTypes: true })) {
    if (!subsystem.isDirectory()) continue;
    const subDir = join(SOURCES.panels, subsystem.name);
    for (const panel of readdirSync(subDir, { withFileTypes: true })) {
      const file = join(subDir, panel.name, "contract.ts");
      if (!panel.isDirectory() || !existsSync(file)) continue;
      const mod = (await import(pathToFileURL(file).href)) as { default: PanelContract };
      found.push({ contract: mod.default, dir: dirname(file) });
    }
  }
  return found.sort((a, b) => a.contract.id.localeCompare(b.contract.id));
}
