import { definePanel } from "../../../runtime/contract.ts";
import { int, list, num, optional, packet, record } from "../../../runtime/seam.ts";
import { CHANNEL_FLAGS, LEVEL } from "../shared/channelShapes.ts";
import { MAX_STEPS, MIN_STEPS } from "./rules.ts";

/** One step of a stored mood; a bad level is dropped and the step keeps the value it holds. */
const COLOUR_ENTRY = record({
  Item1: optional(LEVEL),
  Item2: optional(LEVEL),
  Item3: optional(LEVEL),
  Item4: optional(LEVEL),
  Item5: optional(LEVEL),
});

export const STORED_MOOD = record({
  // 0 is taken as one step; more than ten cannot be held.
  _FunctionSettingTotalColor: int(MIN_STEPS, MAX_STEPS),
  _FunctionSettingInterval: optional(num(0)),
  FunctionSettingModeType: optional(num()),
  FunctionSettingColorList: list(COLOUR_ENTRY, MAX_STEPS),
});

export default definePanel({
  id: "rgbcwmoodedit",
  title: "Mood editor",
  subsystem: "lighting",
  frame: "layout/main_layout_viewport.html",
  body: "layout/rgbcwmoodsetting.html",
  markers: { css: "css/rgbmain.css", script: "js/rgbcwmoodedit.js" },
  entryPoints: [
    "InitRGB",
    "DrawAvalible",
    "HideExtra",
    "HandleLanguage",
    "SectionSelected",
    "AddItem",
    "RemoveItem",
    "SaveChanges",
  ],
  args: {
    InitRGB: [],
    DrawAvalible: [STORED_MOOD],
    HideExtra: [CHANNEL_FLAGS],
    HandleLanguage: [packet()],
    // An index, not a quantity: one beyond the steps in use is ignored, not clamped.
    SectionSelected: [num()],
    AddItem: [],
    RemoveItem: [],
    SaveChanges: [],
  },
  pageHandlers: ["SectionSelected", "AddItem", "RemoveItem", "SaveChanges"],
  commands: ["SingleItemChange", "SaveMood"],
  variants: [
    { id: "rgbcw", title: "Colour and white", first: "InitRGB", refresh: ["DrawAvalible"] },
  ],
  sources: {
    "layout/rgbcwmoodsetting.html": "./rgbcwmoodsetting.html",
    "css/rgbmain.css": "../shared/rgbmain.css",
    "js/rgbcwmoodedit.js": "./entry.ts",
  },
});
