/** Commands of the onboarding pages: Wi-Fi setup, pairing help and reset guides. */
import { int, text, word } from "../seam.ts";

export const ONBOARDING_OPS = {
  /** Opens the phone's Wi-Fi settings, to join another network. */
  GoToWifiSetting: [],
  /** Shows one of the host's dialogs by its tag; 1 is the only kind the pages ask for. */
  ShowDialog: [word("WifiPageWifiEmpty"), int(1, 1)],
  /** Asks the user about an empty password; the tag names the mode to go on in. */
  WifiPassEmpty: [word("WifiPagePasswordEmpty", "WifiPagePasswordEmpty_AP"), text()],
  /** Opens the pairing guide. */
  StartEzHelp: [],
  /** The network name and password, as typed. */
  SetWifiInformation: [text(), text()],
  /** The user saw the rapid blinking: pairing goes on in the named mode. */
  ConfirmIndicatorBlink: [word("AP", "smartJoin")],
  /** The next screen after a smart-mode reset guide. */
  startNewActivity: [],
  /** The AP-mode device help after an AP-mode reset guide. */
  startDeviceHelp_AP: [],
} as const;
