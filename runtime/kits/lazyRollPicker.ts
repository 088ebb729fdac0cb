/**
 * The roll picker for pages that open it only on a tap: its code and style are fetched the
 * first time (runtime/part.ts) and it opens once they are there. Closing or destroying
 * before then means it never opens.
 */
import { lazyBuild, lazyPart } from "../part.ts";
import type * as Part from "./rollPicker.part.ts";
import type { RollPickerOptions } from "./rollPicker.ts";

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
  const picker = lazyBuild(load, (part) => part.RollPicker(options));
  let dropped = false;
  // Once fetched, later openings are immediate.
  const opened = new Promise<void>((settle) => {
    picker.when((built) => {
      built.open();
      settle();
    });
    // closed before it came, or its part failed to load (its loader has said why)
    if (!picker.built)
      load().then(
        () => settle(),
        () => settle(),
      );
  });
  return {
    close() {
      dropped = true;
      picker.destroy();
      picker.built?.close();
    },
    destroy() {
      dropped = true;
      picker.destroy();
      picker.built?.destroy();
    },
    get isOpen() {
      return picker.built ? picker.built.isOpen : !dropped;
    },
    opened,
  };
}
