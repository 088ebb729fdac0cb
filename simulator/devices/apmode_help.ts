/*
 * Exports what shownPage builds for "apmode_help", adding nothing of its own.
 */
import { shownPage } from "./shownPage.ts";

export default shownPage("apmode_help");
