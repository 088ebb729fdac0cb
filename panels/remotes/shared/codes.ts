/**
 * Code buttons of the TV remote and its test screen: the host hands over one code number per
 * button in page order, and each button carries its number in its id ("button-" + number).
 */
import type { Owner } from "../../../runtime/kits/timers.ts";
import { warn } from "../../../runtime/log.ts";
import { REMOTES_OPS } from "../../../runtime/ops/remotes.ts";

export const CODE_ID_PREFIX = "button-";
/** Code buttons are marked in the page body; their order there is the packet's order. */
export const CODE_BUTTON_SELECTOR = "[data-code-button]";
/** Largest code the host bridge accepts. */
export const CODE_MAX = REMOTES_OPS.TVButtonClicked[0].max ?? Number.MAX_SAFE_INTEGER;

/**
 * Reads a code packet: one entry per ";" piece. An empty piece reads as 0, as a number text
 * does; a piece that is no whole number from 0 to CODE_MAX gives null (that button keeps
 * no code, and later buttons keep their places).
 */
export function parseCodePacket(packet: string): (number | null)[] {
  const bad: string[] = [];
  const codes = String(packet)
    .split(";")
    .map((piece) => {
      const n = Number(piece);
      if (Number.isInteger(n) && n >= 0 && n <= CODE_MAX) return n;
      bad.push(piece.slice(0, 20));
      return null;
    });
  if (bad.length)
    warn(`code packet: ${bad.length} piece(s) not a code (${bad.slice(0, 3).join(", ")})`);
  return codes;
}

/** The code number in a button's id, or null when the button has none. */
export function codeOf(elementId: string): number | null {
  if (!elementId.startsWith(CODE_ID_PREFIX)) return null;
  const digits = elementId.slice(CODE_ID_PREFIX.length);
  return /^\d+$/.test(digits) ? parseInt(digits, 10) : null;
}

/**
 * Gives each code, in order, to the first code button that has no id yet. Codes beyond the
 * last button are dropped; buttons beyond the last code keep none. A piece that is not a code
 * still takes its button's turn, so the buttons after it get their own codes.
 */
export function assignCodes(buttons: readonly HTMLElement[], packet: string): void {
  const waiting = buttons.filter((b) => !b.id);
  parseCodePacket(packet).forEach((code, i) => {
    const button = waiting[i];
    if (button && code !== null) button.id = `${CODE_ID_PREFIX}${code}`;
  });
}

export function codeButtons(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CODE_BUTTON_SELECTOR)];
}

/** Calls `onCode` with a tapped code button's number; a button without a code does nothing. */
export function bindCodeButtons(
  owner: Owner,
  buttons: readonly HTMLElement[],
  onCode: (code: number) => void,
): void {
  for (const button of buttons)
    owner.listen(button, "click", () => {
      const code = codeOf(button.id);
      if (code !== null) onCode(code);
    });
}
