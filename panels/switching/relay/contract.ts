import { definePanel } from "../../../runtime/contract.ts";
import { undeclaredArgs } from "../../../runtime/seam.ts";

export default definePanel({
  id: "relay",
  title: "Relay module",
  subsystem: "switching",
  frame: "layout/main_layout_viewport.html",
  body: "layout/relay_layout.html",
  markers: { css: "css/relay.css", css1: "css/rollpicker.css", script: "js/relay.js" },
  entryPoints: [
    "Init",
    "HandleLanguage",
    "ChangeStatus",
    "UpdateInput",
    "Click",
    "ShowDelayOffTimeSetting",
  ],
  args: undeclaredArgs([
    "Init",
    "HandleLanguage",
    "ChangeStatus",
    "UpdateInput",
    "Click",
    "ShowDelayOffTimeSetting",
  ]),
  pageHandlers: ["Click", "ShowDelayOffTimeSetting"],
  commands: ["ChangeSwitchState", "TriggerDelayOff"],
  variants: [
    { id: "two", title: "Two channels", first: "Init", refresh: ["ChangeStatus", "UpdateInput"] },
    {
      id: "three",
      title: "Three channels",
      first: "Init",
      refresh: ["ChangeStatus", "UpdateInput"],
    },
  ],
  sources: {
    "layout/relay_layout.html": "./relay.html",
    "css/relay.css": "./relay.css",
    "js/relay.js": "./entry.ts",
  },
});
