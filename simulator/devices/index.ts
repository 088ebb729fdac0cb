/** Every simulated device, by the manifest id of its panel. Add one line per panel. */
import type { DeviceModel } from "./types.ts";
import ac from "./ac.ts";
import curtain from "./curtain.ts";
import curtain_switch from "./curtain_switch.ts";
import relay from "./relay.ts";
import ac_floor_heating from "./ac_floor_heating.ts";
import dpheater from "./dpheater.ts";
import dimmer from "./dimmer.ts";
import electricaloven from "./electricaloven.ts";
import electricalovenbase from "./electricalovenbase.ts";
import ovenjs from "./generaloven.ts";
import electricoventft from "./electricoventft.ts";
import rgb from "./rgb.ts";
import rgbcwmoodedit from "./rgbcwmoodedit.ts";
import socket from "./socket.ts";
import switch3 from "./switch3.ts";
import sensor from "./sensor.ts";
import temphumiditysensor from "./temphumiditysensor.ts";
import wifidoorlock from "./wifidoorlock.ts";
import aiopanel from "./aiopanel.ts";
import touchpanel from "./touchpanel.ts";
import musicpanel from "./musicpanel.ts";
import charting from "./charting.ts";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each model has its own state type
export const DEVICES: Record<string, DeviceModel<any>> = {
  ac,
  ac_floor_heating,
  dpheater,
  dimmer,
  electricaloven,
  electricalovenbase,
  ovenjs,
  electricoventft,
  rgb,
  rgbcwmoodedit,
  switch3,
  socket,
  curtain,
  curtain_switch,
  relay,
  sensor,
  temphumiditysensor,
  wifidoorlock,
  aiopanel,
  touchpanel,
  musicpanel,
  charting,
};
