/**
 * The infrared blaster the remotes drive: it "sends" a code (a line in the log, with the
 * button it belongs to) and takes a moment to do so. Shared by the TV remote, its test
 * screen and the DIY remote.
 */
import type { DeviceSetting } from "./types.ts";

export const NO_PACKETS = {
  fa: "",
  ar: "",
  de: "",
  en: "",
  es: "",
  fr: "",
  lt: "",
  ru: "",
  zh: "",
};

export const SEND_SETTING: DeviceSetting = {
  id: "sendMs",
  title: "Blaster send time (ms)",
  kind: "number",
  value: 400,
};

export function sendTime(settings: Record<string, number | string>): number {
  const ms = Number(settings.sendMs);
  return Number.isFinite(ms) && ms >= 0 ? ms : Number(SEND_SETTING.value);
}

/** Code sets of two made-up TV makers, one code per button in the TV remote's order. */
export const TV_BUTTONS = [
  "Mute",
  "Power",
  "Volume up",
  "Volume down",
  "Back",
  "Input",
  "Channel up",
  "Channel down",
  "OK",
  "Up",
  "Down",
  "Left",
  "Right",
  "Menu",
  ...["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"].map((d) => `Digit ${d}`),
] as const;

export const TV_CODE_SETS: Record<string, readonly number[]> = {
  vantor: TV_BUTTONS.map((_, i) => 1101 + i),
  lumio: TV_BUTTONS.map((_, i) => 2040 + 3 * i),
};

export const CODE_SET_SETTING: DeviceSetting = {
  id: "codeSet",
  title: "TV code set",
  kind: "select",
  options: [
    { value: "vantor", title: "Vantor (codes 1101-1124)" },
    { value: "lumio", title: "Lumio (codes 2040-2109)" },
  ],
  value: "vantor",
};

export function codeSet(settings: Record<string, number | string>): readonly number[] {
  return TV_CODE_SETS[String(settings.codeSet)] ?? TV_CODE_SETS.vantor;
}
