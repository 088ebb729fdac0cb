import { wallPanelDevice } from "./dashboard.ts";

/** The touch panel: status tiles, scenes, security modes and schedules. */
export default wallPanelDevice("touchpanel");
