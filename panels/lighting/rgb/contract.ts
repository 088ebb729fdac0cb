import { definePanel } from "../../../runtime/contract.ts";
import { undeclaredArgs } from "../../../runtime/seam.ts";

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
  args: undeclaredArgs([
    "InitRGB",
    "HideExtra",
    "UpdateStatus",
    "HandleLanguage",
    "ModeSelector",
    "ColorSelector",
    "ModeSelected",
    "OffMethod",
  ]),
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
