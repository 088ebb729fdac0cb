/** DVD remote: every button of its face drawn, a More pad; no button sends anything yet. */
import type { Host } from "../../../runtime/host.ts";
import { createPlainRemote } from "../shared/plainRemote.ts";

export const BUTTON_IDS = [
  "mute",
  "eject",
  "power",
  "previous",
  "play",
  "next",
  "skipprevious",
  "stop",
  "skipnext",
  "top",
  "bottom",
  "left",
  "right",
  "ok",
  "back",
  "Pal",
  "Pause",
  "Title",
] as const;

export function createDvdRemote(doc: Document, _host: Host) {
  return createPlainRemote(doc, BUTTON_IDS);
}
