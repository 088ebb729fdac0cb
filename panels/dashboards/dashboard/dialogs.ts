/** The dashboard's message dialogs: each opens modal, once, and a tap on its backdrop closes it. */
import { elementsById } from "../../../runtime/dom.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";

export const DIALOG_IDS = [
  "passcodewrongmodal",
  "commandnotexistmodal",
  "disableSecurityFirstmodal",
  "thereisnotitemmodal",
] as const;
export type DialogId = (typeof DIALOG_IDS)[number];

export interface Dialogs {
  open(id: DialogId): void;
}

export function createDialogs(doc: Document, owner: Owner): Dialogs {
  const el = elementsById(doc, DIALOG_IDS, {
    passcodewrongmodal: HTMLDialogElement,
    commandnotexistmodal: HTMLDialogElement,
    disableSecurityFirstmodal: HTMLDialogElement,
    thereisnotitemmodal: HTMLDialogElement,
  });
  for (const id of DIALOG_IDS) {
    const dialog = el[id];
    // A tap outside the box lands on the dialog element itself (its backdrop).
    owner.listen(dialog, "click", (event) => {
      if (event.target === dialog) dialog.close();
    });
  }
  return {
    open(id) {
      if (!el[id].open) el[id].showModal();
    },
  };
}
