/** The roll picker's rules: a column's values and their texts, and the rows a text presets. */
import { pad2 } from "../values.ts";

export interface RollColumn {
  /** Whole numbers min..max in `step`s, shown with at least `pad` digits (default 2). */
  min: number;
  max: number;
  step?: number;
  pad?: number;
  /** Unit label shown beside the column, e.g. " M", " S", "h". */
  unit?: string;
}

/** Row height of a wheel item (a touch target), and rows visible in a wheel. */
export const ITEM_PX = 44;
export const VISIBLE_ROWS = 5;

/** The values of a column, in order. */
export function columnValues({ min, max, step = 1 }: RollColumn): number[] {
  const values: number[] = [];
  const by = step > 0 ? step : 1;
  for (let v = min; v <= max; v += by) values.push(v);
  return values;
}

export function valueText(value: number, pad = 2): string {
  return pad === 2 ? pad2(value) : String(value).padStart(pad, "0");
}

/** Reads `text` as a number: the index of the value nearest to it, or null when it is none. */
function indexOfNearestValue(values: readonly number[], text: string | undefined): number | null {
  if (text === undefined || text.trim() === "" || values.length === 0) return null;
  const wanted = Number(text.trim());
  if (!Number.isFinite(wanted)) return null;
  let best = 0;
  values.forEach((v, i) => {
    if (Math.abs(v - wanted) < Math.abs(values[best] - wanted)) best = i;
  });
  return best;
}

/** Which preset indexes a text gives, one per column; unknown parts fall back to `fallback`. */
export function presetIndexes(
  columns: readonly RollColumn[],
  separator: string,
  text: string | undefined,
  fallback: string | undefined,
): number[] {
  const parts = (text ?? "").split(separator);
  const spare = (fallback ?? "").split(separator);
  return columns.map((column, i) => {
    const values = columnValues(column);
    return indexOfNearestValue(values, parts[i]) ?? indexOfNearestValue(values, spare[i]) ?? 0;
  });
}
