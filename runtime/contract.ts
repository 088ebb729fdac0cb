import type { FramePath, MarkerFiles } from "./compose.ts";
import type { HostOp } from "./host.ts";
import type { Shape } from "./seam.ts";

/** The subsystems of the panel set, in the order the gallery lists them. */
export const SUBSYSTEMS = [
  "climate",
  "lighting",
  "switching",
  "ovens",
  "kitchen",
  "dashboards",
  "charts",
  "sensors",
  "remotes",
  "onboarding",
] as const;
export type Subsystem = (typeof SUBSYSTEMS)[number];

/** A way the host opens the same page body: its own first and refresh entry points. */
export interface PanelVariant<E extends string = string> {
  id: string;
  title: string;
  /**
   * The first entry point the host calls for this variant; absent for pages the host only
   * shows (static pages, pages whose code answers only the user).
   */
  first?: E;
  /** Refresh entry points of this variant. */
  refresh: readonly E[];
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
export interface PanelContract<E extends string = string> {
  id: string;
  title: string;
  subsystem: Subsystem;
  frame: FramePath;
  body: string;
  markers: MarkerFiles;
  entryPoints: readonly E[];
  /**
   * What each entry point takes, position by position: checked at the seam before the
   * panel sees a call (`runtime/seam.ts`).
   */
  args: { readonly [K in E]: readonly Shape[] };
  /** Entry points that the page body's own handlers call. */
  pageHandlers?: readonly E[];
  commands: HostOp[];
  variants: PanelVariant<E>[];
  /** Limits the host hands over before the first call. */
  limits?: readonly E[];
  thirdParty?: { category: string; defaultBody: string; models: PanelModel[] };
  sources: Record<string, string>;
}

/** A panel's manifest entry: the contract without its build sources. */
export type ManifestPanel = Omit<PanelContract, "sources">;

/** The manifest the build writes to the asset root. */
export interface Manifest {
  about: string;
  fontCss: { rtl: string; ltr: string };
  frames: readonly string[];
  panels: ManifestPanel[];
}

/** Declares a panel's contract; its entry-point names become a type the panel must meet. */
export function definePanel<const E extends string>(contract: PanelContract<E>): PanelContract<E> {
  return contract;
}
