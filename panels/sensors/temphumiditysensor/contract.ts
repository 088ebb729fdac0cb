/*
 * Describes the room sensor panel to the runtime: the calls the host may make, their argument
 * ranges, the command sent back and the file behind each path. The entry points match the methods
 * createTempHumiditySensor returns, apart from inspect. RoomTemp counts tenths of a degree
 * Celsius, so -1000 to 1500 spans -100 to 150 °C, and any DeviceTempUnit but 0 is written in
 * Fahrenheit.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { id, int, num, optional, packet, record, text } from "../../../runtime/seam.ts";

export default definePanel({
  id: "temphumiditysensor",
  title: "Temperature and humidity sensor",
  subsystem: "sensors",
  frame: "layout/main_layout_viewport.html",
  body: "layout/temphumiditysensor.html",
  markers: { css: "css/temphumiditysensor.css", script: "js/temphumiditysensor.js" },
  entryPoints: ["Init", "HandleLanguage", "Refresh", "ChangeBatteryStatus", "ChangeTime"],
  args: {
    Init: [record({ F_DeviceUID: optional(id()) })],
    HandleLanguage: [packet()],
    // A room reading far outside what a room sensor measures is a broken report.
    Refresh: [
      record({
        DeviceTempUnit: int(0, 255),
        RoomTemp: num(-1000, 1500),
        RoomHumidity: num(0, 100),
      }),
    ],
    ChangeBatteryStatus: [num()],
    ChangeTime: [text(500)],
  },
  commands: ["StartTimeLine"],
  variants: [{ id: "default", title: "Room sensor", first: "Init", refresh: ["Refresh"] }],
  sources: {
    "layout/temphumiditysensor.html": "./temphumiditysensor.html",
    "css/temphumiditysensor.css": "./temphumiditysensor.css",
    "js/temphumiditysensor.js": "./entry.ts",
  },
});
