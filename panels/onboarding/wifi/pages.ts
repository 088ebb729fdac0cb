/** The Wi-Fi page's manifest entries: one code, a right-to-left and a left-to-right page set. */
import type { Language } from "../../../runtime/compose.ts";
import type { PanelContract } from "../../../runtime/contract.ts";
import { optional, text } from "../../../runtime/seam.ts";
import { LANGUAGE_TITLES, localisedBody } from "../shared/staticPage.ts";

/**
 * Both page sets come from here and share the `wifi_layout` body names and `entry.ts`, so a change
 * to the commands or arguments reaches both.
 */
export function wifiPages(options: {
  id: string;
  title: string;
  sheet: string;
  /**
   * Must hold at least one language: the first one's variant also supplies the panel's default
   * body. For Persian first, that is `layout/wifi_layout.html`.
   */
  languages: readonly Language[];
  /** This folder, relative to the contract. */
  folder: string;
}): PanelContract<"SetWifiName" | "CheckValidation"> {
  const { id, title, sheet, languages, folder } = options;
  // Each body path must equal a key of `sources` below. Both are built by `localisedBody`, so
  // English gives `layout/wifi_layout_en.html` in either place; change them together.
  const variants = languages.map((language) => ({
    id: language,
    title: LANGUAGE_TITLES[language],
    first: "SetWifiName" as const,
    refresh: [],
    body: `layout/${localisedBody("wifi_layout", language)}`,
  }));
  return {
    id,
    title,
    subsystem: "onboarding",
    frame: "layout/main_layout_viewport.html",
    body: variants[0].body,
    markers: { css: `css/${sheet}.css`, script: "js/wifi.js" },
    entryPoints: ["SetWifiName", "CheckValidation"],
    args: {
      SetWifiName: [text(256)],
      // any mode but "SmartConfig", none included, is the access-point mode
      CheckValidation: [optional(text(64))],
    },
    commands: [
      "GoToWifiSetting",
      "ShowDialog",
      "WifiPassEmpty",
      "StartEzHelp",
      "SetWifiInformation",
    ],
    variants,
    sources: {
      ...Object.fromEntries(
        languages.map((l) => [
          `layout/${localisedBody("wifi_layout", l)}`,
          `${folder}/${localisedBody("wifi_layout", l)}`,
        ]),
      ),
      [`css/${sheet}.css`]: `${folder}/${sheet}.css`,
      "js/wifi.js": `${folder}/entry.ts`,
    },
  };
}
