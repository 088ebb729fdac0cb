/**
 * The two- and three-channel relay module: a bar per channel, the state of its wired
 * inputs, all off, and all off after a delay chosen on a minutes:seconds picker.
 */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { applyFontRule, directionOf, splitPacket } from "../../../runtime/language.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { RollPicker } from "../../../runtime/kits/rollPicker.ts";
import { LEVEL_OFF, isOnEntry, levelForTap, type ChannelStatusRecord } from "../shared/channels.ts";
import {
  ALL_CHANNELS,
  BAR_LOOK,
  DELAY_COLUMNS,
  FADE_IN_MS,
  FADE_OUT_MS,
  GROUP_SIZES,
  NAME_FIELDS,
  NO_DELAY,
  PICKER_DEFAULTS,
  barIconId,
  barId,
  barTextId,
  channelName,
  channelsOf,
  groupForTotal,
  groupForType,
  groupId,
  inputId,
  inputPicture,
  sameColour,
  type GroupSize,
} from "./rules.ts";

export interface RelayRecord {
  F_DeviceUID: DeviceId;
  F_DeviceType: number;
  F_Extra1?: string;
  F_Extra2?: string;
  F_Extra3?: string;
}

export interface InputRecord {
  TotalInput: number;
  InputStatus: number[];
}

const BARS = GROUP_SIZES.flatMap((size) => channelsOf(size).map((channel) => ({ size, channel })));

export const IDS = [
  ...GROUP_SIZES.map(groupId),
  ...BARS.flatMap(({ size, channel }) => [
    barId(size, channel),
    barTextId(size, channel),
    barIconId(size, channel),
    inputId(size, channel),
  ]),
  "alloff",
  "timeralloff",
  "offtimeinput",
];

export function createRelay(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const state = {
    deviceId: "" as DeviceId,
    picker: { ...PICKER_DEFAULTS } as { title: string; confirm: string; cancel: string },
  };
  /** Bars in the middle of a fade, and the state each fade ends in. */
  const fades = new Map<string, { timer: ReturnType<typeof setTimeout>; on: boolean }>();
  let delayPicker: RollPicker | null = null;

  /** The icon's colour is the bar's state: orange is on. */
  const showsOn = (size: GroupSize, channel: number) =>
    sameColour(el[barIconId(size, channel)].style.color, BAR_LOOK.on.icon);

  function fadeTo(size: GroupSize, channel: number, on: boolean): void {
    const id = barId(size, channel);
    const pending = fades.get(id);
    if (pending) {
      // A newer report during the fade-out decides the colours it ends in.
      pending.on = on;
      return;
    }
    const bar = el[id];
    const icon = el[barIconId(size, channel)];
    for (const part of [bar, icon]) {
      part.style.transition = `opacity ${FADE_OUT_MS}ms`;
      part.style.opacity = "0";
    }
    const fade = {
      on,
      timer: setTimeout(() => {
        fades.delete(id);
        const look = fade.on ? BAR_LOOK.on : BAR_LOOK.off;
        bar.style.backgroundColor = look.bar;
        icon.style.color = look.icon;
        for (const part of [bar, icon]) {
          part.style.transition = `opacity ${FADE_IN_MS}ms`;
          part.style.opacity = "1";
        }
      }, FADE_OUT_MS),
    };
    fades.set(id, fade);
  }

  function Click(target: HTMLElement | string): void {
    const id = typeof target === "string" ? target : target.id;
    if (id === "alloff") {
      host.send("ChangeSwitchState", state.deviceId, ALL_CHANNELS, LEVEL_OFF);
      return;
    }
    const bar = BARS.find(({ size, channel }) => barId(size, channel) === id);
    if (!bar) return;
    const level = levelForTap(showsOn(bar.size, bar.channel));
    host.send("ChangeSwitchState", state.deviceId, bar.channel, level);
  }

  function ShowDelayOffTimeSetting(): void {
    // Each opening builds a new picker with the texts of the last packet.
    delayPicker?.destroy();
    delayPicker = RollPicker({
      doc,
      title: state.picker.title,
      confirmText: state.picker.confirm,
      cancelText: state.picker.cancel,
      columns: DELAY_COLUMNS.map((column) => ({ ...column })),
      separator: ":",
      field: el.offtimeinput,
      preset: NO_DELAY,
      onConfirm: (text) => host.send("TriggerDelayOff", state.deviceId, text),
    });
    delayPicker.open();
  }

  for (const { size, channel } of BARS) {
    const bar = el[barId(size, channel)];
    bar.addEventListener("click", () => Click(bar));
  }
  el.alloff.addEventListener("click", () => Click(el.alloff));
  el.timeralloff.addEventListener("click", ShowDelayOffTimeSetting);

  return {
    Init(input: RelayRecord) {
      const record = copyRecord(input);
      state.deviceId = record.F_DeviceUID;
      const shown = groupForType(record.F_DeviceType);
      for (const size of GROUP_SIZES) show(el[groupId(size)], size === shown, "flex");
      if (!shown) return;
      for (const channel of channelsOf(shown)) {
        const name = channelName(record[NAME_FIELDS[channel - 1]]);
        if (name !== null) setText(el[barTextId(shown, channel)], name);
      }
    },
    ChangeStatus(input: ChannelStatusRecord) {
      const record = copyRecord(input);
      const size = groupForTotal(record.totalChannels);
      if (!size) return;
      for (const channel of channelsOf(size)) {
        const on = isOnEntry(record.ChannelsStatus[channel - 1]);
        const pending = fades.get(barId(size, channel));
        const shownOn = pending ? pending.on : showsOn(size, channel);
        if (on !== shownOn) fadeTo(size, channel, on);
      }
    },
    UpdateInput(input: InputRecord) {
      const record = copyRecord(input);
      const size = groupForTotal(record.TotalInput);
      if (!size) return;
      for (const k of channelsOf(size)) {
        const picture = el[inputId(size, k)] as HTMLImageElement;
        const src = inputPicture(k, record.InputStatus[k - 1]);
        // Hidden is for good: later reports change the picture but never show it again.
        // The hidden picture keeps its place, so the others stay under their inputs.
        if (src === null) picture.style.visibility = "hidden";
        else picture.src = src;
      }
    },
    HandleLanguage(packet: string) {
      const fields = splitPacket(packet);
      const [direction, title, confirm, cancel] = fields;
      if (title !== undefined) state.picker.title = title;
      if (confirm !== undefined) state.picker.confirm = confirm;
      if (cancel !== undefined) state.picker.cancel = cancel;
      const dir = directionOf(direction);
      if (dir) applyFontRule(doc, dir, true);
    },
    Click,
    ShowDelayOffTimeSetting,
    /** For tests and the simulator: the panel's view of itself. */
    inspect() {
      return { deviceId: state.deviceId, picker: { ...state.picker }, fading: [...fades.keys()] };
    },
  };
}

export type Relay = ReturnType<typeof createRelay>;
