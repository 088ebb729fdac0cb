import { definePanel } from "../../../runtime/contract.ts";
import { any, int, num, packet } from "../../../runtime/seam.ts";

/** On/off values come as true and false, or loosely as 1 and 0. */
const LOOSE_FLAG = any();

export const GENERAL_OVEN_ARGS = [
  LOOSE_FLAG, // power
  LOOSE_FLAG, // light
  LOOSE_FLAG, // start
  LOOSE_FLAG, // lock
  int(), // mode: outside 0..13 changes nothing
  num(-999, 9999), // temperature, degrees
  LOOSE_FLAG, // fast
  LOOSE_FLAG, // isPause
  int(0, 1440), // clock, minutes since midnight
  int(0, 999 * 60 + 59), // cooking time, seconds
] as const;

export default definePanel({
  id: "ovenjs",
  title: "General oven",
  subsystem: "ovens",
  // The code must come after the page body: it hides the controls at load.
  frame: "layout/main_layout_viewport.html",
  body: "layout/generaloven.html",
  markers: { css: "css/generaloven.css", script: "js/ovenjs.js" },
  entryPoints: ["Init", "HandleLanguage", "ShowMenu", "CloseMenu", "ChangeTemperature"],
  args: {
    Init: GENERAL_OVEN_ARGS,
    HandleLanguage: [packet()],
    ShowMenu: [],
    CloseMenu: [],
    ChangeTemperature: [],
  },
  pageHandlers: ["ShowMenu", "CloseMenu", "ChangeTemperature"],
  commands: ["PowerPress", "LampPress", "LockPress", "ActionPress", "ModePress", "CelciusPress"],
  variants: [{ id: "default", title: "General oven", first: "Init", refresh: ["Init"] }],
  sources: {
    "layout/generaloven.html": "./generaloven.html",
    "css/generaloven.css": "./generaloven.css",
    "js/ovenjs.js": "./entry.ts",
  },
});
