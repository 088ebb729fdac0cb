import type { FramePath, MarkerFiles } from "./compose.ts";
import type { HostOp } from "./host.ts";

/** A way the host opens the same page body: its own first and refresh entry points. */
export interface PanelVariant {
  id: string;
  title: string;
  /** The first entry point the host calls for this variant. */
  first: string;
  /** Refresh entry points of this variant. */
  refresh: string[];
  /** Page body of this variant when it differs from the panel's. */
  body?: string;
}

/** A third-party appliance model (16-character identifier) shown by this panel. */
export interface PanelModel {
  id: string;
  brand: string;
  name: string;
  /** Page body of the model's own, when it has one. */
  body?: string;
}

/**
 * What the host must know to open a panel: the manifest entry, declared next to the panel.
 * `sources` maps each asset path the build writes to its source, relative to the
 * contract file (`.ts` is bundled, `.css` minified, anything else copied).
 */
export interface PanelContract {
  id: string;
  title: string;
  subsystem: string;
  frame: FramePath;
  body: string;
  markers: MarkerFiles;
  entryPoints: string[];
  /** Entry points that the page body's own handlers call. */
  pageHandlers?: string[];
  commands: HostOp[];
  variants: PanelVariant[];
  /** Limits the host hands over before the first call. */
  limits?: string[];
  thirdParty?: { category: string; defaultBody: string; models: PanelModel[] };
  sources: Record<string, string>;
}

export function definePanel(contract: PanelContract): PanelContract {
  return contract;
}
