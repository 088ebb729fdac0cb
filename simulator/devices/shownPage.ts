/**
 * Pages the host only shows (help, reset guides, static pages): the host calls nothing and
 * takes no language packet; the commands the page sends are answered by a log line.
 */
import type { HostArg, HostOp } from "../../runtime/host.ts";
import { defineDevice, type DeviceContext, type DeviceEvent, type DeviceModel } from "./types.ts";

export const NO_PACKETS = {
  fa: "",
  ar: "",
  de: "",
  en: "",
  es: "",
  fr: "",
  lt: "",
  ru: "",
  zh: "",
};

type Answer = (state: object, args: HostArg[], ctx: DeviceContext) => void;

export function shownPage(
  panel: string,
  commands: Partial<Record<HostOp, Answer>> = {},
  events: DeviceEvent<object>[] = [],
): DeviceModel<object> {
  return defineDevice<object>({
    panel,
    settings: [],
    create: () => ({}),
    startup: () => [],
    commands,
    events,
    packets: NO_PACKETS,
    packetFields: 0,
  });
}
