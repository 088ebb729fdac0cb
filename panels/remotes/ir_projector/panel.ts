/** Projector remote: every button of its face drawn, a More pad; no button sends anything yet. */
import type { Host } from "../../../runtime/host.ts";
import { createPlainRemote } from "../shared/plainRemote.ts";

export const BUTTON_IDS = [
  "mute",
  "power",
  "focusplus",
  "focusminus",
  "picplus",
  "picminus",
  "volplus",
  "volminus",
  "top",
  "bottom",
  "left",
  "right",
  "ok",
  "back",
  "tv",
  "movie",
  "radio",
  "auto",
  "pause",
  "light",
] as const;

export function createProjectorRemote(doc: Document, _host: Host) {
  return createPlainRemote(doc, BUTTON_IDS);
}
