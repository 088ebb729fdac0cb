/*
 * Declares the Persian privacy policy as a static page whose page and sheet share one name.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { staticPage } from "../shared/staticPage.ts";

export default definePanel(
  staticPage({
    id: "privacy_policy",
    title: "Privacy policy (Persian)",
    page: "privacy_policy",
    sheet: "privacy_policy",
    languages: ["fa"],
    folder: ".",
  }),
);
