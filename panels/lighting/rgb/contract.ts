import { definePanel } from "../../../runtime/contract.ts";
import { num, optional, packet, record } from "../../../runtime/seam.ts";
import { CHANNEL_FLAGS, LEVEL } from "../shared/channelShapes.ts";

/**
 * A mood code is a code, not a quantity: clamping 300 to 255 would switch the view, so any
 * finite number passes and the panel acts only on the codes it knows.
 */
const MOOD = num();

export const COLOUR_RECORD = record({
  CurrentStatusMood: MOOD,
  // A bad level is dropped and the channel keeps its last value.
  CurrentStatusRed: optional(LEVEL),
  CurrentStatusGreen: optional(LEVEL),
  CurrentStatusBlue: optional(LEVEL),
  CurrentStatusColdLight: optional(LEVEL),
  CurrentStatusWarmLight: optional(LEVEL),
});

export default definePanel({
  id: "rgb",
  title: "Colour light",
  subsystem: "lighting",
  frame: "layout/main_layout_viewport.html",
  body: "layout/rgbcw.html",
  markers: { css: "css/rgbmain.css", script: "js/rgb.js" },
  entryPoints: [
    "InitRGB",
    "HideExtra",
    "UpdateStatus",
    "HandleLanguage",
    "ModeSelector",
    "ColorSelector",
    "ModeSelected",
    "OffMethod",
  ],
  args: {
    InitRGB: [],
    HideExtra: [CHANNEL_FLAGS],
    UpdateStatus: [COLOUR_RECORD],
    HandleLanguage: [packet()],
    ModeSelector: [],
    ColorSelector: [],
    ModeSelected: [MOOD],
    OffMethod: [],
  },
  pageHandlers: ["ModeSelector", "ColorSelector", "ModeSelected", "OffMethod"],
  commands: ["SingleItemChange", "ChangeMood"],
  variants: [
    { id: "rgbcw", title: "Colour and white", first: "InitRGB", refresh: ["UpdateStatus"] },
    { id: "rgb", title: "Colour only", first: "InitRGB", refresh: ["UpdateStatus"] },
  ],
  sources: {
    "layout/rgbcw.html": "./rgbcw.html",
    "css/rgbmain.css": "../shared/rgbmain.css",
    "js/rgb.js": "./entry.ts",
  },
});
