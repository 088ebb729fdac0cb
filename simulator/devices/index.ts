/** Every simulated device, by the manifest id of its panel. Add one line per panel. */
import type { DeviceModel } from "./types.ts";
import ac from "./ac.ts";
import curtain from "./curtain.ts";
import curtain_switch from "./curtain_switch.ts";
import relay from "./relay.ts";
import ac_floor_heating from "./ac_floor_heating.ts";
import dpheater from "./dpheater.ts";
import gasstove from "./gasstove.ts";
import kitchenhood from "./kitchenhood.ts";
import dimmer from "./dimmer.ts";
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
import ir_tv from "./ir_tv.ts";
import ir_tv_test from "./ir_tv_test.ts";
import ir_dvd from "./ir_dvd.ts";
import ir_projector from "./ir_projector.ts";
import ir_diy from "./ir_diy.ts";
import ir_ac_test from "./ir_ac_test.ts";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each model has its own state type
export const DEVICES: Record<string, DeviceModel<any>> = {
  ac,
  ac_floor_heating,
  dpheater,
  gasstove,
  kitchenhood,
  dimmer,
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
  ir_tv,
  setting_ir_tv: ir_tv_test,
  ir_dvd,
  ir_projector,
  ir_diy,
  setting_ir_ac: ir_ac_test,
};
