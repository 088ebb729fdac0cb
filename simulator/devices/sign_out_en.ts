/*
 * A shown-only page with the id sign_out_en: no startup calls, commands or events.
 */
import { shownPage } from "./shownPage.ts";

export default shownPage("sign_out_en");
