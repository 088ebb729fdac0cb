/*
 * Builds the help page's device, which only logs the chosen pairing mode.
 */
import { shownPage } from "./shownPage.ts";

export default shownPage("help", {
  // A mode other than "AP" is logged as smart.
  ConfirmIndicatorBlink(_state, [mode], ctx) {
    ctx.log(`the host goes on pairing in ${mode === "AP" ? "AP" : "smart"} mode`);
  },
});
