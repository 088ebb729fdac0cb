/*
 * Makes the English privacy policy panel a plain shownPage device.
 */
import { shownPage } from "./shownPage.ts";

export default shownPage("privacy_policy_en");
