/** The touch panel's dashboard: status tiles on the home section. */
import type { Host } from "../../../runtime/host.ts";
import { COMMON_IDS, createDashboard } from "../dashboard/panel.ts";
import { createStatusTiles, TILE_IDS } from "./tiles.ts";

export const IDS = [...COMMON_IDS, ...TILE_IDS] as const;

export function createTouchPanel(doc: Document, host: Host) {
  return createDashboard(doc, host, () => {
    const tiles = createStatusTiles(doc);
    return { security: true, draw: (status, texts) => tiles.draw(status, texts) };
  });
}
