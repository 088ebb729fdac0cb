/*
 * Declares the DIY remote to the runtime: its page sources, the calls it takes with their
 * arguments, and the two commands it sends, one for a code and one for an edit.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { int, text } from "../../../runtime/seam.ts";
import { DIY_BUTTONS } from "./rules.ts";

/**
 * Thirty buttons give the bounds 0 and 29, the ends of the arrays panel.ts indexes without a
 * check.
 */
const INDEX = int(0, DIY_BUTTONS - 1);

export default definePanel({
  id: "ir_diy",
  title: "DIY remote",
  subsystem: "remotes",
  frame: "layout/main_layout_viewport.html",
  body: "layout/ir_diy.html",
  markers: { css: "css/ir_diy.css", script: "js/ir_diy.js" },
  entryPoints: ["Init", "RemoveFlash", "ButtonClick", "EdiButtonClick"],
  args: {
    Init: [text()],
    RemoveFlash: [],
    ButtonClick: [INDEX],
    EdiButtonClick: [INDEX],
  },
  pageHandlers: ["ButtonClick", "EdiButtonClick"],
  commands: ["DIYButtonClicked", "DIYEditButtonClicked"],
  variants: [{ id: "diy", title: "DIY remote", first: "Init", refresh: ["Init", "RemoveFlash"] }],
  sources: {
    "layout/ir_diy.html": "./ir_diy.html",
    "css/ir_diy.css": "./ir_diy.css",
    "js/ir_diy.js": "./entry.ts",
  },
});
