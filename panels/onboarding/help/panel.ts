/**
 * Pairing help: step cards and one button with which the user confirms that the indicator
 * blinks rapidly; the host goes on pairing in the page's mode.
 */
import { elementsById } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { pageMode } from "../shared/pageMode.ts";

export const IDS = ["confirmBlink"] as const;
/** Host tags of the two pairing modes. */
export const HELP_MODES = ["AP", "smartJoin"] as const;

export function createHelpPage(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const mode = pageMode(doc, HELP_MODES);
  const owner = createOwner();
  owner.listen(el.confirmBlink, "click", () => {
    if (mode) host.send("ConfirmIndicatorBlink", mode);
  });
  return { destroy: () => owner.destroy() };
}
