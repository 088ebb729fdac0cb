import { definePanel } from "../../../runtime/contract.ts";
import { WIFI_CODE } from "../wifi/contract.ts";

const LANGUAGES = [
  ["en", "English", "_en"],
  ["de", "German", "_de"],
  ["es", "Spanish", "_es"],
  ["fr", "French", "_fr"],
  ["lt", "Lithuanian", "_lt"],
  ["ru", "Russian", "_ru"],
  ["zh", "Chinese", "_zh"],
] as const;

export default definePanel({
  id: "wifi_en",
  title: "Wi-Fi setup (left to right)",
  subsystem: "onboarding",
  frame: WIFI_CODE.frame,
  body: "layout/wifi_layout_en.html",
  markers: { css: "css/wifi_style_en.css", script: "js/wifi.js" },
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
      LANGUAGES.map(([, , s]) => [`layout/wifi_layout${s}.html`, `../wifi/wifi_layout${s}.html`]),
    ),
    "css/wifi_style_en.css": "../wifi/wifi_style_en.css",
    "js/wifi.js": "../wifi/entry.ts",
  },
});
