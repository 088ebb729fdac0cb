/**
 * Pages whose code stands before their body and sets itself up when the document is ready
 * (the dashboards, the chart screen).
 */
import type { PanelContract } from "./contract.ts";
import { exposeChecked, type PanelEntries } from "./expose.ts";

/** Runs `run` once the document's elements exist: at once if they do already. */
export function whenReady(doc: Document, run: () => void): void {
  if (doc.readyState === "loading") doc.addEventListener("DOMContentLoaded", run, { once: true });
  else run();
}

/**
 * Exposes a panel's entry points (through the seam) and builds the panel when the document
 * is ready, so its own controls answer before the host's first call. These pages show
 * themselves at once (their own loading covers), so nothing waits for a first call.
 */
export function exposeWhenReady<E extends string>(
  contract: Pick<PanelContract<E>, "id" | "entryPoints" | "args">,
  create: () => PanelEntries<NoInfer<E>>,
  win: Window = window,
): void {
  let panel: PanelEntries<E> | null = null;
  const build = () => (panel ??= create());
  exposeChecked(contract, build, win);
  whenReady(win.document, build);
}
