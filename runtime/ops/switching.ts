/** Commands of the switching panels and the wall panel's relays. */
import { id, int, textLike } from "../seam.ts";

/** 0 off, 100 on. */
const LEVEL = int(0, 100);

export const SWITCHING_OPS = {
  /** Channel 1 to 4, or 255 for every channel of a relay module; level 0 off, 100 on. */
  ChangeSwitchState: [id(), int(1, 255), LEVEL],
  /** Delay as "mm:ss". */
  TriggerDelayOff: [id(), textLike("\\d{2}:\\d{2}")],
  ChangeSocketState: [id(), int(1, 8), LEVEL],
  /** Action 0 open, 1 stop, 2 close. */
  CurtainAction: [id(), int(0, 2)],
  /** Position 0 (open) to 100 (closed). */
  OpenCurtainByPercent: [id(), int(0, 100)],
} as const;
