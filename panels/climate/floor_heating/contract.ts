import { definePanel } from "../../../runtime/contract.ts";
import { undeclaredArgs } from "../../../runtime/seam.ts";

export default definePanel({
  id: "ac_floor_heating",
  title: "Floor heating",
  subsystem: "climate",
  frame: "layout/main_layout_viewport.html",
  body: "layout/ac_floor_heating.html",
  markers: {
    css: "css/ac.css",
    css1: "css/ac_floor_heating.css",
    script: "js/ac_floor_heating.js",
  },
  limits: ["SetMinTemp", "SetMaxTemp"],
  entryPoints: [
    "SetMinTemp",
    "SetMaxTemp",
    "RangeInit",
    "RefreshUi",
    "ReInitTemperatureGrades",
    "HandleLanguage",
    "PowerClick",
  ],
  args: undeclaredArgs([
    "SetMinTemp",
    "SetMaxTemp",
    "RangeInit",
    "RefreshUi",
    "ReInitTemperatureGrades",
    "HandleLanguage",
    "PowerClick",
  ]),
  pageHandlers: ["PowerClick"],
  commands: ["ModifyThermostat"],
  variants: [
    { id: "networked", title: "Floor heating", first: "RangeInit", refresh: ["RefreshUi"] },
  ],
  sources: {
    "layout/ac_floor_heating.html": "./ac_floor_heating.html",
    "css/ac.css": "../thermostat/ac.css",
    "css/ac_floor_heating.css": "./ac_floor_heating.css",
    "js/ac_floor_heating.js": "./entry.ts",
  },
});
