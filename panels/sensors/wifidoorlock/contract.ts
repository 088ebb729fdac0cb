import { definePanel } from "../../../runtime/contract.ts";
import { id, int, num, optional, packet, record, text } from "../../../runtime/seam.ts";

/** A day: a lifetime longer than that is a broken answer, not a password. */
const LIFETIME_MAX_S = 86_400;

export default definePanel({
  id: "wifidoorlock",
  title: "Wi-Fi door lock",
  subsystem: "sensors",
  frame: "layout/main_layout_viewport.html",
  body: "layout/wifidoorlock.html",
  markers: { css: "css/wifidoorlock.css", script: "js/wifidoorlock.js" },
  entryPoints: ["Init", "HandleLanguage", "ChangeBatteryStatus", "ChangeTime", "startOTP"],
  args: {
    Init: [record({ F_DeviceUID: optional(id()) })],
    HandleLanguage: [packet()],
    ChangeBatteryStatus: [num()],
    ChangeTime: [text(500)],
    // Whole seconds of at least 1, so every countdown ends.
    startOTP: [text(64), int(1, LIFETIME_MAX_S)],
  },
  commands: ["GetOTP", "StartTimeLine"],
  variants: [{ id: "default", title: "Door lock", first: "Init", refresh: ["ChangeTime"] }],
  sources: {
    "layout/wifidoorlock.html": "./wifidoorlock.html",
    "css/wifidoorlock.css": "./wifidoorlock.css",
    "js/wifidoorlock.js": "./entry.ts",
  },
});
