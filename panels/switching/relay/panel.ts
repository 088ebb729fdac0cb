/**
 * The two- and three-channel relay module: a bar per channel, the state of its wired
 * inputs, all off, and all off after a delay chosen on a minutes:seconds picker.
 */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { applyFontRule, directionOf, splitPacket } from "../../../runtime/language.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { copyRecord } from "../../../runtime/record.ts";
import {
  LEVEL_OFF,
  deviceFor,
  isOnEntry,
  levelForTap,
  reportedChannels,
  type ChannelStatusRecord,
} from "../shared/channels.ts";
import { createBars } from "./bars.ts";
import { createDelayOff } from "./delayOff.ts";
import {
  ALL_CHANNELS,
  BARS,
  GROUP_SIZES,
  NAME_FIELDS,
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
  const state = { deviceId: "" as DeviceId };
  const bars = createBars(owner, el);
  const delayOff = createDelayOff(owner, {
    doc,
    field: el.offtimeinput,
    onConfirm: (text) => {
      const device = deviceFor(state.deviceId, "TriggerDelayOff");
      if (device !== null) host.send("TriggerDelayOff", device, text);
    },
  });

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
        levelForTap(bars.showsOn(bar.size, bar.channel)),
      );
  }

  const ShowDelayOffTimeSetting = () => delayOff.open();

  for (const { size, channel } of BARS) {
    const bar = el[barId(size, channel)];
    owner.listen(bar, "click", () => Click(bar));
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
      for (const { channel, entry } of reportedChannels(record.ChannelsStatus, channelsOf(size)))
        bars.report(size, channel, isOnEntry(entry));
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
      const texts = delayOff.state.texts;
      if (title !== undefined) texts.title = title;
      if (confirm !== undefined) texts.confirm = confirm;
      if (cancel !== undefined) texts.cancel = cancel;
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
              picker: { ...delayOff.state.texts },
              fading: [...bars.state.fades.keys()],
            };
          },
        }
      : {}),
    destroy: () => owner.destroy(),
  };
}

export type Relay = ReturnType<typeof createRelay>;
