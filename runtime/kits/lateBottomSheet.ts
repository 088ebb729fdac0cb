/**
 * A bottom sheet whose code arrives in a part, built on its first opening: the sheet element
 * sits in its closed place before it opens, so that first opening slides in like every later
 * one (a sheet built at load skips its first frame's transition instead). A sheet whose
 * markup came with its part has had no style yet: its closed place is computed here, so the
 * opening has a place to slide from (visibility needs no layout).
 */
import { BottomSheet, type BottomSheetOptions } from "./bottomSheet.ts";

export function LateBottomSheet(sheet: HTMLElement, opts: BottomSheetOptions): BottomSheet {
  const built = BottomSheet(sheet, opts);
  sheet.style.removeProperty("transition");
  void sheet.ownerDocument.defaultView?.getComputedStyle(sheet).visibility;
  return built;
}
