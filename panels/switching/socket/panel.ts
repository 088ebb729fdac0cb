/** The switchable socket: one round button whose power symbol glows while the outlet is on. */
import { elementsById } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { deviceFor, isOnEntry, levelForTap } from "../shared/channels.ts";

export interface SocketRecord {
  F_DeviceUID?: DeviceId;
}

export interface SocketStatus {
  ChannelsStatus: number[];
}

export const ACTIVE_CLASS = "active";
const OUTLET = 1;

export const IDS = ["socketFrame", "socketButton", "powerRing", "powerBar"] as const;

export function createSocket(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  const state = { deviceId: "" as DeviceId };

  function Click(): void {
    const on = el.socketButton.classList.contains(ACTIVE_CLASS);
    const device = deviceFor(state.deviceId, "ChangeSocketState");
    if (device !== null) host.send("ChangeSocketState", device, OUTLET, levelForTap(on));
  }

  owner.listen(el.socketButton, "click", Click);

  return {
    Init(input: SocketRecord) {
      const record = copyRecord(input);
      // A record without an identifier keeps the one the panel has.
      state.deviceId = record.F_DeviceUID ?? state.deviceId;
      // The frame, the button and the ring are circles, and the bar three quarters of the
      // ring's width, by the style sheet: nothing to measure before the first state shows.
      hideLoader(doc);
    },
    ChangeStatus(input: SocketStatus) {
      const record = copyRecord(input);
      const outlet = record.ChannelsStatus[0];
      // A list without the outlet's entry says nothing about it.
      if (typeof outlet !== "number") return;
      el.socketButton.classList.toggle(ACTIVE_CLASS, isOnEntry(outlet));
      el.socketButton.setAttribute("aria-pressed", String(isOnEntry(outlet)));
    },
    destroy: () => owner.destroy(),
  };
}

export type Socket = ReturnType<typeof createSocket>;
