import { definePanel } from "../../../runtime/contract.ts";
import { int, text } from "../../../runtime/seam.ts";
import { CODE_MAX } from "../shared/codes.ts";

/** The TV remote's test screen, used while a TV's code set is being chosen. */
export default definePanel({
  id: "setting_ir_tv",
  title: "TV remote code test",
  subsystem: "remotes",
  frame: "layout/main_layout_viewport.html",
  body: "layout/setting_ir_tv.html",
  markers: { css: "css/setting_ir_tv.css", script: "js/setting_ir_tv.js" },
  entryPoints: ["Init", "ButtonClicked", "ClosePage"],
  args: {
    Init: [text()],
    ButtonClicked: [int(0, CODE_MAX)],
    ClosePage: [],
  },
  pageHandlers: ["ButtonClicked", "ClosePage"],
  commands: ["TVButtonClicked"],
  variants: [{ id: "test", title: "Code test", first: "Init", refresh: [] }],
  sources: {
    "layout/setting_ir_tv.html": "./setting_ir_tv.html",
    "css/setting_ir_tv.css": "./setting_ir_tv.css",
    "js/setting_ir_tv.js": "./entry.ts",
  },
});
