/**
 * A reset guide: instructions and the animated picture of the blinking to expect. The host
 * calls `showActivity` to go on; the page names its own pairing mode.
 */
import type { Host } from "../../../runtime/host.ts";
import { pageMode } from "../shared/pageMode.ts";
import { RESET_MODES } from "./guides.ts";

export function createResetGuide(doc: Document, host: Host) {
  const mode = pageMode(doc, RESET_MODES);
  return {
    showActivity() {
      if (mode === "smart") host.send("startNewActivity");
      else if (mode === "ap") host.send("startDeviceHelp_AP");
    },
    // holds no timer and no listener
    destroy() {},
  };
}
