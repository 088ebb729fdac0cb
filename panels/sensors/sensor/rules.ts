/** Battery sensors: which picture shows for which kind and state. */

/** `F_DeviceType` of the sensors this panel draws, and the picture each starts with. */
export const DEFAULT_PICTURE: Readonly<Record<number, string>> = {
  5: "images/motion_sensor_ondrel.png",
  6: "images/Door-Sensor_connect.png",
  7: "images/Flood_detector_dryness.png",
  25: "images/img_quilmo.png",
};

export const PICTURE_DIR = "images/";
export const QUILMO_COUGH = "images/img_quilmocough.png";

/** A picture the host names: a plain file name under images/, never a path out of it. */
export const PICTURE_NAME = "[A-Za-z0-9_-]+(?:/[A-Za-z0-9_-]+)*\\.(?:png|jpg|jpeg|gif|webp|svg)";

export type Trace = "none" | "normal" | "critical";

/** The Quilmo states: main picture (null: unchanged) and which heart-rate trace shows. */
export const QUILMO_STATES = {
  quilmoNone: { picture: "images/img_quilmo.png", trace: "none" },
  quilmoBeep: { picture: "images/img_quilmo.png", trace: "normal" },
  quilmoCritical: { picture: "images/img_quilmocritical.png", trace: "critical" },
} as const satisfies Record<string, { picture: string; trace: Trace }>;

/** The picture `Init` shows: the one set before, else the kind's default; null leaves it. */
export function initPicture(type: number | undefined, current: string | null): string | null {
  if (type === undefined || !(type in DEFAULT_PICTURE)) return null;
  return current ?? DEFAULT_PICTURE[type];
}
