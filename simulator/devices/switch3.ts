/** A one- to four-gang wall switch: each command toggles its channel, then the status comes back. */
import { fourGang, TYPE_OF_GANGS } from "../../panels/switching/switch3/fixtures.ts";
import type { SwitchRecord } from "../../panels/switching/switch3/panel.ts";
import type { ChannelStatusRecord } from "../../panels/switching/shared/channels.ts";
import type { Language } from "../../runtime/compose.ts";
import { defineDevice, type DeviceEvent } from "./types.ts";

/**
 * create sets totalChannels to the length of ChannelsStatus, and nothing here changes it later;
 * both writers check a channel against it.
 */
interface SwitchState {
  record: SwitchRecord;
  status: ChannelStatusRecord;
}

const GANGS_OF_VARIANT: Record<string, 1 | 2 | 3 | 4> = { gang1: 1, gang2: 2, gang3: 3, gang4: 4 };

/**
 * Builds the event for one wall key, counted from 1. The filter offers it to variants with at
 * least that many gangs: channel 3 gives gang3 and gang4.
 */
const atTheWall = (channel: number): DeviceEvent<SwitchState> => ({
  id: `wall${channel}`,
  title: `Key ${channel} pressed at the wall`,
  variants: Object.keys(GANGS_OF_VARIANT).filter((v) => GANGS_OF_VARIANT[v] >= channel),
  run(state, ctx) {
    // The variants list only describes where the event fits, so run checks for itself. Without
    // this, key 4 on two gangs would write index 3 and lengthen the array.
    if (channel > state.status.totalChannels) {
      ctx.log(`this switch has no channel ${channel}`);
      return;
    }
    const now = state.status.ChannelsStatus[channel - 1];
    state.status.ChannelsStatus[channel - 1] = now === 0 ? 100 : 0;
    ctx.callNow("ChangeStatus", state.status);
  },
});

// The whole packet is the direction word.
const PACKETS: Record<Language, string> = {
  fa: "rtl",
  ar: "rtl",
  de: "ltr",
  en: "ltr",
  es: "ltr",
  fr: "ltr",
  lt: "ltr",
  ru: "ltr",
  zh: "ltr",
};

export default defineDevice<SwitchState>({
  panel: "switch3",
  settings: [{ id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 }],
  create: ({ variant }) => {
    // A variant id that is not in the table gets four gangs.
    const gangs = GANGS_OF_VARIANT[variant] ?? 4;
    return {
      record: { ...fourGang, F_DeviceUID: `sw-${gangs}`, F_DeviceType: TYPE_OF_GANGS[gangs] },
      status: { totalChannels: gangs, ChannelsStatus: Array.from({ length: gangs }, () => 0) },
    };
  },
  // The host's order: the record, the language, then the status at once.
  startup: (state, { language }) => [
    { entry: "Init", args: [state.record] },
    { entry: "HandleLanguage", args: [PACKETS[language]] },
    { entry: "ChangeStatus", args: [state.status] },
  ],
  argsFor: (state, entry) => (entry === "ChangeStatus" ? [state.status] : undefined),
  commands: {
    ChangeSwitchState(state, [, channel, level], ctx) {
      // Channels count from 1 and the array from 0, so channel 2 is index 1.
      const index = Number(channel) - 1;
      // The negated range also refuses NaN from a channel that is no number; testing for index < 0
      // or index >= totalChannels would let it through.
      if (!(index >= 0 && index < state.status.totalChannels)) {
        ctx.log(`no channel ${String(channel)}`);
        return;
      }
      // The level decides the result, not the old status, so repeating a command leaves the
      // channel as it is.
      state.status.ChannelsStatus[index] = Number(level) === 0 ? 0 : 100;
      ctx.call("ChangeStatus", state.status);
    },
  },
  events: [1, 2, 3, 4].map(atTheWall),
  packetFields: 1,
  packets: PACKETS,
});
