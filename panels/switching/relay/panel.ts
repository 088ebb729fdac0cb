/**
 * The two- and three-channel relay module: a bar per channel, the state of its wired
 * inputs, all off, and all off after a delay chosen on a minutes:seconds picker.
 */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { applyFontRule, directionOf, splitPacket } from "../../../runtime/language.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { openRollPicker, type OpeningRollPicker } from "../../../runtime/kits/lazyRollPicker.ts";
import { createOwner, type Timer } from "../../../runtime/kits/timers.ts";
import { sameColour } from "../../../runtime/values.ts";
import {
  LEVEL_OFF,
  deviceFor,
  isOnEntry,
  levelForTap,
  reportedChannels,
  type ChannelStatusRecord,
} from "../shared/channels.ts";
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
  type GroupSize,
} from "./rules.ts";

export interface RelayRecord {
  F_DeviceUID?: DeviceId;
  F_DeviceType: number;
  F_Extra1?: string;
  F_Extra2?: string;
  F_Extra3?: string;
}

export interface InputRecord {
  TotalInput: number;
  InputStatus: number[];
}

/** Marks a bar drawn on, for the style sheet. */
export const ON_ATTR = "data-on";

const BARS = GROUP_SIZES.flatMap((size) => channelsOf(size).map((channel) => ({ size, channel })));

/** The pictures of the wired inputs' states. */
const INPUT_IDS = BARS.map(({ size, channel }) => inputId(size, channel));
const BODY_IDS = [
  ...GROUP_SIZES.map(groupId),
  ...BARS.flatMap(({ size, channel }) => [
    barId(size, channel),
    barTextId(size, channel),
    barIconId(size, channel),
  ]),
  "alloff",
  "timeralloff",
  "offtimeinput",
];
export const IDS = [...BODY_IDS, ...INPUT_IDS];

export function createRelay(doc: Document, host: Host) {
  const el = elementsById(doc, BODY_IDS);
  const inputPictures = elementsById(
    doc,
    INPUT_IDS,
    Object.fromEntries(INPUT_IDS.map((id) => [id, HTMLImageElement])),
  );
  const owner = createOwner();
  const state = {
    deviceId: "" as DeviceId,
    picker: { ...PICKER_DEFAULTS } as { title: string; confirm: string; cancel: string },
  };
  /** Bars in the middle of a fade, and the state each fade ends in. */
  const fades = new Map<string, { on: boolean }>();
  /** One fade-out timer per bar, made once: a bar fades at most once at a time. */
  const fadeTimers = new Map<string, Timer>();
  let delayPicker: OpeningRollPicker | null = null;
  owner.own({ destroy: () => delayPicker?.destroy() });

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
    fades.set(id, { on });
    fadeTimers.get(id)?.start();
  }

  /** The end of a bar's fade-out: the colours of the last report, then the fade-in. */
  function fadeIn(size: GroupSize, channel: number): void {
    const id = barId(size, channel);
    const fade = fades.get(id);
    if (!fade) return;
    fades.delete(id);
    const bar = el[id];
    const icon = el[barIconId(size, channel)];
    const look = fade.on ? BAR_LOOK.on : BAR_LOOK.off;
    bar.style.backgroundColor = look.bar;
    icon.style.color = look.icon;
    // For the label's colour only: white reads on the dark bar, not on the grey one.
    bar.toggleAttribute(ON_ATTR, fade.on);
    bar.setAttribute("aria-pressed", String(fade.on));
    for (const part of [bar, icon]) {
      part.style.transition = `opacity ${FADE_IN_MS}ms`;
      part.style.opacity = "1";
    }
  }

  function Click(target: HTMLElement | string): void {
    const id = typeof target === "string" ? target : target.id;
    const bar = BARS.find(({ size, channel }) => barId(size, channel) === id);
    if (id !== "alloff" && !bar) return;
    const device = deviceFor(state.deviceId, "ChangeSwitchState");
    if (device === null) return;
    if (!bar) host.send("ChangeSwitchState", device, ALL_CHANNELS, LEVEL_OFF);
    else
      host.send(
        "ChangeSwitchState",
        device,
        bar.channel,
        levelForTap(showsOn(bar.size, bar.channel)),
      );
  }

  function ShowDelayOffTimeSetting(): void {
    // Each opening builds a new picker with the texts of the last packet.
    delayPicker?.destroy();
    delayPicker = openRollPicker({
      doc,
      title: state.picker.title,
      confirmText: state.picker.confirm,
      cancelText: state.picker.cancel,
      columns: DELAY_COLUMNS.map((column) => ({ ...column })),
      separator: ":",
      field: el.offtimeinput,
      preset: NO_DELAY,
      onConfirm: (text) => {
        const device = deviceFor(state.deviceId, "TriggerDelayOff");
        if (device !== null) host.send("TriggerDelayOff", device, text);
      },
    });
  }

  for (const { size, channel } of BARS) {
    const bar = el[barId(size, channel)];
    owner.listen(bar, "click", () => Click(bar));
    fadeTimers.set(
      barId(size, channel),
      owner.delay(FADE_OUT_MS, () => fadeIn(size, channel)),
    );
  }
  owner.listen(el.alloff, "click", () => Click(el.alloff));
  owner.listen(el.timeralloff, "click", ShowDelayOffTimeSetting);

  return {
    Init(input: RelayRecord) {
      const record = copyRecord(input);
      // A record without an identifier keeps the one the panel has.
      state.deviceId = record.F_DeviceUID ?? state.deviceId;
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
      for (const { channel, entry } of reportedChannels(record.ChannelsStatus, channelsOf(size))) {
        const on = isOnEntry(entry);
        const pending = fades.get(barId(size, channel));
        const shownOn = pending ? pending.on : showsOn(size, channel);
        if (on !== shownOn) fadeTo(size, channel, on);
      }
    },
    UpdateInput(input: InputRecord) {
      const record = copyRecord(input);
      const size = groupForTotal(record.TotalInput);
      if (!size) return;
      // An input the list does not reach is not reported: it keeps its picture.
      for (const { channel: k, entry } of reportedChannels(record.InputStatus, channelsOf(size))) {
        const picture = inputPictures[inputId(size, k)];
        const src = inputPicture(k, entry);
        // Hidden is for good: later reports change the picture but never show it again.
        // The hidden picture keeps its place, so the others stay under their inputs.
        if (src === null) picture.style.visibility = "hidden";
        // the same source again would only make the browser fetch and decode it anew
        else if (picture.getAttribute("src") !== src) picture.src = src;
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
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect() {
            return {
              deviceId: state.deviceId,
              picker: { ...state.picker },
              fading: [...fades.keys()],
            };
          },
        }
      : {}),
    destroy: () => owner.destroy(),
  };
}

export type Relay = ReturnType<typeof createRelay>;
