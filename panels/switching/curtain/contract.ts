import { definePanel } from "../../../runtime/contract.ts";
import { undeclaredArgs } from "../../../runtime/seam.ts";

/** The curtain motor; the curtain switch (`curtain_switch`) shares this code and style sheet. */
export const CURTAIN_ENTRY_POINTS = [
  "Init",
  "HandleLanguage",
  "SetProgress",
  "setAnimationValue",
] as const;

export default definePanel({
  id: "curtain",
  title: "Curtain motor",
  subsystem: "switching",
  frame: "layout/main_layout_viewport.html",
  body: "layout/curtain.html",
  markers: { css: "css/curtain.css", script: "js/curtain.js" },
  entryPoints: CURTAIN_ENTRY_POINTS,
  args: undeclaredArgs(CURTAIN_ENTRY_POINTS),
  commands: ["CurtainAction", "OpenCurtainByPercent"],
  variants: [{ id: "motor", title: "Motor", first: "Init", refresh: ["SetProgress"] }],
  sources: {
    "layout/curtain.html": "./curtain.html",
    "css/curtain.css": "./curtain.css",
    "js/curtain.js": "./entry.ts",
    "images/window.svg": "./window.svg",
  },
});
