/*
 * Exports what shownPage builds for "connect_mobile_to_device_hotspot", adding nothing of its own.
 */
import { shownPage } from "./shownPage.ts";

export default shownPage("connect_mobile_to_device_hotspot");
