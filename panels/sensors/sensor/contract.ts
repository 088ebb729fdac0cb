/*
 * Declares what the host may call on the battery sensor panel and with which arguments, the
 * command the panel sends back, and the local file behind each served path. Its entry points match
 * the methods createSensor returns, apart from inspect. One script serves all four variants;
 * quilmo swaps in its own body, whose extra elements createSensor looks for.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { id, int, num, optional, packet, record, text, textLike } from "../../../runtime/seam.ts";
import { PICTURE_NAME } from "./rules.ts";

/**
 * Optional because a status call without a name shows the remembered picture again.
 */
const PICTURE = [optional(textLike(PICTURE_NAME))];

/**
 * Door, motion and flood share one body; F_DeviceType tells them apart at run time.
 */
export default definePanel({
  id: "sensor",
  title: "Battery sensor",
  subsystem: "sensors",
  frame: "layout/main_layout_viewport.html",
  body: "layout/sensor.html",
  markers: { css: "css/sensor.css", script: "js/sensor.js" },
  entryPoints: [
    "Init",
    "HandleLanguage",
    "ChangeBatteryStatus",
    "ChangeSensorStatus",
    "ChangeSensorStatus2",
    "ChangeTime",
    "quilmoNone",
    "quilmoBeep",
    "quilmoCritical",
    "quilmoCoughDetected",
    "quilmoCoughEnd",
  ],
  args: {
    Init: [record({ F_DeviceType: optional(int(0, 1000)), F_DeviceUID: optional(id()) })],
    HandleLanguage: [packet()],
    ChangeBatteryStatus: [num()],
    ChangeSensorStatus: PICTURE,
    ChangeSensorStatus2: PICTURE,
    ChangeTime: [text(500)],
    quilmoNone: [],
    quilmoBeep: [],
    quilmoCritical: [],
    quilmoCoughDetected: [],
    quilmoCoughEnd: [],
  },
  commands: ["StartTimeLine"],
  variants: [
    { id: "door", title: "Door sensor", first: "Init", refresh: ["ChangeSensorStatus"] },
    { id: "motion", title: "Motion sensor", first: "Init", refresh: ["ChangeSensorStatus"] },
    { id: "flood", title: "Flood detector", first: "Init", refresh: ["ChangeSensorStatus"] },
    {
      id: "quilmo",
      title: "Quilmo infant-care sensor",
      first: "Init",
      refresh: ["quilmoBeep"],
      body: "layout/inf_quilmo_sensor.html",
    },
  ],
  sources: {
    "layout/sensor.html": "./sensor.html",
    "layout/inf_quilmo_sensor.html": "./inf_quilmo_sensor.html",
    "css/sensor.css": "./sensor.css",
    "js/sensor.js": "./entry.ts",
  },
});
