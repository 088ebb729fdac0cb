import { definePanel } from "../../../runtime/contract.ts";
import { undeclaredArgs } from "../../../runtime/seam.ts";

export default definePanel({
  id: "switch3",
  title: "Multi-gang switch",
  subsystem: "switching",
  frame: "layout/main_layout_viewport.html",
  body: "layout/switch3_layout.html",
  markers: { css: "css/switch3.css", script: "js/switch3.js" },
  entryPoints: ["Init", "ChangeStatus", "HandleLanguage", "Click"],
  args: undeclaredArgs(["Init", "ChangeStatus", "HandleLanguage", "Click"]),
  pageHandlers: ["Click"],
  commands: ["ChangeSwitchState"],
  variants: [
    { id: "gang1", title: "One gang", first: "Init", refresh: ["ChangeStatus"] },
    { id: "gang2", title: "Two gangs", first: "Init", refresh: ["ChangeStatus"] },
    { id: "gang3", title: "Three gangs", first: "Init", refresh: ["ChangeStatus"] },
    { id: "gang4", title: "Four gangs", first: "Init", refresh: ["ChangeStatus"] },
  ],
  sources: {
    "layout/switch3_layout.html": "./switch3.html",
    "css/switch3.css": "./switch3.css",
    "js/switch3.js": "./entry.ts",
  },
});
