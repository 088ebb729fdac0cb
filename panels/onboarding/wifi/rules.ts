/** What the Wi-Fi setup page decides, as plain data: the validation's commands and icon colours. */

/** The host's dialog for a missing network name, and its kind. */
export const WIFI_EMPTY_DIALOG = "WifiPageWifiEmpty";
export const WIFI_EMPTY_DIALOG_KIND = 1;

export const SMART_MODE = "SmartConfig";

/** The empty-password dialog tag names the mode the host goes on in. */
export const PASSWORD_EMPTY_TAG = {
  smart: "WifiPagePasswordEmpty",
  ap: "WifiPagePasswordEmpty_AP",
} as const;

/** Field icons: grey while their field is empty, black once it holds text. */
export const ICON_EMPTY = "#B1B1B1";
export const ICON_FILLED = "#000000";

export function iconColour(value: string): string {
  return value === "" ? ICON_EMPTY : ICON_FILLED;
}

export type PasswordEmptyTag = (typeof PASSWORD_EMPTY_TAG)[keyof typeof PASSWORD_EMPTY_TAG];

/** What one validation leads to. */
export type Validation =
  { kind: "nameEmpty" } | { kind: "passwordEmpty"; tag: PasswordEmptyTag } | { kind: "ready" };

/**
 * Validation of the two fields, taken exactly as they stand: a name of spaces is a name.
 * Any mode but "SmartConfig" (none at all too) is the AP mode.
 */
export function validate(name: string, password: string, mode: string | undefined): Validation {
  if (name === "") return { kind: "nameEmpty" };
  if (password === "")
    return {
      kind: "passwordEmpty",
      tag: mode === SMART_MODE ? PASSWORD_EMPTY_TAG.smart : PASSWORD_EMPTY_TAG.ap,
    };
  return { kind: "ready" };
}
