import { wallPanelDevice } from "./dashboard.ts";

/** The music panel: the player on its home section, scenes and the rest when asked. */
export default wallPanelDevice("musicpanel");
