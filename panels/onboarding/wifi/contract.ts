/*
 * Builds the right-to-left contract through `wifiPages`; the page's entry script passes it to
 * `exposeChecked`.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { RTL_LANGUAGES } from "../../../runtime/compose.ts";
import { wifiPages } from "./pages.ts";

export default definePanel(
  wifiPages({
    id: "wifi",
    title: "Wi-Fi setup (right to left)",
    sheet: "wifi_style",
    languages: RTL_LANGUAGES,
    folder: ".",
  }),
);
