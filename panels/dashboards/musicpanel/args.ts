/**
 * What the music panel's entry points take, apart from the rest of its contract: the page's
 * script needs these declarations at the seam, not the build's sources and variants.
 */
import { int, json, record, text } from "../../../runtime/seam.ts";
import { DASHBOARD_ARGS, DASHBOARD_ENTRY_POINTS } from "../dashboard/declarations.ts";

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

export const ENTRY_POINTS = [...DASHBOARD_ENTRY_POINTS, "UpdateMusicPage"] as const;

export const ARGS = { ...DASHBOARD_ARGS, UpdateMusicPage: [MUSIC] } as const;
