import { definePanel } from "../../../runtime/contract.ts";
import { undeclaredArgs } from "../../../runtime/seam.ts";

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
  args: undeclaredArgs([
    "InitRGB",
    "DrawAvalible",
    "HideExtra",
    "HandleLanguage",
    "SectionSelected",
    "AddItem",
    "RemoveItem",
    "SaveChanges",
  ]),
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
