/** The music panel's dashboard: the music player on the home section. */
import type { Host } from "../../../runtime/host.ts";
import { createDashboard, MUSIC_PANEL_IDS } from "../dashboard/panel.ts";

export const IDS = MUSIC_PANEL_IDS;

export function createMusicPanel(doc: Document, host: Host) {
  return createDashboard(doc, host, "music");
}
