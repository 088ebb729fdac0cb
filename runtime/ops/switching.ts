/** Commands of the switching panels and the wall panel's relays. */
import { id, int, textLike } from "../seam.ts";

/** 0 off, 100 on. */
const LEVEL = int(0, 100);

export const SWITCHING_OPS = {
  /** Channel 1 to 4, or 255 for every channel of a relay module; level 0 off, 100 on. */
  ChangeSwitchState: [id(), int(1, 255), LEVEL],
  /** Delay as "mm:ss", 00 to 59 each. */
  TriggerDelayOff: [id(), textLike("[0-5]\\d:[0-5]\\d")],
  ChangeSocketState: [id(), int(1, 1), LEVEL],
  /** Action 0 open, 1 stop, 2 close. */
  CurtainAction: [id(), int(0, 2)],
  /** Position 0 (open) to 100 (closed). */
  OpenCurtainByPercent: [id(), int(0, 100)],
} as const;
