/** Entry points the host calls by name; each panel exposes its own set once. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- entry points take whatever the host passes
export type EntryPoints = Record<string, (...args: any[]) => void>;

/** The one place that assigns globals. */
export function expose(entries: EntryPoints, win: Window = window): void {
  const target = win as unknown as Record<string, unknown>;
  for (const [name, fn] of Object.entries(entries)) target[name] = fn;
}

/**
 * Exposes entry points that build the panel on their first call, so panel code does
 * nothing at load and works whether its script stands before or after the page body.
 */
export function exposeLazy(
  names: readonly string[],
  create: () => object,
  win: Window = window,
): void {
  let panel: EntryPoints | null = null;
  const get = () => (panel ??= create() as EntryPoints);
  const entries: EntryPoints = {};
  for (const name of names) {
    entries[name] = (...args: unknown[]) => {
      const fn = get()[name];
      if (typeof fn !== "function") throw new Error(`panel has no entry point ${name}`);
      fn(...args);
    };
  }
  expose(entries, win);
}
