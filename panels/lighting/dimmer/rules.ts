/** Level rules of the dimmer, free of the DOM. */

/** Device reports closer together than this are held back. */
export const REPORT_INTERVAL_MS = 200;
/** The first moment after an accepted report at which the next one is accepted again. */
export const REPORT_WINDOW_MS = REPORT_INTERVAL_MS + 1;
/** The dimmer has one channel; every command names it. */
export const DIMMER_CHANNEL = 1;
export const OFF_LEVEL = 0;
/** Name of the knob for assistive technology; the packet has no caption for it. */
export const KNOB_LABEL = "Light level";

/** A level the user sets between 0 and the minimum jumps to the minimum; 0 stays off. */
export function userLevel(level: number, minimum: number): number {
  return level > 0 && level <= minimum ? minimum : level;
}

/** Whether a report at `now` is shown, given the time of the last one shown. */
export function reportAccepted(now: number, lastShownAt: number | null): boolean {
  return lastShownAt === null || now - lastShownAt > REPORT_INTERVAL_MS;
}

export function levelText(level: number): string {
  return `${level}%`;
}
