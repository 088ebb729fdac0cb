/**
 * Page tests at DOM level (happy-dom): mount a page body with its panel, call entry points
 * through the same seam the host goes through, tap controls and read what the page shows.
 * Only tests import this module.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { PanelContract } from "./contract.ts";
import type { PanelEntries } from "./expose.ts";
import { exposeLazy } from "./exposeLazy.ts";
import { recordingHost, type Host } from "./host.ts";
import { resolveIncludes } from "./partials.ts";

export type RecordingHost = ReturnType<typeof recordingHost>;

/** A page body file with its partials resolved. */
export function readBody(file: string): string {
  return resolveIncludes(
    readFileSync(file, "utf8"),
    file,
    (path) => (existsSync(path) ? readFileSync(path, "utf8") : null),
    join,
    dirname,
  );
}

export interface MountedPanel<P> {
  /** The panel object itself, for its own inspection helpers. */
  panel: P;
  host: RecordingHost;
  doc: Document;
  /** Calls an entry point by name as the host does: through the seam's checks. */
  call(name: string, ...args: unknown[]): void;
  byId<T extends HTMLElement = HTMLElement>(id: string): T;
  /** A click on the element (what a tap ends in). */
  tap(id: string): void;
  /** The element's text, trimmed. */
  text(id: string): string;
  /** Every command sent so far, as [op, ...args]. */
  sent(): unknown[][];
}

/**
 * Mounts `bodyFile` (a page body, partials resolved) into the test document and builds the
 * panel with a recording host. Entry points go through the contract's declarations.
 */
export function mountPanel<E extends string, P extends PanelEntries<E>>(options: {
  body: string;
  contract: Pick<PanelContract<E>, "id" | "entryPoints" | "args">;
  create: (doc: Document, host: Host) => P;
  /** Runs after the body is in place, before the panel is built (fake sizes, for one). */
  prepare?: (doc: Document) => void;
}): MountedPanel<P> {
  const doc = document;
  doc.head.innerHTML = "";
  doc.body.innerHTML = options.body.endsWith(".html") ? readBody(options.body) : options.body;
  options.prepare?.(doc);
  const host = recordingHost();
  const panel = options.create(doc, host);
  const entries: Record<string, (...args: unknown[]) => void> = {};
  exposeLazy(options.contract, () => panel, entries as unknown as Window);
  const byId = <T extends HTMLElement = HTMLElement>(id: string): T => {
    const el = doc.getElementById(id);
    if (!el) throw new Error(`no element #${id}`);
    return el as T;
  };
  return {
    panel,
    host,
    doc,
    call(name, ...args) {
      const fn = entries[name];
      if (!fn) throw new Error(`${options.contract.id} has no entry point ${name}`);
      fn(...args);
    },
    byId,
    tap: (id) => byId(id).click(),
    text: (id) => (byId(id).textContent ?? "").trim(),
    sent: () => host.calls.map((c) => [c.op, ...c.args]),
  };
}
