/*
 * Declares the projector remote to the runtime with its own page sources; the entry points and
 * their arguments are those of the shared plain remote. No command is listed, in line with a panel
 * factory that does not use its host.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { PLAIN_REMOTE_ARGS, PLAIN_REMOTE_ENTRY_POINTS } from "../shared/plainRemote.ts";

export default definePanel({
  id: "ir_projector",
  title: "Projector remote",
  subsystem: "remotes",
  frame: "layout/main_layout_viewport.html",
  body: "layout/ir_projector.html",
  markers: { css: "css/ir_projector.css", script: "js/ir_projector.js" },
  entryPoints: PLAIN_REMOTE_ENTRY_POINTS,
  args: PLAIN_REMOTE_ARGS,
  pageHandlers: ["MoreClicked", "ClosePage"],
  // its buttons have no operation of the host yet
  commands: [],
  variants: [{ id: "projector", title: "Projector remote", first: "Init", refresh: [] }],
  sources: {
    "layout/ir_projector.html": "./ir_projector.html",
    "css/ir_projector.css": "./ir_projector.css",
    "js/ir_projector.js": "./entry.ts",
  },
});
