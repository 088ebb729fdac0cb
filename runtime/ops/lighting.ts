/** Commands of the lighting panels. */
import { bool, id, int, json, list, num, record } from "../seam.ts";

const LEVEL = int(0, 255);

/** The mood message: all ten steps, the steps in use, the transition's type and time. */
const MOOD_MESSAGE = record({
  items: list(record({ R: LEVEL, G: LEVEL, B: LEVEL, C: LEVEL, W: LEVEL }), 10),
  currenttotal: int(1, 10),
  transitionType: num(),
  transitionTime: num(0),
});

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
  SaveMood: [json(MOOD_MESSAGE)],
} as const;
