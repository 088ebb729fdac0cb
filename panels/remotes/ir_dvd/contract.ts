/*
 * Declares the DVD remote to the runtime with its page sources, taking entry points and arguments
 * from the shared plain remote. The empty command list matches the panel factory, which leaves its
 * host argument unused.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { PLAIN_REMOTE_ARGS, PLAIN_REMOTE_ENTRY_POINTS } from "../shared/plainRemote.ts";

export default definePanel({
  id: "ir_dvd",
  title: "DVD remote",
  subsystem: "remotes",
  frame: "layout/main_layout_viewport.html",
  body: "layout/ir_dvd.html",
  markers: { css: "css/ir_dvd.css", script: "js/ir_dvd.js" },
  entryPoints: PLAIN_REMOTE_ENTRY_POINTS,
  args: PLAIN_REMOTE_ARGS,
  pageHandlers: ["MoreClicked", "ClosePage"],
  // its buttons have no operation of the host yet
  commands: [],
  variants: [{ id: "dvd", title: "DVD remote", first: "Init", refresh: [] }],
  sources: {
    "layout/ir_dvd.html": "./ir_dvd.html",
    "css/ir_dvd.css": "./ir_dvd.css",
    "js/ir_dvd.js": "./entry.ts",
  },
});
