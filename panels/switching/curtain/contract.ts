import { definePanel } from "../../../runtime/contract.ts";
import { any, num, packet, record } from "../../../runtime/seam.ts";
import { DEVICE_UID } from "../shared/channels.ts";

/** The curtain motor; the curtain switch (`curtain_switch`) shares this code and style sheet. */
export const CURTAIN_ENTRY_POINTS = [
  "Init",
  "HandleLanguage",
  "SetProgress",
  "setAnimationValue",
] as const;

/** What both curtain panels take from the host. */
export const CURTAIN_ARGS = {
  Init: [record({ F_DeviceUID: DEVICE_UID })],
  HandleLanguage: [packet()],
  // Drawn at the nearest whole percent within 0 to 100.
  SetProgress: [num()],
  // Only the text "false" ends the animation; any other value does nothing.
  setAnimationValue: [any()],
} as const;

export default definePanel({
  id: "curtain",
  title: "Curtain motor",
  subsystem: "switching",
  frame: "layout/main_layout_viewport.html",
  body: "layout/curtain.html",
  markers: { css: "css/curtain.css", script: "js/curtain.js" },
  entryPoints: CURTAIN_ENTRY_POINTS,
  args: CURTAIN_ARGS,
  commands: ["CurtainAction", "OpenCurtainByPercent"],
  variants: [{ id: "motor", title: "Motor", first: "Init", refresh: ["SetProgress"] }],
  sources: {
    "layout/curtain.html": "./curtain.html",
    "css/curtain.css": "./curtain.css",
    "js/curtain.js": "./entry.ts",
    "images/window.svg": "./window.svg",
  },
});
