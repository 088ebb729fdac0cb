/*
 * Describes the relay panel as plain data: which entry points it has, what shape each one's
 * arguments take, which commands it sends and which sources make up its page. The record shapes
 * mirror what the panel's methods read, and the channel shapes come from the vocabulary shared
 * with other switching panels. Both variants start with Init and then refresh through ChangeStatus
 * and UpdateInput.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { int, list, num, record, text } from "../../../runtime/seam.ts";
import { CHANNEL_NAME, CHANNEL_STATUS, DEVICE_UID, DIRECTION_PACKET } from "../shared/channels.ts";

/**
 * Entry point names must match members of the object createRelay returns, and commands the
 * operations it passes to host.send.
 */
export default definePanel({
  id: "relay",
  title: "Relay module",
  subsystem: "switching",
  frame: "layout/main_layout_viewport.html",
  body: "layout/relay_layout.html",
  // One sheet: the delay wheel's style is folded in.
  markers: { css: "css/relay.css", script: "js/relay.js" },
  entryPoints: [
    "Init",
    "HandleLanguage",
    "ChangeStatus",
    "UpdateInput",
    "Click",
    "ShowDelayOffTimeSetting",
  ],
  args: {
    Init: [
      record({
        F_DeviceUID: DEVICE_UID,
        F_DeviceType: int(),
        F_Extra1: CHANNEL_NAME,
        F_Extra2: CHANNEL_NAME,
        F_Extra3: CHANNEL_NAME,
      }),
    ],
    HandleLanguage: [DIRECTION_PACKET],
    ChangeStatus: [CHANNEL_STATUS],
    UpdateInput: [record({ TotalInput: int(), InputStatus: list(num(), 16) })],
    // The id of the tapped bar or of `alloff`.
    Click: [text(16)],
    ShowDelayOffTimeSetting: [],
  },
  pageHandlers: ["Click", "ShowDelayOffTimeSetting"],
  commands: ["ChangeSwitchState", "TriggerDelayOff"],
  variants: [
    { id: "two", title: "Two channels", first: "Init", refresh: ["ChangeStatus", "UpdateInput"] },
    {
      id: "three",
      title: "Three channels",
      first: "Init",
      refresh: ["ChangeStatus", "UpdateInput"],
    },
  ],
  sources: {
    "layout/relay_layout.html": "./relay.html",
    "css/relay.css": "./relay.css",
    "js/relay.js": "./entry.ts",
  },
});
