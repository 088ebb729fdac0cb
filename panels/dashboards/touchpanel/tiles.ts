/**
 * The touch panel's home: the security, connection and time tiles, drawn from the last
 * status and the packet's texts. Only the touch panel's script carries them.
 */
import { elementsById, setText } from "../../../runtime/dom.ts";
import {
  connectionText,
  PACKET,
  SECURITY_ICONS,
  timeText,
  type MainStatus,
} from "../dashboard/rules.ts";

export const TILE_IDS = ["mainpagesecurityicon", "csst", "ccst", "ccsticon", "ctst"] as const;

export function createStatusTiles(doc: Document) {
  const el = elementsById(doc, TILE_IDS);
  return {
    draw(status: MainStatus | null, texts: readonly string[]): void {
      if (!status) return;
      const active = status._GeneralStatusIsSecurityActive === 1;
      const text = texts[active ? PACKET.securityActive : PACKET.securityInactive];
      if (text !== undefined) setText(el.csst, text);
      el.mainpagesecurityicon.classList.toggle("dash-alarmed", active);
      el.mainpagesecurityicon.classList.toggle("dash-safe", !active);
      setText(el.mainpagesecurityicon, SECURITY_ICONS[active ? "active" : "inactive"]);
      const wifi = status._GeneralStatusIConnectiontype === 1;
      setText(el.ccst, connectionText(status._GeneralStatusIConnectiontype));
      setText(el.ccsticon, wifi ? "wifi" : "lan");
      setText(el.ctst, timeText(status._GeneralStatusHour, status._GeneralStatusMinute));
    },
  };
}
