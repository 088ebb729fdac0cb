/**
 * The roll picker for pages that open it only on a tap: its code and style are fetched the
 * first time (runtime/part.ts) and it opens once they are there. Closing or destroying
 * before then means it never opens.
 */
import { lazyPart } from "../part.ts";
import type * as Part from "./rollPicker.part.ts";
import type { RollPicker, RollPickerOptions } from "./rollPicker.ts";

const load = lazyPart<typeof Part>("kits-rollPicker", { styled: true });

export interface OpeningRollPicker {
  close(): void;
  destroy(): void;
  /** Opening or open. */
  readonly isOpen: boolean;
  /** Settles when the picker has opened, or will not. */
  readonly opened: Promise<void>;
}

export function openRollPicker(options: RollPickerOptions): OpeningRollPicker {
  let picker: RollPicker | null = null;
  let dropped = false;
  const openWith = (part: typeof Part) => {
    if (dropped) return;
    picker = part.RollPicker(options);
    picker.open();
  };
  // Once fetched, later openings are immediate.
  const opened = load.loaded
    ? Promise.resolve(openWith(load.loaded))
    : load().then(openWith, () => undefined /* the part's loader has said why */);
  return {
    close() {
      dropped = true;
      picker?.close();
    },
    destroy() {
      dropped = true;
      picker?.destroy();
    },
    get isOpen() {
      return picker ? picker.isOpen : !dropped;
    },
    opened,
  };
}
