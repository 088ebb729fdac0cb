/**
 * The intercom call: a dialog with the caller's picture (the intercom's own until a
 * snapshot arrives), a hang-up and an unlock button. The call ends by its buttons or by
 * the host, not by a back gesture.
 */
import { elementsById, setText } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { warn } from "../../../runtime/log.ts";
import { isImageSource } from "./snapshotSource.ts";

const INTERCOM_PICTURE = "images/img_intercomcall.png";

export const INTERCOM_IDS = [
  "incomingcallmodal",
  "callinfolabel",
  "calleeimg",
  "calleeimgloader",
  "hangupcall",
  "unlockcall",
] as const;

/**
 * The returned methods are spread into the dashboard's own entry points by `createDashboard`, so
 * their names are what the host calls.
 */
export function createIntercom(doc: Document, host: Host, owner: Owner) {
  const el = elementsById(doc, INTERCOM_IDS, {
    incomingcallmodal: HTMLDialogElement,
    calleeimg: HTMLImageElement,
  });
  const dialog = el.incomingcallmodal;
  const callee = el.calleeimg;

  // Runs as a call opens and when the host closes one, but not on the two buttons: a snapshot left
  // by those stays in the closed dialog until the next `opencallmodal` clears it.
  function resetCallee(): void {
    callee.src = INTERCOM_PICTURE;
    callee.classList.remove("is-snapshot");
  }
  // Hides the loader too, since a call may end before any snapshot has come.
  function closeCall(): void {
    if (dialog.open) dialog.close();
    el.calleeimgloader.hidden = true;
  }
  owner.listen(dialog, "cancel", (event) => event.preventDefault());
  owner.listen(el.hangupcall, "click", () => {
    host.send("HangUpCall");
    closeCall();
  });
  owner.listen(el.unlockcall, "click", () => {
    host.send("UnlockCall");
    closeCall();
  });
  el.calleeimgloader.hidden = true;

  return {
    opencallmodal(text: string) {
      resetCallee();
      setText(el.callinfolabel, text);
      // `showModal` can throw on a dialog that is already open, so a second call just replaces the
      // text and picture.
      if (!dialog.open) dialog.showModal();
      el.calleeimgloader.hidden = false;
    },
    // Does not ask whether the dialog is open; a refused source leaves both picture and loader as
    // they were.
    updatesnapshot(record: { Description: string }) {
      if (!isImageSource(record.Description)) {
        warn("updatesnapshot: Description is no image source; the picture stays");
        return;
      }
      callee.src = record.Description;
      callee.classList.add("is-snapshot");
      el.calleeimgloader.hidden = true;
    },
    closecallmodal() {
      resetCallee();
      closeCall();
    },
  };
}
