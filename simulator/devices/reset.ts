/** The reset guides: the host's own "next" control calls `showActivity`. */
import type { DeviceModel } from "./types.ts";
import { shownPage } from "./shownPage.ts";

/**
 * Shared by the reset panels, which differ only in the panel name. Both commands merely log what
 * the host would do; the panel moves on only when the "next" event calls showActivity.
 */
export function resetGuides(panel: string): DeviceModel<object> {
  return shownPage(
    panel,
    {
      startNewActivity: (_state, _args, ctx) => ctx.log("the host opens its next screen"),
      startDeviceHelp_AP: (_state, _args, ctx) => ctx.log("the host opens the AP-mode device help"),
    },
    [
      {
        id: "next",
        title: "The host's next button: showActivity()",
        run: (_state, ctx) => ctx.callNow("showActivity"),
      },
    ],
  );
}

export default resetGuides("reset");
