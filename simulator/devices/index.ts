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
import ir_tv from "./ir_tv.ts";
import ir_tv_test from "./ir_tv_test.ts";
import ir_dvd from "./ir_dvd.ts";
import ir_projector from "./ir_projector.ts";
import ir_diy from "./ir_diy.ts";
import ir_ac_test from "./ir_ac_test.ts";
import wifi from "./wifi.ts";
import wifi_en from "./wifi_en.ts";
import help from "./help.ts";
import reset from "./reset.ts";
import reset_en from "./reset_en.ts";
import connect_mobile_to_device_hotspot from "./connect_mobile_to_device_hotspot.ts";
import apmode_help from "./apmode_help.ts";
import apmode_help_en from "./apmode_help_en.ts";
import sign_out from "./sign_out.ts";
import sign_out_en from "./sign_out_en.ts";
import privacy_policy from "./privacy_policy.ts";
import privacy_policy_en from "./privacy_policy_en.ts";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each model has its own state type
export const DEVICES: Record<string, DeviceModel<any>> = {
  ac,
  ac_floor_heating,
  dpheater,
  gasstove,
  kitchenhood,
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
  ir_tv,
  setting_ir_tv: ir_tv_test,
  ir_dvd,
  ir_projector,
  ir_diy,
  setting_ir_ac: ir_ac_test,
  wifi,
  wifi_en,
  help,
  reset,
  reset_en,
  connect_mobile_to_device_hotspot,
  apmode_help,
  apmode_help_en,
  sign_out,
  sign_out_en,
  privacy_policy,
  privacy_policy_en,
};
