/**
 * A bottom sheet whose code arrives in a part, built on its first opening: the sheet element
 * has sat in its closed place since the page loaded, so that first opening slides in like
 * every later one (a sheet built at load skips its first frame's transition instead).
 */
import { BottomSheet, type BottomSheetOptions } from "./bottomSheet.ts";

export function LateBottomSheet(sheet: HTMLElement, opts: BottomSheetOptions): BottomSheet {
  const built = BottomSheet(sheet, opts);
  sheet.style.removeProperty("transition");
  return built;
}
