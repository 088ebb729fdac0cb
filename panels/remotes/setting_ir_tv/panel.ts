/**
 * The TV remote's test screen: 23 code buttons, the digits and the arrows on two pull-up
 * pads. The host tries one code set after another; only the first Init counts.
 */
import { elementsById } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { assignCodes, bindCodeButtons, codeButtons } from "../shared/codes.ts";
import { createPads } from "../shared/pads.ts";
import { laterPictures } from "../shared/pictures.ts";

export const IDS = ["remoteFace", "numberCircle", "arrowsCircle", "numberPad", "arrowPad"] as const;

export function createTvTest(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  const pictures = laterPictures(owner, doc);
  const buttons = codeButtons(doc);
  const pads = createPads(owner, el.remoteFace, { number: el.numberPad, arrows: el.arrowPad });
  const state = { initialised: false };

  function ButtonClicked(code: number): void {
    host.send("TVButtonClicked", code);
  }

  bindCodeButtons(owner, buttons, ButtonClicked);
  owner.listen(el.numberCircle, "click", () => pads.open("number"));
  owner.listen(el.arrowsCircle, "click", () => pads.open("arrows"));

  return {
    Init(codes: string) {
      if (state.initialised) return;
      pictures.start();
      // The face is sized at once by its sheet: its keys are squares of one side, the
      // rocker captions sit centred, and the arrow ring fits its pad's box 50 px inside
      // (setting_ir_tv.css), so nothing is measured here and the pads are laid out when
      // they first open.
      assignCodes(buttons, codes);
      hideLoader(doc);
      state.initialised = true;
    },
    ButtonClicked,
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
