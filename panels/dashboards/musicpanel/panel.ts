/** The music panel's dashboard: the music player on the home section. */
import type { Host } from "../../../runtime/host.ts";
import { createMusicPage, type MusicPage } from "../dashboard/music.ts";
import { createDashboard, MUSIC_PANEL_IDS } from "../dashboard/panel.ts";

export const IDS = MUSIC_PANEL_IDS;

export function createMusicPanel(doc: Document, host: Host) {
  let music: MusicPage | null = null;
  const entries = createDashboard(doc, host, (owner) => {
    const page = createMusicPage(doc, host, owner);
    music = page;
    // The volume slider is bound once the texts are in.
    return { security: false, language: () => page.bindVolume() };
  });
  return {
    ...entries,
    UpdateMusicPage(text: string) {
      music?.update(text);
    },
  };
}
