/*
 * Defines the Persian and Arabic Wi-Fi setup panel, with its files in this contract's own folder.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { RTL_PAGE_LANGUAGES } from "../shared/staticPage.ts";
import { wifiPages } from "./pages.ts";

export default definePanel(
  wifiPages({
    id: "wifi",
    title: "Wi-Fi setup (right to left)",
    sheet: "wifi_style",
    languages: RTL_PAGE_LANGUAGES,
    folder: ".",
  }),
);
