/**
 * The general oven's settings sheet: built from its part on the first tap on the settings
 * key, the front's timer and settings key away while it is up.
 */
import { show } from "../../../runtime/dom.ts";
import type { BottomSheet } from "../../../runtime/kits/bottomSheet.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { lazyBuild, lazyPart } from "../../../runtime/part.ts";
import { SHEET_UP_CLASS, type GeneralState, type OvenFront } from "./front.ts";
import { SHOWN_IN } from "./rules.ts";
import type * as SheetPart from "./sheet.part.ts";

// The sheet's code and style come with the first tap on the settings button.
const sheetPart = lazyPart<typeof SheetPart>("generaloven-sheet", { styled: true });

export function SettingsSheet(owner: Owner, front: OvenFront, state: GeneralState) {
  const { el } = front;
  const restoreMain = () => {
    el.programSheet.classList.remove(SHEET_UP_CLASS);
    show(el.settingbtn, SHOWN_IN[state.oven].settingbtn);
    show(el.timerelement, true);
    show(el.timertext, true);
  };
  // Built when it first opens; asked for while its part is on its way.
  const sheet = owner.own(
    lazyBuild(sheetPart, (part) =>
      part.createSheet(owner, el.programSheet, { behind: el.bodyDiv, onClose: restoreMain }),
    ),
  );

  function openSheet(built: BottomSheet): void {
    show(el.settingbtn, false);
    show(el.timerelement, false);
    show(el.timertext, false);
    el.programSheet.classList.add(SHEET_UP_CLASS);
    built.open();
  }

  return {
    ShowMenu(): void {
      if (sheet.waits("open") || sheet.built?.isOpen) return;
      front.pictures.release();
      sheet.when(openSheet, "open");
    },
    CloseMenu(): void {
      sheet.built?.close();
    },
    isOpen: () => sheet.built?.isOpen ?? false,
    isShown: () => sheet.built?.isShown ?? false,
  };
}
