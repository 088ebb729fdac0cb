/**
 * The Wi-Fi setup page: the read-only network name the host fills in, the password with its
 * show/hide button, the switch-network button, and the validation the host asks for.
 */
import { elementsById } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { iconColour, validate, WIFI_EMPTY_DIALOG, WIFI_EMPTY_DIALOG_KIND } from "./rules.ts";

export const IDS = [
  "wifiName",
  "wifi",
  "switchWifi",
  "password",
  "lock",
  "eye",
  "eyeClosed",
  "eyeOpen",
] as const;

export function createWifiPage(doc: Document, host: Host) {
  const el = elementsById(doc, IDS, { wifiName: HTMLInputElement, password: HTMLInputElement });
  const { wifiName: name, password } = el;
  const owner = createOwner();

  function recolour(): void {
    el.wifi.style.color = iconColour(name.value);
    el.lock.style.color = iconColour(password.value);
  }

  // The field's `type` is the only record of the masked state, and the eye's click reads it back,
  // so the pictures and `aria-pressed` change here together with it.
  function setMasked(masked: boolean): void {
    password.type = masked ? "password" : "text";
    el.eyeClosed.hidden = !masked;
    el.eyeOpen.hidden = masked;
    el.eye.setAttribute("aria-pressed", String(!masked));
  }

  for (const field of [name, password]) {
    owner.listen(field, "input", recolour);
    owner.listen(field, "change", recolour);
    owner.listen(field, "keyup", recolour);
  }
  owner.listen(el.eye, "click", () => setMasked(password.type !== "password"));
  owner.listen(el.switchWifi, "click", () => host.send("GoToWifiSetting"));
  name.readOnly = true;
  // Puts field, pictures and `aria-pressed` in step at the start, whatever the page body's markup
  // says.
  setMasked(true);
  recolour();

  return {
    SetWifiName(networkName: string) {
      name.value = networkName;
      name.readOnly = true;
      // Setting `value` from code raises no input or change event, so the listeners above would
      // leave the icon's old colour.
      recolour();
    },
    // The name is checked first, so two empty fields send only `ShowDialog`. Name "Home", no
    // password and no mode send `WifiPassEmpty` with "WifiPagePasswordEmpty_AP" and "Home".
    CheckValidation(mode: string | undefined) {
      const result = validate(name.value, password.value, mode);
      if (result.kind === "nameEmpty")
        host.send("ShowDialog", WIFI_EMPTY_DIALOG, WIFI_EMPTY_DIALOG_KIND);
      else if (result.kind === "passwordEmpty") host.send("WifiPassEmpty", result.tag, name.value);
      else {
        // With both fields filled the mode no longer matters: the same two commands go out, the
        // credentials second.
        host.send("StartEzHelp");
        host.send("SetWifiInformation", name.value, password.value);
      }
    },
    destroy: () => owner.destroy(),
  };
}
