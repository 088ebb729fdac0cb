/*
 * Describes the socket panel as data: two entry points, one outgoing command and the sources of
 * its page. Init supplies the identifier that ChangeSocketState goes out with, and ChangeStatus
 * supplies the state that decides the level a tap asks for.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { list, num, record } from "../../../runtime/seam.ts";
import { DEVICE_UID } from "../shared/channels.ts";

export default definePanel({
  id: "socket",
  title: "Socket",
  subsystem: "switching",
  frame: "layout/main_layout_viewport.html",
  body: "layout/socket.html",
  markers: { css: "css/socket.css", script: "js/socket.js" },
  entryPoints: ["Init", "ChangeStatus"],
  args: {
    Init: [record({ F_DeviceUID: DEVICE_UID })],
    // Only entry 0, the outlet, is read; the socket reports no channel count.
    ChangeStatus: [record({ ChannelsStatus: list(num(), 16) })],
  },
  commands: ["ChangeSocketState"],
  variants: [{ id: "socket", title: "Socket", first: "Init", refresh: ["ChangeStatus"] }],
  sources: {
    "layout/socket.html": "./socket.html",
    "css/socket.css": "./socket.css",
    "js/socket.js": "./entry.ts",
  },
});
