/** The one- to four-gang wall switch: a rocker key per channel, lit while its channel is on. */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { applyFontRule, directionOf } from "../../../runtime/language.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { isOnEntry, levelForTap, type ChannelStatusRecord } from "../shared/channels.ts";
import {
  ALL_KEYS,
  GANG_COUNTS,
  NAME_FIELDS,
  gangsForTotal,
  gangsForType,
  keyId,
  labelId,
  lampId,
  parseKeyId,
  rowId,
  type Gangs,
} from "./rules.ts";

export interface SwitchRecord {
  F_DeviceUID: DeviceId;
  F_DeviceType: number;
  F_Extra1?: string;
  F_Extra2?: string;
  F_Extra3?: string;
  F_Extra4?: string;
}

export const PRESSED_CLASS = "switchactive";
export const LAMP_ON = "#ff7522";
export const LAMP_OFF = "#ffffff";
/** The box is nearly square: its height is this share of its width. */
const BOX_HEIGHT_OF_WIDTH = 0.95;

export const IDS = [
  ...GANG_COUNTS.map(rowId),
  ...ALL_KEYS.flatMap(({ gangs, channel }) => [
    keyId(gangs, channel),
    lampId(gangs, channel),
    labelId(gangs, channel),
  ]),
];

export function createSwitch(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const state = { deviceId: "" as DeviceId };

  function drawKey(gangs: Gangs, channel: number, on: boolean): void {
    el[keyId(gangs, channel)].classList.toggle(PRESSED_CLASS, on);
    el[lampId(gangs, channel)].style.color = on ? LAMP_ON : LAMP_OFF;
  }

  function Click(key: HTMLElement | string): void {
    const id = typeof key === "string" ? key : key.id;
    const parsed = parseKeyId(id);
    if (!parsed) return;
    const pressed = el[keyId(parsed.gangs, parsed.channel)].classList.contains(PRESSED_CLASS);
    host.send("ChangeSwitchState", state.deviceId, parsed.channel, levelForTap(pressed));
  }

  for (const { gangs, channel } of ALL_KEYS) {
    const key = el[keyId(gangs, channel)];
    key.addEventListener("click", () => Click(key));
  }

  return {
    Init(input: SwitchRecord) {
      const record = copyRecord(input);
      state.deviceId = record.F_DeviceUID;
      const shown = gangsForType(record.F_DeviceType);
      for (const gangs of GANG_COUNTS) show(el[rowId(gangs)], gangs === shown, "flex");
      if (shown) {
        for (let channel = 1; channel <= shown; channel++) {
          const name = record[NAME_FIELDS[channel - 1]];
          if (name !== undefined && name !== null) setText(el[labelId(shown, channel)], name);
        }
      }
      const boxes = Array.from(doc.querySelectorAll<HTMLElement>(".switchbox"));
      const height = (boxes[0]?.offsetWidth ?? 0) * BOX_HEIGHT_OF_WIDTH;
      for (const box of boxes) box.style.height = `${height}px`;
      hideLoader(doc);
    },
    ChangeStatus(input: ChannelStatusRecord) {
      const record = copyRecord(input);
      const gangs = gangsForTotal(record.totalChannels);
      if (!gangs) return;
      for (let channel = 1; channel <= gangs; channel++) {
        drawKey(gangs, channel, isOnEntry(record.ChannelsStatus[channel - 1]));
      }
    },
    HandleLanguage(packet: string) {
      const direction = directionOf(String(packet));
      if (direction) applyFontRule(doc, direction, true);
    },
    Click,
  };
}

export type Switch = ReturnType<typeof createSwitch>;
