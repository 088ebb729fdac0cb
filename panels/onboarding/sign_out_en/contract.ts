/*
 * Defines the sign-out warning for the seven left-to-right languages, with bodies and sheet from
 * the `sign_out` folder.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { LTR_PAGE_LANGUAGES, staticPage } from "../shared/staticPage.ts";

export default definePanel(
  staticPage({
    id: "sign_out_en",
    title: "Sign-out warning (left to right)",
    page: "sign_out",
    sheet: "sign_out_en",
    languages: LTR_PAGE_LANGUAGES,
    folder: "../sign_out",
  }),
);
