/*
 * Declares the dimmer to the runtime: its page files, the calls it accepts with the shape of each
 * argument, and the commands it sends. Both level calls share one 0 to 100 range, so the panel can
 * use the numbers without checking them again.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { id, num, packet, record } from "../../../runtime/seam.ts";

/** Levels are percentages. */
const PERCENT = num(0, 100);

/**
 * The two commands are the names panel.ts passes to host.send. Init comes first because the panel
 * has no knob before it and ignores device reports until then.
 */
export default definePanel({
  id: "dimmer",
  title: "Dimmer",
  subsystem: "lighting",
  frame: "layout/main_layout_viewport.html",
  body: "layout/dimmer.html",
  markers: { css: "css/dimmer.css", script: "js/dimmer.js" },
  limits: ["SetMinimumValue"],
  entryPoints: [
    "SetMinimumValue",
    "Init",
    "ChangeValueFromDevice",
    "HandleLanguage",
    "TogglePower",
  ],
  args: {
    SetMinimumValue: [PERCENT],
    Init: [record({ F_DeviceUID: id() })],
    ChangeValueFromDevice: [PERCENT],
    HandleLanguage: [packet()],
    TogglePower: [],
  },
  pageHandlers: ["TogglePower"],
  commands: ["ChangeDimmerState", "UpdateDimmerEventValue"],
  variants: [{ id: "dimmer", title: "Dimmer", first: "Init", refresh: ["ChangeValueFromDevice"] }],
  sources: {
    "layout/dimmer.html": "./dimmer.html",
    "css/dimmer.css": "./dimmer.css",
    "js/dimmer.js": "./entry.ts",
  },
});
