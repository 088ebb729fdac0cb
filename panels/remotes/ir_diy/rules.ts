/** The DIY remote's buttons, known to the panel only by index. */

export const DIY_BUTTONS = 30;
/** How long a code tap keeps the button black. */
export const PRESSED_MS = 200;
/** How long a code tap keeps the transmit light on. */
export const CODE_FLASH_MS = 2000;

export const buttonId = (index: number) => `switch${index}`;
export const labelId = (index: number) => `p${index}`;
export const defaultLabel = (index: number) => `switch${index + 1}`;

/**
 * The new label of each button from a name packet: a non-empty entry renames its button,
 * an empty one keeps the button's label (null), entries beyond the last button are ignored.
 */
export function labelsFromPacket(packet: string): (string | null)[] {
  const names = String(packet).split(";").slice(0, DIY_BUTTONS);
  return Array.from({ length: DIY_BUTTONS }, (_, i) => (names[i] ? names[i] : null));
}

/** Top margin that centres a one-line label in its button. */
export function labelMargin(button: number, label: number): number {
  return Math.max(0, (button - label) / 2);
}
