/*
 * Declares a static page with no entry points or commands; its bodies and style sheet come from
 * this folder.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { RTL_LANGUAGES } from "../../../runtime/compose.ts";
import { staticPage } from "../shared/staticPage.ts";

export default definePanel(
  staticPage({
    id: "sign_out",
    title: "Sign-out warning (right to left)",
    page: "sign_out",
    sheet: "sign_out",
    languages: RTL_LANGUAGES,
    folder: ".",
  }),
);
