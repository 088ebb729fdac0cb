/** Commands of the sensor and lock panels. */
import { id } from "../seam.ts";

export const SENSORS_OPS = {
  /** Opens the device's event timeline in the host. */
  StartTimeLine: [id()],
  /** Asks for a one-time password; the host answers with `startOTP`. */
  GetOTP: [],
} as const;
