/**
 * The built manifest as the simulator, the benchmark, the screenshot script and the tests
 * read it: one declaration of its shape and one reader, so none of them reaches into another.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Manifest, ManifestPanel } from "../runtime/contract.ts";
import { ASSET_ROOT } from "./paths.ts";

export type { Manifest, ManifestPanel };

/** Parses a manifest text; a text that is not one throws, naming the file. */
export function parseManifest(text: string, file = "manifest.json"): Manifest {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new Error(`${file} is not JSON: ${(error as Error).message}`);
  }
  const panels = (data as { panels?: unknown } | null)?.panels;
  if (!Array.isArray(panels) || panels.some((p) => typeof p?.id !== "string"))
    throw new Error(`${file} lists no panels`);
  return data as Manifest;
}

export function readManifest(root: string = ASSET_ROOT): Manifest {
  const file = join(root, "manifest.json");
  return parseManifest(readFileSync(file, "utf8"), file);
}

export function panelById(id: string, root: string = ASSET_ROOT): ManifestPanel {
  const panel = readManifest(root).panels.find((p) => p.id === id);
  if (!panel) throw new Error(`no panel ${id} in the manifest; run npm run build`);
  return panel;
}

/** A text file of the asset root, by its path there. */
export function readAsset(path: string, root: string = ASSET_ROOT): string {
  return readFileSync(join(root, path), "utf8");
}

/** Every page body the host may open for a panel: its own, its variants' and its models'. */
export function bodiesOf(panel: ManifestPanel): Set<string> {
  const bodies = new Set([panel.body]);
  for (const variant of panel.variants) if (variant.body) bodies.add(variant.body);
  if (panel.thirdParty) {
    bodies.add(panel.thirdParty.defaultBody);
    for (const model of panel.thirdParty.models) if (model.body) bodies.add(model.body);
  }
  return bodies;
}
