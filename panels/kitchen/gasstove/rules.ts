/** Gas hob vocabulary and rules: the two burner arrangements, their pictures and tap grids. */

export const FLAME_COUNT = 5;
export const TIMER_MIN = 0;
export const TIMER_MAX = 180;
/** The edited timer goes out this long after the last release of an arrow. */
export const SEND_DELAY_MS = 1500;

export const DESIGNS = [1, 2] as const;
export type Design = (typeof DESIGNS)[number];

const FOLDER: Record<Design, string> = {
  1: "images/gasstove/designone/",
  2: "images/gasstove/designtwo/",
};

/** Picture stem of each flame (index 0 to 4), by design. */
export const FLAME_STEMS: Record<Design, readonly string[]> = {
  1: ["flameleftdown", "flameleftup", "flamecenter", "flamerightup", "flamerightdown"],
  2: ["flamerightdown", "flamerightup", "flamecenter", "flameleftup", "flameleftdown"],
};

/** Tap cells in page order: upper row left to right, then the lower row. */
export const CELL_STEMS = [
  "settingflame4btn",
  "settingflame3btn",
  "settingflame2btn",
  "settingflame5btn",
  "settingflame3btnunder",
  "settingflame1btn",
] as const;

export type Grid = Design | "plain";

/** Which flame (index 0 to 4) each cell of a grid opens, in the cells' page order. */
export const CELL_FLAMES: Record<Grid, readonly number[]> = {
  1: [1, 2, 3, 0, 2, 4],
  2: [3, 1, 2, 4, 0, 2],
  plain: [3, 2, 1, 4, 2, 0],
};

/** The cell ids of a grid: the design's end in `type1` or `type2`, the plain page's in nothing. */
export function cellIds(grid: Grid): string[] {
  const ending = grid === "plain" ? "" : `type${grid}`;
  return CELL_STEMS.map((stem) => stem + ending);
}

export const hobPicture = (design: Design): string => `${FOLDER[design]}gasbase.png`;

export function flamePicture(design: Design, index: number, burning: boolean): string {
  return `${FOLDER[design]}${FLAME_STEMS[design][index]}${burning ? "on" : "off"}.png`;
}

export const positionPicture = (design: Design, index: number): string =>
  `${FOLDER[design]}flame${index + 1}position.png`;

export const BUTTON_PICTURES = {
  power: { on: "images/img_power_circle_on.png", off: "images/img_power_circle_off.png" },
  lamp: { on: "images/img_light_circle_on.png", off: "images/img_light_circle_off.png" },
  lock: {
    on: "images/gasstove/img_lock_roundborder.png",
    off: "images/gasstove/img_unlock_roundborder.png",
  },
} as const;

/** What `HandleStoveType` asks for: the design dialog, a design, or nothing it knows. */
export type StoveType = { dialog: true } | { dialog: false; design: Design | null };

/** A value that reads as the number 0 opens the dialog; 1 and 2, as number or text, are designs. */
export function readStoveType(value: unknown): StoveType {
  const n =
    typeof value === "number"
      ? value
      : typeof value === "string" && value.trim() !== ""
        ? Number(value)
        : Number.NaN;
  if (n === 0) return { dialog: true };
  return { dialog: false, design: n === 1 || n === 2 ? n : null };
}

/** One step of the set time: up to 180 at most, down to 0 at least. */
export function stepTimer(value: number, up: boolean): number {
  if (up) return Math.min(TIMER_MAX, value + 1);
  return value > TIMER_MIN ? value - 1 : TIMER_MIN;
}

/** A flame burns unless its entry is false (an absent entry burns too)... */
export const isBurning = (state: readonly unknown[], index: number): boolean =>
  state[index] !== false;
/** ...but its sheet opens only for an entry that is exactly true. */
export const canOpen = (state: readonly unknown[], index: number): boolean => state[index] === true;

/** A time of the record for the sheet: whole minutes, 0 when the record has none. */
export function minutesAt(list: readonly number[] | undefined, index: number): number {
  const value = list?.[index];
  return typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

/** `ChangeStoveFlame`: "0" hides a flame; any other character, or none, shows it. */
export function flameShown(order: string, index: number): boolean {
  return order.charAt(index) !== "0";
}

export const LAMP_ON = 100;
