/**
 * The general oven's program sheet: its bottom-sheet code and its inside's style, fetched
 * on the first tap on the settings button. The page's state and timers stay in the page.
 */
import type { BottomSheetOptions } from "../../../runtime/kits/bottomSheet.ts";
import { LateBottomSheet } from "../../../runtime/kits/lateBottomSheet.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";

export function createSheet(owner: Owner, sheet: HTMLElement, opts: BottomSheetOptions) {
  return owner.own(LateBottomSheet(sheet, opts));
}
