/*
 * Declares the thermostat's interface to the host: the calls it accepts, the shape of their
 * arguments and the one command it sends back. Its two variants differ in their first call, their
 * refresh call and whether the record carries a room temperature.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { int, record, word } from "../../../runtime/seam.ts";
import { ROOM_TENTHS, SLIDER_PANEL_ARGS, THERMOSTAT_FIELDS } from "../shared/declarations.ts";

/** The networked thermostat also reports the room; the infrared one has no reading. */
const NETWORKED_RECORD = record({ ...THERMOSTAT_FIELDS, RoomTemp: ROOM_TENTHS });
const INFRARED_RECORD = record(THERMOSTAT_FIELDS);

/**
 * The shared slider arguments are spread first, so an entry written after them wins under the same
 * name. The range 0 to 3 for IconClick serves both rows, although modes end at 2, so the panel
 * itself has to narrow a mode of 3.
 */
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
  args: {
    ...SLIDER_PANEL_ARGS,
    RangeInit: [NETWORKED_RECORD],
    RangeIRInit: [INFRARED_RECORD],
    RefreshUi: [NETWORKED_RECORD],
    RefreshIRUi: [INFRARED_RECORD],
    IconClick: [word("mode", "fan"), int(0, 3)],
  },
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
