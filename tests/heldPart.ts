/**
 * A part that arrives only when the test says: modules are loaded afresh (the page's parts
 * registry with them), the part's module is handed over by `release`, and a part of any
 * other name fails to load.
 */
import { vi } from "vitest";

export async function holdPart(
  name: string | null,
  load: () => Promise<unknown>,
): Promise<() => void> {
  vi.resetModules();
  const parts = await import("../runtime/part.ts");
  const part = await load();
  let release = () => {};
  const held = new Promise((resolve) => (release = () => resolve(part)));
  parts.useModuleParts((asked) =>
    name === null || asked === name ? held : Promise.reject(new Error(asked)),
  );
  return () => release();
}
