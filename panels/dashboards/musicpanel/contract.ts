import { definePanel } from "../../../runtime/contract.ts";
import { int, json, record, text } from "../../../runtime/seam.ts";
import {
  DASHBOARD_ARGS,
  DASHBOARD_COMMANDS,
  DASHBOARD_ENTRY_POINTS,
} from "../dashboard/declarations.ts";

const MUSIC = json(
  record({
    trackname: text(500),
    folder: text(500),
    sourceMode: int(0, 255),
    controlStatus: int(0, 255),
    shuffleRepeat: int(0, 255),
    eQPreset: int(0, 255),
    volPercent: int(0, 100),
  }),
);

export default definePanel({
  id: "musicpanel",
  title: "Music panel dashboard",
  subsystem: "dashboards",
  frame: "layout/man_layout_generic.html",
  body: "layout/musicpanel_layout.html",
  markers: { css: "css/musicpanel.css", script: "js/musicpanel.js" },
  entryPoints: [...DASHBOARD_ENTRY_POINTS, "UpdateMusicPage"],
  args: { ...DASHBOARD_ARGS, UpdateMusicPage: [MUSIC] },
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
