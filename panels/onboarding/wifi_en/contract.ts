/*
 * Defines the left-to-right Wi-Fi setup panel, with bodies, sheet and script from the sibling
 * `wifi` folder.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { LTR_PAGE_LANGUAGES } from "../shared/staticPage.ts";
import { wifiPages } from "../wifi/pages.ts";

export default definePanel(
  wifiPages({
    id: "wifi_en",
    title: "Wi-Fi setup (left to right)",
    sheet: "wifi_style_en",
    languages: LTR_PAGE_LANGUAGES,
    folder: "../wifi",
  }),
);
