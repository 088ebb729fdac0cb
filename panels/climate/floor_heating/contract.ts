/*
 * Declares the floor-heating panel to the runtime: the host calls it takes, the shape of their
 * arguments, the one command it sends and the files of its page. RangeInit and RefreshUi share one
 * record shape, so the first draw and later refreshes accept the same fields.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { optional, record, text } from "../../../runtime/seam.ts";
import { ROOM_TENTHS, SLIDER_PANEL_ARGS, THERMOSTAT_FIELDS } from "../shared/declarations.ts";

/**
 * Valve is optional because the panel leaves the indicator as drawn when a record lacks it; making
 * it required would rule out such records.
 */
const FLOOR_RECORD = record({
  ...THERMOSTAT_FIELDS,
  RoomTemp: ROOM_TENTHS,
  Valve: optional(text(256)),
});

export default definePanel({
  id: "ac_floor_heating",
  title: "Floor heating",
  subsystem: "climate",
  frame: "layout/main_layout_viewport.html",
  body: "layout/ac_floor_heating.html",
  // Its own sheet holds the shared set-point screen, so it loads one sheet, not the thermostat's.
  markers: { css: "css/ac_floor_heating.css", script: "js/ac_floor_heating.js" },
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
  args: {
    ...SLIDER_PANEL_ARGS,
    RangeInit: [FLOOR_RECORD],
    RefreshUi: [FLOOR_RECORD],
  },
  pageHandlers: ["PowerClick"],
  commands: ["ModifyThermostat"],
  variants: [
    { id: "networked", title: "Floor heating", first: "RangeInit", refresh: ["RefreshUi"] },
  ],
  sources: {
    "layout/ac_floor_heating.html": "./ac_floor_heating.html",
    "css/ac_floor_heating.css": "./ac_floor_heating.css",
    "js/ac_floor_heating.js": "./entry.ts",
  },
});
