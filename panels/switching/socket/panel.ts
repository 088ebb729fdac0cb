/** The switchable socket: one round button whose power symbol glows while the outlet is on. */
import { elementsById } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { isOnEntry, levelForTap } from "../shared/channels.ts";

export interface SocketRecord {
  F_DeviceUID: DeviceId;
}

export interface SocketStatus {
  ChannelsStatus: number[];
}

export const ACTIVE_CLASS = "active";
const OUTLET = 1;
/** The bar of the power symbol is three quarters as tall as the ring is wide. */
const BAR_OF_RING = 0.75;

export const IDS = ["socketFrame", "socketButton", "powerRing", "powerBar"] as const;

export function createSocket(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const state = { deviceId: "" as DeviceId };

  function square(part: HTMLElement): number {
    const width = part.offsetWidth;
    part.style.height = `${width}px`;
    return width;
  }

  function Click(): void {
    const on = el.socketButton.classList.contains(ACTIVE_CLASS);
    host.send("ChangeSocketState", state.deviceId, OUTLET, levelForTap(on));
  }

  el.socketButton.addEventListener("click", Click);

  return {
    Init(input: SocketRecord) {
      const record = copyRecord(input);
      state.deviceId = record.F_DeviceUID;
      square(el.socketFrame);
      square(el.socketButton);
      const ring = square(el.powerRing);
      el.powerBar.style.height = `${ring * BAR_OF_RING}px`;
      hideLoader(doc);
    },
    ChangeStatus(input: SocketStatus) {
      const record = copyRecord(input);
      el.socketButton.classList.toggle(ACTIVE_CLASS, isOnEntry(record.ChannelsStatus[0]));
    },
  };
}

export type Socket = ReturnType<typeof createSocket>;
