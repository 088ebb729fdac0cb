/** The curtain switch: the curtain motor without positions by percent. */
import { curtainDevice } from "./curtain.ts";

export default curtainDevice("curtain_switch", false);
