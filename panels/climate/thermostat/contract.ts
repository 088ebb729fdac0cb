import { definePanel } from "../../../runtime/contract.ts";
import { undeclaredArgs } from "../../../runtime/seam.ts";

export default definePanel({
  id: "ac",
  title: "Thermostat",
  subsystem: "climate",
  frame: "layout/main_layout_viewport.html",
  body: "layout/ac.html",
  markers: { css: "css/ac.css", script: "js/ac.js" },
  limits: ["SetMinTemp", "SetMaxTemp"],
  entryPoints: [
    "SetMinTemp",
    "SetMaxTemp",
    "RangeInit",
    "RangeIRInit",
    "RefreshUi",
    "RefreshIRUi",
    "ReInitTemperatureGrades",
    "HandleLanguage",
    "PowerClick",
    "IconClick",
  ],
  args: undeclaredArgs([
    "SetMinTemp",
    "SetMaxTemp",
    "RangeInit",
    "RangeIRInit",
    "RefreshUi",
    "RefreshIRUi",
    "ReInitTemperatureGrades",
    "HandleLanguage",
    "PowerClick",
    "IconClick",
  ]),
  pageHandlers: ["PowerClick", "IconClick"],
  commands: ["ModifyThermostat"],
  variants: [
    { id: "networked", title: "Networked", first: "RangeInit", refresh: ["RefreshUi"] },
    { id: "infrared", title: "Infrared", first: "RangeIRInit", refresh: ["RefreshIRUi"] },
  ],
  sources: {
    "layout/ac.html": "./ac.html",
    "css/ac.css": "./ac.css",
    "js/ac.js": "./entry.ts",
  },
});
