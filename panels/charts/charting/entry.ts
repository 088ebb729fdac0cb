import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { fadeOutOnLoad } from "../../../runtime/page.ts";
import contract from "./contract.ts";
import { createChartScreen } from "./panel.ts";

exposeLazy(contract, () => createChartScreen(document));
// The page sets up on document ready: its loading cover fades out once the page has loaded.
fadeOutOnLoad(window, "chartcover", { delayMs: 10, fadeMs: 800 });
