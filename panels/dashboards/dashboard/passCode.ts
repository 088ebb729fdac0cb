/**
 * The security modes' pass-code sheets: one to activate a mode, one to deactivate it. The
 * confirm button sends the mode and the code; the host's answer changes the screen.
 */
import { elementsById } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { BottomSheet } from "../../../runtime/kits/bottomSheet.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";

/** The sheets arm shortly after opening, so the tap that opened one never confirms it. */
const PASS_CODE_ARM_MS = 300;

export const PASS_CODE_IDS = [
  "securityactivationmodal",
  "securitydeactivationmodal",
  "pass3",
  "pass4",
  "txtconfirm",
  "txtconfirm2",
] as const;

export type PassCodeSheet = "activate" | "deactivate";

export interface PassCodeSheets {
  open(which: PassCodeSheet, securityId: number): void;
  /** Security mode of the sheet that is open, none before the first. */
  readonly securityId: number | null;
}

export function createPassCodeSheets(
  doc: Document,
  host: Host,
  owner: Owner,
  behind: HTMLElement,
): PassCodeSheets {
  const el = elementsById(doc, PASS_CODE_IDS, {
    pass3: HTMLInputElement,
    pass4: HTMLInputElement,
  });
  const state = { securityId: null as number | null };
  const sheets = {
    activate: {
      sheet: owner.own(
        BottomSheet(el.securityactivationmodal, { behind, armMs: PASS_CODE_ARM_MS }),
      ),
      code: el.pass3,
      op: "StartSecActive",
    },
    deactivate: {
      sheet: owner.own(
        BottomSheet(el.securitydeactivationmodal, { behind, armMs: PASS_CODE_ARM_MS }),
      ),
      code: el.pass4,
      op: "StartSecDeactive",
    },
  } as const;

  function confirm(which: PassCodeSheet): void {
    const id = state.securityId;
    const { sheet, code, op } = sheets[which];
    if (id === null || !sheet.isShown) return;
    host.send(op, id, code.value);
    sheet.close(true);
  }
  owner.listen(el.txtconfirm, "click", () => confirm("activate"));
  owner.listen(el.txtconfirm2, "click", () => confirm("deactivate"));

  return {
    open(which, securityId) {
      state.securityId = securityId;
      sheets[which].code.value = "";
      sheets[which].sheet.open();
    },
    get securityId() {
      return state.securityId;
    },
  };
}
