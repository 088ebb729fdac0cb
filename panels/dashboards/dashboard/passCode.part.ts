/**
 * The security modes' pass-code sheets themselves: one to activate a mode, one to deactivate
 * it. The confirm button sends the mode and the code; the host's answer changes the screen.
 * The page fetches this on the first tap that opens one; its elements, host and timers come
 * in as arguments.
 */
import type { Host } from "../../../runtime/host.ts";
import { LateBottomSheet } from "../../../runtime/kits/lateBottomSheet.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import type { PassCodeElements, PassCodeSheet } from "./passCode.ts";

/** The sheets arm shortly after opening, so the tap that opened one never confirms it. */
export const PASS_CODE_ARM_MS = 300;

export function createPassCodeSheets(
  el: PassCodeElements,
  host: Host,
  owner: Owner,
  behind: HTMLElement,
) {
  const state = { securityId: null as number | null };
  const sheet = (root: HTMLElement) =>
    owner.own(LateBottomSheet(root, { behind, armMs: PASS_CODE_ARM_MS }));
  const sheets = {
    activate: { sheet: sheet(el.securityactivationmodal), code: el.pass3, op: "StartSecActive" },
    deactivate: {
      sheet: sheet(el.securitydeactivationmodal),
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
    open(which: PassCodeSheet, securityId: number): void {
      state.securityId = securityId;
      sheets[which].code.value = "";
      sheets[which].sheet.open();
    },
    get securityId() {
      return state.securityId;
    },
  };
}
