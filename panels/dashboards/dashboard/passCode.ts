/**
 * The security modes' pass-code sheets as the page drives them: they sit closed below the
 * screen from the start, and their code and style (passCode.part.ts) come with the first
 * tap that opens one, which opens once they are there.
 */
import { elementsById } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { lazyBuild, lazyPart } from "../../../runtime/part.ts";
import type * as PassCodePart from "./passCode.part.ts";

export const PASS_CODE_IDS = [
  "securityactivationmodal",
  "securitydeactivationmodal",
  "pass3",
  "pass4",
  "txtconfirm",
  "txtconfirm2",
] as const;

export type PassCodeSheet = "activate" | "deactivate";

const findSheets = (doc: Document) =>
  elementsById(doc, PASS_CODE_IDS, { pass3: HTMLInputElement, pass4: HTMLInputElement });
export type PassCodeElements = ReturnType<typeof findSheets>;

const passCodePart = lazyPart<typeof PassCodePart>("dashboard-passCode", { styled: true });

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
  const el = findSheets(doc);
  const sheets = owner.own(
    lazyBuild(passCodePart, (part) => part.createPassCodeSheets(el, host, owner, behind)),
  );
  return {
    // a second tap while the part is on its way opens the sheet it asked for
    open(which, securityId) {
      sheets.when((built) => built.open(which, securityId), "open");
    },
    get securityId() {
      return sheets.built?.securityId ?? null;
    },
  };
}
