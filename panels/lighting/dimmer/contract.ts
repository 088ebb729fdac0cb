import { definePanel } from "../../../runtime/contract.ts";
import { undeclaredArgs } from "../../../runtime/seam.ts";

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
  args: undeclaredArgs([
    "SetMinimumValue",
    "Init",
    "ChangeValueFromDevice",
    "HandleLanguage",
    "TogglePower",
  ]),
  pageHandlers: ["TogglePower"],
  commands: ["ChangeDimmerState", "UpdateDimmerEventValue"],
  variants: [{ id: "dimmer", title: "Dimmer", first: "Init", refresh: ["ChangeValueFromDevice"] }],
  sources: {
    "layout/dimmer.html": "./dimmer.html",
    "css/dimmer.css": "./dimmer.css",
    "js/dimmer.js": "./entry.ts",
  },
});
