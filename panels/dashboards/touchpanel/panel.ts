/** The touch panel's dashboard: status tiles on the home section. */
import type { Host } from "../../../runtime/host.ts";
import { createDashboard, TOUCH_IDS } from "../dashboard/panel.ts";

export const IDS = TOUCH_IDS;

export function createTouchPanel(doc: Document, host: Host) {
  const { UpdateMusicPage: _noPlayer, ...entries } = createDashboard(doc, host, "touch");
  return entries;
}
