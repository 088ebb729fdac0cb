/** The one- to four-gang wall switch: a rocker key per channel, lit while its channel is on. */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { applyFontRule, directionOf } from "../../../runtime/language.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import {
  deviceFor,
  isOnEntry,
  levelForTap,
  reportedChannels,
  type ChannelStatusRecord,
} from "../shared/channels.ts";
import {
  ALL_KEYS,
  GANG_COUNTS,
  NAME_FIELDS,
  channelsLeftToRight,
  gangsForTotal,
  gangsForType,
  keyId,
  labelId,
  lampId,
  parseKeyId,
  rowId,
  type Gangs,
} from "./rules.ts";

/**
 * `F_DeviceType` picks the row, and `F_Extra1` to `F_Extra4` name channels 1 to 4 of it.
 */
export interface SwitchRecord {
  F_DeviceUID?: DeviceId;
  F_DeviceType: number;
  F_Extra1?: string;
  F_Extra2?: string;
  F_Extra3?: string;
  F_Extra4?: string;
}

/**
 * This class is also the panel's only record of on and off: `drawKey` sets it and `Click` reads it
 * back to choose the level.
 */
export const PRESSED_CLASS = "switchactive";
export const LAMP_ON = "#ff7522";
export const LAMP_OFF = "#ffffff";

/**
 * Covers all four rows, not just the visible one, because a status may address a hidden row: 4
 * rows plus key, lamp and label for each of 10 keys, 34 ids.
 */
export const IDS = [
  ...GANG_COUNTS.map(rowId),
  ...ALL_KEYS.flatMap(({ gangs, channel }) => [
    keyId(gangs, channel),
    lampId(gangs, channel),
    labelId(gangs, channel),
  ]),
];

/**
 * The page body must be in the document before this runs, since elements are looked up and
 * listeners attached here. After that `Init` sets the device and row, and `ChangeStatus` alone
 * changes how keys look.
 */
export function createSwitch(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  // Empty means no device yet, and `deviceFor` then holds commands back.
  const state = { deviceId: "" as DeviceId };

  // Sets the state rather than flipping it, so a repeated status changes nothing.
  function drawKey(gangs: Gangs, channel: number, on: boolean): void {
    const key = el[keyId(gangs, channel)];
    key.classList.toggle(PRESSED_CLASS, on);
    // The key's look, told to assistive technology too.
    key.setAttribute("aria-pressed", String(on));
    el[lampId(gangs, channel)].style.color = on ? LAMP_ON : LAMP_OFF;
  }

  // Takes the key element or its id. An id such as "2g3" parses to null and returns before the
  // lookup, which has no such element.
  function Click(key: HTMLElement | string): void {
    const id = typeof key === "string" ? key : key.id;
    const parsed = parseKeyId(id);
    if (!parsed) return;
    const pressed = el[keyId(parsed.gangs, parsed.channel)].classList.contains(PRESSED_CLASS);
    const device = deviceFor(state.deviceId, "ChangeSwitchState");
    if (device !== null)
      host.send("ChangeSwitchState", device, parsed.channel, levelForTap(pressed));
  }

  for (const { gangs, channel } of ALL_KEYS) {
    const key = el[keyId(gangs, channel)];
    owner.listen(key, "click", () => Click(key));
  }

  return {
    Init(input: SwitchRecord) {
      const record = copyRecord(input);
      // A record without an identifier keeps the one the panel has.
      state.deviceId = record.F_DeviceUID ?? state.deviceId;
      const shown = gangsForType(record.F_DeviceType);
      // With an unknown type `shown` is null, so every row is hidden.
      for (const gangs of GANG_COUNTS) show(el[rowId(gangs)], gangs === shown, "flex");
      if (shown) {
        for (let channel = 1; channel <= shown; channel++) {
          // Fields count from 0 and channels from 1: channel 3 reads index 2, `F_Extra3`. A
          // missing name leaves the label as it is, even one set by an earlier `Init`.
          const name = record[NAME_FIELDS[channel - 1]];
          if (name !== undefined && name !== null) setText(el[labelId(shown, channel)], name);
        }
      }
      // The switch box is 95 % as tall as it is wide by its style sheet: nothing to measure.
      hideLoader(doc);
    },
    ChangeStatus(input: ChannelStatusRecord) {
      const record = copyRecord(input);
      const gangs = gangsForTotal(record.totalChannels);
      if (!gangs) return;
      // Each entry is found by channel number, so drawing from left to right does not mix them up:
      // for [100, 0, 1, 0] channel 4 reads index 3 and goes dark, and channel 3 reads index 2 and
      // lights.
      for (const { channel, entry } of reportedChannels(
        record.ChannelsStatus,
        channelsLeftToRight(gangs),
      ))
        drawKey(gangs, channel, isOnEntry(entry));
    },
    HandleLanguage(packet: string) {
      const direction = directionOf(String(packet));
      // A packet that gives no direction leaves the current font in place.
      if (direction) applyFontRule(doc, direction, true);
    },
    Click,
    destroy: () => owner.destroy(),
  };
}

export type Switch = ReturnType<typeof createSwitch>;
