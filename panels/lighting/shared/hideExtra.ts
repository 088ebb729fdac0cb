import { copyRecord } from "../../../runtime/record.ts";
import { CHANNEL_CONTROLS, channelMissing, type ChannelFlags } from "./levels.ts";

/**
 * Makes the controls of channels the device lacks invisible. They keep their place and
 * still take touches, and nothing is made visible again.
 */
export function hideMissingChannels(
  controls: Record<(typeof CHANNEL_CONTROLS)[number][1], HTMLElement>,
  record: ChannelFlags,
): void {
  const copy = copyRecord(record) ?? {};
  for (const [flag, id] of CHANNEL_CONTROLS) {
    if (channelMissing(copy[flag])) controls[id].style.opacity = "0";
  }
}
