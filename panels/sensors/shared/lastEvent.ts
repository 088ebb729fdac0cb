/**
 * What the battery sensors and the door lock share: the battery gauge, and the last-event
 * box whose tap asks the host for the device's timeline, but only once `Init` named the device.
 */
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { bindLastEventBox } from "../../../runtime/page.ts";
import { batteryPicture } from "../../../runtime/values.ts";

export function sensorBasics(doc: Document, host: Host, battery: HTMLImageElement) {
  let deviceId: DeviceId | null = null;
  const box = bindLastEventBox(doc, () => {
    if (deviceId !== null) host.send("StartTimeLine", deviceId);
  });
  return {
    /** A record without an identifier keeps the one a good record gave. */
    identify(id: DeviceId | undefined): void {
      if (id !== undefined) deviceId = id;
    },
    ChangeBatteryStatus(level: number): void {
      battery.src = batteryPicture(level);
    },
    ChangeTime: box.ChangeTime,
    destroy: box.destroy,
  };
}
