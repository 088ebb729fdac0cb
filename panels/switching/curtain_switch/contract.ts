import { definePanel } from "../../../runtime/contract.ts";
import { CURTAIN_ARGS, CURTAIN_ENTRY_POINTS } from "../curtain/contract.ts";

/** The curtain switch: the motor's page without the sliders; it only opens, stops and closes. */
export default definePanel({
  id: "curtain_switch",
  title: "Curtain switch",
  subsystem: "switching",
  frame: "layout/main_layout_viewport.html",
  body: "layout/curtain_switch.html",
  markers: { css: "css/curtain.css", script: "js/curtain.js" },
  entryPoints: CURTAIN_ENTRY_POINTS,
  args: CURTAIN_ARGS,
  commands: ["CurtainAction"],
  variants: [{ id: "switch", title: "Switch", first: "Init", refresh: ["SetProgress"] }],
  sources: {
    "layout/curtain_switch.html": "./curtain_switch.html",
  },
});
