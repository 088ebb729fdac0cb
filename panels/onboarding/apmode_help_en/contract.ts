/*
 * Declares the left-to-right access-point help, which takes its page from the `apmode_help` folder
 * but names its own sheet.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { LTR_PAGE_LANGUAGES, staticPage } from "../shared/staticPage.ts";

export default definePanel(
  staticPage({
    id: "apmode_help_en",
    title: "Access-point help (left to right)",
    page: "apmode_help",
    sheet: "apmode_help_en",
    languages: LTR_PAGE_LANGUAGES,
    folder: "../apmode_help",
  }),
);
