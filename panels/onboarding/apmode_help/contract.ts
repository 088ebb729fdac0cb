/*
 * Declares a script-free page with one body per right-to-left language; the first language listed
 * also supplies the default body.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { RTL_LANGUAGES } from "../../../runtime/compose.ts";
import { staticPage } from "../shared/staticPage.ts";

export default definePanel(
  staticPage({
    id: "apmode_help",
    title: "Access-point help (right to left)",
    page: "apmode_help",
    sheet: "apmode_help",
    languages: RTL_LANGUAGES,
    folder: ".",
  }),
);
