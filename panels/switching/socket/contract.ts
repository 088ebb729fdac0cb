import { definePanel } from "../../../runtime/contract.ts";
import { undeclaredArgs } from "../../../runtime/seam.ts";

export default definePanel({
  id: "socket",
  title: "Socket",
  subsystem: "switching",
  frame: "layout/main_layout_viewport.html",
  body: "layout/socket.html",
  markers: { css: "css/socket.css", script: "js/socket.js" },
  entryPoints: ["Init", "ChangeStatus"],
  args: undeclaredArgs(["Init", "ChangeStatus"]),
  commands: ["ChangeSocketState"],
  variants: [{ id: "socket", title: "Socket", first: "Init", refresh: ["ChangeStatus"] }],
  sources: {
    "layout/socket.html": "./socket.html",
    "css/socket.css": "./socket.css",
    "js/socket.js": "./entry.ts",
  },
});
