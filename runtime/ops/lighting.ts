/** Commands of the lighting panels. */
import { bool, id, int, text } from "../seam.ts";

const LEVEL = int(0, 255);

export const LIGHTING_OPS = {
  /** Channel 1; level 0 to 100 (0 is off). */
  ChangeDimmerState: [id(), int(1, 1), int(0, 100)],
  /** False while the user turns the knob, true once the turn has been sent. */
  UpdateDimmerEventValue: [bool()],
  /** Red, green, blue, cold and warm white, 0 to 255. */
  SingleItemChange: [LEVEL, LEVEL, LEVEL, LEVEL, LEVEL],
  /** Mood code 0 to 9. */
  ChangeMood: [int(0, 9)],
  /** The mood message as one JSON text. */
  SaveMood: [text()],
} as const;
