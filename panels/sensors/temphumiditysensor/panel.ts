/**
 * The temperature and humidity sensor: its picture, battery gauge, two seven-segment
 * readings and the last-event box. Nothing here commands the device.
 */
import { elementsById, setText } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { handleDirectionPacket } from "../../../runtime/language.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { sensorBasics } from "../shared/lastEvent.ts";
import { humidityText, temperatureText } from "./rules.ts";

export interface SensorRecord {
  F_DeviceUID?: DeviceId;
}

/**
 * Refresh needs all three values together, as it writes both readings on each call.
 */
export interface Reading {
  DeviceTempUnit: number;
  RoomTemp: number;
  RoomHumidity: number;
}

export const IDS = [
  "battery",
  "image",
  "temptextid",
  "temptextvalue",
  "humiditytextid",
  "humiditytextvalue",
  "TextBox",
  "lastStatus",
] as const;

export function createTempHumiditySensor(doc: Document, host: Host) {
  const el = elementsById(doc, IDS, { battery: HTMLImageElement });
  const basics = sensorBasics(doc, host, el.battery);
  // Read back only by inspect; the identifier that a tap on the last-event box sends is kept
  // inside sensorBasics.
  let record: SensorRecord | null = null;

  return {
    Init(input: SensorRecord) {
      // The record is replaced whole, while identify ignores a missing identifier. After a second
      // Init without one, record has no F_DeviceUID but taps still use the earlier device.
      record = copyRecord(input);
      basics.identify(record.F_DeviceUID);
    },
    // The unit goes into the temperature text only; humidity is formatted from its number alone.
    Refresh(input: Reading) {
      const reading = copyRecord(input);
      setText(el.temptextvalue, temperatureText(reading.RoomTemp, reading.DeviceTempUnit));
      setText(el.humiditytextvalue, humidityText(reading.RoomHumidity));
    },
    ChangeBatteryStatus: basics.ChangeBatteryStatus,
    ChangeTime: basics.ChangeTime,
    // Passes the packet on with 1 paired to temptextid and 2 to humiditytextid. The two value
    // elements that Refresh fills are not in the list.
    HandleLanguage(packet: string) {
      handleDirectionPacket(doc, packet, [
        [1, el.temptextid],
        [2, el.humiditytextid],
      ]);
    },
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS ? { inspect: () => ({ record }) } : {}),
    destroy: basics.destroy,
  };
}
