import { definePanel } from "../../../runtime/contract.ts";
import { optional, text } from "../../../runtime/seam.ts";

/** What the Wi-Fi page's code takes; the right-to-left and left-to-right pages share it. */
export const WIFI_CODE = {
  frame: "layout/main_layout_viewport.html",
  entryPoints: ["SetWifiName", "CheckValidation"],
  args: {
    SetWifiName: [text(256)],
    // any mode but "SmartConfig", none included, is the access-point mode
    CheckValidation: [optional(text(64))],
  },
  commands: ["GoToWifiSetting", "ShowDialog", "WifiPassEmpty", "StartEzHelp", "SetWifiInformation"],
  script: { "js/wifi.js": "./entry.ts" },
} as const;

const LANGUAGES = [
  ["fa", "Persian", ""],
  ["ar", "Arabic", "_ar"],
] as const;

export default definePanel({
  id: "wifi",
  title: "Wi-Fi setup (right to left)",
  subsystem: "onboarding",
  frame: WIFI_CODE.frame,
  body: "layout/wifi_layout.html",
  markers: { css: "css/wifi_style.css", script: "js/wifi.js" },
  entryPoints: [...WIFI_CODE.entryPoints],
  args: WIFI_CODE.args,
  commands: [...WIFI_CODE.commands],
  variants: LANGUAGES.map(([id, title, suffix]) => ({
    id,
    title,
    first: "SetWifiName" as const,
    refresh: [],
    body: `layout/wifi_layout${suffix}.html`,
  })),
  sources: {
    ...Object.fromEntries(
      LANGUAGES.map(([, , s]) => [`layout/wifi_layout${s}.html`, `./wifi_layout${s}.html`]),
    ),
    "css/wifi_style.css": "./wifi_style.css",
    ...WIFI_CODE.script,
  },
});
