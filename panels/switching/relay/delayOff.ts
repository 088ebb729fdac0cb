/**
 * All off after a delay: a minutes:seconds picker, titled in the language of the last
 * packet, whose confirmation asks the device to switch every channel off after that time.
 */
import { openRollPicker, type OpeningRollPicker } from "../../../runtime/kits/lazyRollPicker.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { DELAY_COLUMNS, NO_DELAY, PICKER_DEFAULTS } from "./rules.ts";

export interface DelayOffOptions {
  doc: Document;
  /** The field the chosen time is written into. */
  field: HTMLElement;
  onConfirm(text: string): void;
}

export function createDelayOff(owner: Owner, opts: DelayOffOptions) {
  const state = {
    texts: { ...PICKER_DEFAULTS } as { title: string; confirm: string; cancel: string },
    picker: null as OpeningRollPicker | null,
  };
  owner.own({ destroy: () => state.picker?.destroy() });

  function open(): void {
    // Each opening builds a new picker with the texts of the last packet.
    state.picker?.destroy();
    state.picker = openRollPicker({
      doc: opts.doc,
      title: state.texts.title,
      confirmText: state.texts.confirm,
      cancelText: state.texts.cancel,
      columns: DELAY_COLUMNS.map((column) => ({ ...column })),
      separator: ":",
      field: opts.field,
      preset: NO_DELAY,
      onConfirm: opts.onConfirm,
    });
  }

  return { state, open };
}
