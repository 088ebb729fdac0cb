/*
 * Declares what the host needs to open the switch page: frame, body, assets, entry points,
 * commands and build sources. The shapes under args are checked at the seam before the panel sees
 * a call. The four variants share one body and the same calls, because the row on screen follows
 * from the F_DeviceType given to Init and not from the variant.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { int, record, text } from "../../../runtime/seam.ts";
import { CHANNEL_NAME, CHANNEL_STATUS, DEVICE_UID, DIRECTION_PACKET } from "../shared/channels.ts";

/**
 * Each name in entryPoints needs shapes in args and a method of that name on the panel, or the
 * types do not match.
 */
export default definePanel({
  id: "switch3",
  title: "Multi-gang switch",
  subsystem: "switching",
  frame: "layout/main_layout_viewport.html",
  body: "layout/switch3_layout.html",
  markers: { css: "css/switch3.css", script: "js/switch3.js" },
  entryPoints: ["Init", "ChangeStatus", "HandleLanguage", "Click"],
  args: {
    Init: [
      record({
        F_DeviceUID: DEVICE_UID,
        F_DeviceType: int(),
        F_Extra1: CHANNEL_NAME,
        F_Extra2: CHANNEL_NAME,
        F_Extra3: CHANNEL_NAME,
        F_Extra4: CHANNEL_NAME,
      }),
    ],
    ChangeStatus: [CHANNEL_STATUS],
    HandleLanguage: [DIRECTION_PACKET],
    // The id of the tapped key, e.g. "4g3".
    Click: [text(16)],
  },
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
