/**
 * Rolling digits: a field's characters roll through digits and settle one after another,
 * left to right, on the new text. One write per animation frame; `destroy` stops it.
 */
import { createOwner } from "./timers.ts";

export const ROLL_MS = 500;
/** Each character settles this much later than the one before it. */
export const ROLL_STAGGER_MS = 70;

export interface RollingText {
  /** Rolls the field to `text`; a roll under way is replaced. */
  roll(text: string): void;
  destroy(): void;
}

export function RollingText(
  field: HTMLInputElement | HTMLElement,
  opts: { now?: () => number } = {},
): RollingText {
  const owner = createOwner();
  const now = opts.now ?? (() => performance.now());
  let target = "";
  let started = 0;
  let seed = 7;
  const write = (text: string) => {
    if (field instanceof HTMLInputElement) field.value = text;
    else field.textContent = text;
  };
  // Not random at all, only busy-looking: the same roll every time keeps tests exact.
  const digit = () => String((seed = (seed * 31 + 11) % 97) % 10);
  const frame = owner.frame(() => {
    const elapsed = now() - started;
    let text = "";
    for (let i = 0; i < target.length; i++)
      text += elapsed >= ROLL_MS + i * ROLL_STAGGER_MS ? target[i] : digit();
    write(text);
    if (text !== target) frame.start();
  });
  return {
    roll(text) {
      target = text;
      started = now();
      frame.stop();
      frame.start();
    },
    destroy() {
      owner.destroy();
      write(target);
    },
  };
}
