/** Named dimmer records and packets, shared by the tests and the simulated device. */
import type { DimmerRecord } from "./panel.ts";

export const hallDimmer: DimmerRecord = { F_DeviceUID: "dimmer-1" };

export const englishCaption = "Turn off";
export const persianCaption = "خاموش کردن";
