/**
 * The add-device flow around the Wi-Fi setup page: the host fills in the network the phone
 * is on and, when the user goes on, asks the page to validate in the device's pairing mode.
 */
import { NO_PACKETS } from "./shownPage.ts";
import { defineDevice, type DeviceModel } from "./types.ts";

interface WifiFlow {
  network: string;
}

/**
 * Builds the flow for a given panel id. The wifi and wifi_en models both come from here, so a
 * change reaches both.
 */
export function wifiFlow(panel: string): DeviceModel<WifiFlow> {
  return defineDevice<WifiFlow>({
    panel,
    settings: [
      { id: "network", title: "Network the phone is on", kind: "text", value: "Home-2.4G" },
    ],
    // Without the fallback, a missing setting would become the text "undefined" and be shown as
    // the network's name.
    create: (options) => ({ network: String(options.settings.network ?? "") }),
    startup: (state) => [{ entry: "SetWifiName", args: [state.network] }],
    // CheckValidation is not a startup call, so its argument is supplied here; smart mode is the
    // one prefilled.
    argsFor: (state, entry) => {
      if (entry === "SetWifiName") return [state.network];
      if (entry === "CheckValidation") return ["SmartConfig"];
      return undefined;
    },
    commands: {
      // Sends back the name already in the state: the visit to the settings does not choose
      // another network.
      GoToWifiSetting(state, _args, ctx) {
        ctx.log(
          "the host opens the phone's Wi-Fi settings; back on the page, it names the network",
        );
        ctx.call("SetWifiName", state.network);
      },
      ShowDialog(_state, [tag, kind], ctx) {
        ctx.log(`the host shows its dialog ${String(tag)} (kind ${String(kind)})`);
      },
      // The mode depends on the tag alone: WifiPagePasswordEmpty means smart, and whatever else
      // comes means AP.
      WifiPassEmpty(_state, [tag, name], ctx) {
        const mode = tag === "WifiPagePasswordEmpty" ? "smart" : "AP";
        ctx.log(
          `the host asks whether ${String(name)} has no password, then pairs in ${mode} mode`,
        );
      },
      StartEzHelp(_state, _args, ctx) {
        ctx.log("the host opens the pairing guide");
      },
      // Logs the password's length, not its text, and keeps neither value in the state: "abcd1234"
      // shows as 8 characters.
      SetWifiInformation(_state, [name, password], ctx) {
        ctx.log(
          `the host keeps the network ${String(name)} and a password of ${String(password).length} characters`,
        );
      },
    },
    events: [
      {
        id: "validateSmart",
        title: 'Next, smart mode: CheckValidation("SmartConfig")',
        run: (_state, ctx) => ctx.callNow("CheckValidation", "SmartConfig"),
      },
      {
        id: "validateAp",
        title: 'Next, AP mode: CheckValidation("AP")',
        run: (_state, ctx) => ctx.callNow("CheckValidation", "AP"),
      },
      {
        id: "offline",
        title: "Phone leaves the Wi-Fi network",
        // The state changes along with the page, so a later GoToWifiSetting or console call sends
        // the same name instead of bringing back the old one.
        run: (state, ctx) => {
          state.network = "";
          ctx.callNow("SetWifiName", "");
        },
      },
    ],
    packets: NO_PACKETS,
    packetFields: 0,
  });
}

export default wifiFlow("wifi");
