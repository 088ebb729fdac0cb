import type { PanelContract } from "./contract.ts";
import { checkCall, type Shape } from "./seam.ts";

/** Entry points the host calls by name; each panel exposes its own set once. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- entry points take what the seam passed
export type EntryPoints = Record<string, (...args: any[]) => void>;

/** The entry points a panel with this contract must have, and nothing spelt otherwise. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each panel types its own arguments
export type PanelEntries<E extends string> = { [K in E]: (...args: any[]) => void };

/** The one place that assigns globals. */
export function expose(entries: EntryPoints, win: Window = window): void {
  const target = win as unknown as Record<string, unknown>;
  for (const [name, fn] of Object.entries(entries)) target[name] = fn;
}

/**
 * Exposes a panel's entry points through the seam: arguments are checked against the
 * contract's declaration and a call the panel cannot draw is ignored with a warning
 * (`runtime/seam.ts`). The panel is built on the first call that passes, after `before`.
 */
export function exposeChecked<E extends string>(
  contract: Pick<PanelContract<E>, "id" | "entryPoints" | "args">,
  create: () => PanelEntries<NoInfer<E>>,
  win: Window = window,
  before: () => void = () => undefined,
): void {
  let panel: PanelEntries<E> | null = null;
  const entries: EntryPoints = {};
  for (const name of contract.entryPoints) {
    const shapes: readonly Shape[] = contract.args[name];
    entries[name] = (...args: unknown[]) => {
      const checked = checkCall(`${contract.id}.${name}`, shapes, args);
      if (!checked) return;
      before();
      panel ??= create();
      panel[name](...checked);
    };
  }
  expose(entries, win);
}
