/**
 * The DVD and projector remotes: faces whose buttons send nothing yet (the host has no
 * operation for them), a pull-up More pad, and the device identifier kept from `Init`.
 */
import { elementsById } from "../../../runtime/dom.ts";
import type { DeviceId } from "../../../runtime/host.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { optional, record, id, type Infer } from "../../../runtime/seam.ts";
import { createPads } from "./pads.ts";
import { laterPictures } from "./pictures.ts";
import { releaseAllUnsized, sizeFace } from "./sizing.ts";

/** The face is measured once the web view has laid it out. */
export const SIZING_DELAY_MS = 500;

export const PLAIN_REMOTE_RECORD = record({ F_DeviceUID: optional(id()) });
export type PlainRemoteRecord = Infer<typeof PLAIN_REMOTE_RECORD>;

export const PLAIN_REMOTE_ENTRY_POINTS = ["Init", "MoreClicked", "ClosePage"] as const;
export const PLAIN_REMOTE_ARGS = {
  Init: [PLAIN_REMOTE_RECORD],
  MoreClicked: [],
  ClosePage: [],
} as const;

/** `buttons`: the ids of the face's buttons, checked against the page body. */
export function createPlainRemote(doc: Document, buttons: readonly string[]) {
  const el = elementsById(doc, ["remoteFace", "morePad", "more", ...buttons]);
  const owner = createOwner();
  const pads = createPads(owner, el.remoteFace, { more: el.morePad });
  const state = { deviceId: "" as DeviceId };

  const pictures = laterPictures(owner, doc);
  const sizing = owner.delay(SIZING_DELAY_MS, () => {
    releaseAllUnsized(doc);
    sizeFace(doc);
    hideLoader(doc);
  });

  function MoreClicked(): void {
    pads.open("more");
  }
  owner.listen(el.more, "click", MoreClicked);

  return {
    Init(input: PlainRemoteRecord) {
      const copy = copyRecord(input);
      state.deviceId = copy.F_DeviceUID ?? state.deviceId;
      if (!pictures.running) pictures.start();
      sizing.start();
    },
    MoreClicked,
    ClosePage() {
      pads.close();
    },
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect() {
            return { ...state, openPad: pads.openPad };
          },
        }
      : {}),
    destroy: () => owner.destroy(),
  };
}
