/*
 * The Wi-Fi setup flow under the panel id wifi_en.
 */
import { wifiFlow } from "./wifi.ts";

export default wifiFlow("wifi_en");
