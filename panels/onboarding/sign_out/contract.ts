/*
 * Defines the sign-out warning for Persian and Arabic as a static page, its files beside this
 * contract.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { RTL_PAGE_LANGUAGES, staticPage } from "../shared/staticPage.ts";

export default definePanel(
  staticPage({
    id: "sign_out",
    title: "Sign-out warning (right to left)",
    page: "sign_out",
    sheet: "sign_out",
    languages: RTL_PAGE_LANGUAGES,
    folder: ".",
  }),
);
