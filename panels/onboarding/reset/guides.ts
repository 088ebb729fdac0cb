/** The reset guides: one page per device kind and pairing mode, in Persian and in English. */
import type { PanelContract } from "../../../runtime/contract.ts";

/**
 * The type below is derived from this list, so a mode added here is at once allowed in
 * `RESET_GUIDES`.
 */
export const RESET_MODES = ["smart", "ap"] as const;
export type ResetMode = (typeof RESET_MODES)[number];

/** Page name part (after "reset_"), device kind, mode and number of instructions. */
export const RESET_GUIDES = [
  { page: "ac", device: "Thermostat", mode: "smart", steps: 2 },
  { page: "ac_ap", device: "Thermostat", mode: "ap", steps: 4 },
  { page: "curtain", device: "Curtain motor", mode: "smart", steps: 3 },
  { page: "curtain_ap", device: "Curtain motor", mode: "ap", steps: 5 },
  { page: "device_layout", device: "Switch", mode: "smart", steps: 3 },
  { page: "device_layout_ap", device: "Switch", mode: "ap", steps: 3 },
  { page: "dimmer_ez", device: "Dimmer", mode: "smart", steps: 3 },
  { page: "dimmer_ap", device: "Dimmer", mode: "ap", steps: 3 },
  { page: "door_sensor_ez", device: "Door sensor", mode: "smart", steps: 2 },
  { page: "door_sensor_ap", device: "Door sensor", mode: "ap", steps: 4 },
  { page: "ir_ez", device: "Infrared blaster", mode: "smart", steps: 3 },
  { page: "ir_ap", device: "Infrared blaster", mode: "ap", steps: 3 },
  { page: "motion_sensor_ez", device: "Motion sensor", mode: "smart", steps: 3 },
  { page: "motion_sensor_ap", device: "Motion sensor", mode: "ap", steps: 5 },
] as const satisfies readonly { page: string; device: string; mode: ResetMode; steps: number }[];

/**
 * The keys `fa` and `en` also define which languages `guideBody` and `guideContract` accept.
 */
export const RESET_HEADINGS = {
  fa: { smart: "شیوه اتصال هوشمند", ap: "شیوه اتصال مستقیم" },
  en: { smart: "Smart Connection Mode", ap: "AP Connection Mode" },
} as const;

/** The page body of a guide in a language (Persian pages carry no suffix). */
export function guideBody(page: string, language: keyof typeof RESET_HEADINGS): string {
  // For page `ac_ap` this gives `reset_ac_ap.html` in Persian and `reset_ac_ap_en.html` in
  // English.
  return `reset_${page}${language === "en" ? "_en" : ""}.html`;
}

/** The manifest entry of the guides in one language, with their sheet. */
export function guideContract(
  language: keyof typeof RESET_HEADINGS,
  id: string,
  title: string,
  sheet: string,
): PanelContract<"showActivity"> {
  // One variant for each guide, in table order; its id is the page name without the `reset_`
  // prefix.
  const variants = RESET_GUIDES.map((g) => ({
    id: g.page,
    title: `${g.device}, ${g.mode === "smart" ? "smart" : "AP"} mode`,
    refresh: [],
    body: `layout/${guideBody(g.page, language)}`,
  }));
  // The keys have to equal the variants' `body` paths, so both are made by `guideBody`. The files
  // are reached through `../reset/`, which leads to the same folder from `reset` itself and from
  // any folder beside it.
  const bodies = Object.fromEntries(
    RESET_GUIDES.map((g) => [
      `layout/${guideBody(g.page, language)}`,
      `../reset/${guideBody(g.page, language)}`,
    ]),
  );
  // The default body is that of the first guide in the table, `layout/reset_ac.html` in Persian,
  // so reordering `RESET_GUIDES` changes it. The sheet's name appears both as marker and as source
  // key, and the two must stay equal; the script is the same for both languages.
  return {
    id,
    title,
    subsystem: "onboarding",
    frame: "layout/main_layout_viewport.html",
    body: variants[0].body,
    markers: { css: `css/${sheet}.css`, script: "js/reset_device.js" },
    entryPoints: ["showActivity"],
    args: { showActivity: [] },
    commands: ["startNewActivity", "startDeviceHelp_AP"],
    variants,
    sources: {
      ...bodies,
      [`css/${sheet}.css`]: `../reset/${sheet}.css`,
      "js/reset_device.js": "../reset/entry.ts",
    },
  };
}
