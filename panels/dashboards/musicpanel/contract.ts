/*
 * Describes the music panel to the runtime as one record: the page's frame and body, the host's
 * entry points, the commands and the refresh calls. Of its three sources, the stylesheet and the
 * body come from the dashboard folder and the script from this panel's own entry, which imports
 * the argument declarations directly instead of this record.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { DASHBOARD_COMMANDS } from "../dashboard/declarations.ts";
import { ARGS, ENTRY_POINTS } from "./args.ts";

export default definePanel({
  id: "musicpanel",
  title: "Music panel dashboard",
  subsystem: "dashboards",
  frame: "layout/man_layout_generic.html",
  body: "layout/musicpanel_layout.html",
  markers: { css: "css/musicpanel.css", script: "js/musicpanel.js" },
  entryPoints: ENTRY_POINTS,
  args: ARGS,
  pageHandlers: ["ShowSection"],
  commands: [
    ...DASHBOARD_COMMANDS,
    "ChangeVolume",
    "ChangeEQ",
    "ChangeSource",
    "NextTrack",
    "PlayPause",
    "PrevTrack",
    "ShuffleRepeat",
  ],
  variants: [
    {
      id: "default",
      title: "Music panel",
      first: "UpdateMainPage",
      refresh: ["UpdateMainPage", "updateLists", "UpdateMusicPage"],
    },
  ],
  sources: {
    "css/musicpanel.css": "../dashboard/musicpanel.css",
    "layout/musicpanel_layout.html": "../dashboard/musicpanel.html",
    "js/musicpanel.js": "./entry.ts",
  },
});
