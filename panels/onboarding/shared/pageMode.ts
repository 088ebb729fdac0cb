/** The pairing mode a help page or reset guide is written for, as its body states it. */
import { warn } from "../../../runtime/log.ts";

/**
 * The `data-mode` of the page's first element that has one, if it is one of `modes`; a body
 * without a known mode sends nothing rather than a guess.
 */
export function pageMode<const M extends string>(doc: Document, modes: readonly M[]): M | null {
  const mode = doc.querySelector("[data-mode]")?.getAttribute("data-mode") ?? "";
  if ((modes as readonly string[]).includes(mode)) return mode as M;
  warn(`page mode "${mode}" is none of ${modes.join(", ")}`);
  return null;
}
