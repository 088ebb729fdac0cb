/*
 * Declares the English privacy policy, with its own sheet and the page name of the Persian one.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { staticPage } from "../shared/staticPage.ts";

export default definePanel(
  staticPage({
    id: "privacy_policy_en",
    title: "Privacy policy (English)",
    page: "privacy_policy",
    sheet: "privacy_policy_en",
    languages: ["en"],
    folder: "../privacy_policy",
  }),
);
