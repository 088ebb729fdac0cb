import { definePanel } from "../../../runtime/contract.ts";
import { packet } from "../../../runtime/seam.ts";

/** The infrared air conditioner's code test: the host tries a code set with every change. */
export default definePanel({
  id: "setting_ir_ac",
  title: "Air-conditioner code test",
  subsystem: "remotes",
  frame: "layout/main_layout_viewport.html",
  body: "layout/setting_ir_ac.html",
  markers: { css: "css/setting_ir_ac.css", script: "js/setting_ir_ac.js" },
  entryPoints: ["Init", "Reset", "HandleLanguage"],
  args: { Init: [], Reset: [], HandleLanguage: [packet()] },
  commands: ["IRACSettingBrandTest"],
  variants: [{ id: "test", title: "Code test", first: "Init", refresh: ["Reset"] }],
  sources: {
    "layout/setting_ir_ac.html": "./setting_ir_ac.html",
    "css/setting_ir_ac.css": "./setting_ir_ac.css",
    "js/setting_ir_ac.js": "./entry.ts",
  },
});
