/*
 * Declares the TV remote to the runtime: Init takes the code packet as one text, and ButtonClick
 * takes a code bounded by 0 and CODE_MAX. TVButtonClicked is the single command, since opening or
 * closing the number pad sends nothing to the host.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { int, text } from "../../../runtime/seam.ts";
import { CODE_MAX } from "../shared/codes.ts";

export default definePanel({
  id: "ir_tv",
  title: "TV remote",
  subsystem: "remotes",
  frame: "layout/main_layout_viewport.html",
  body: "layout/ir_tv.html",
  markers: { css: "css/ir_tv.css", script: "js/ir_tv.js" },
  entryPoints: ["Init", "RemoveFlash", "ButtonClick", "NumberClicked", "ClosePage"],
  args: {
    Init: [text()],
    RemoveFlash: [],
    ButtonClick: [int(0, CODE_MAX)],
    NumberClicked: [],
    ClosePage: [],
  },
  pageHandlers: ["ButtonClick", "NumberClicked", "ClosePage"],
  commands: ["TVButtonClicked"],
  variants: [{ id: "tv", title: "TV", first: "Init", refresh: ["RemoveFlash"] }],
  sources: {
    "layout/ir_tv.html": "./ir_tv.html",
    "css/ir_tv.css": "./ir_tv.css",
    "js/ir_tv.js": "./entry.ts",
  },
});
