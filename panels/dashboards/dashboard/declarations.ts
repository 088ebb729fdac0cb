/** What the touch and music panels' contracts share: their entry points' declarations. */
import { int, json, list, optional, packet, record, text } from "../../../runtime/seam.ts";

const COUNT = int(0, 10000);
const ITEM_ID = int(0, 2 ** 31 - 1);
const NAME = optional(text(200));

export const MAIN_STATUS = json(
  record({
    _GeneralStatusIsSecurityActive: int(0, 255),
    _GeneralStatusIConnectiontype: int(0, 255),
    _GeneralStatusIsSecurityAlerting: int(0, 255),
    _GeneralStatusHour: int(0, 23),
    _GeneralStatusMinute: int(0, 59),
    _GeneralStatusITotalScenes: COUNT,
    _GeneratStatusTotalSecurity: COUNT,
    _GeneralStatusITotalSchedule: COUNT,
  }),
);

/** One shape for the three list types; the panel keeps the items that carry their type's fields. */
export const LIST_ITEMS = json(
  list(
    record({
      sceneID: optional(ITEM_ID),
      sceneName: NAME,
      securityID: optional(ITEM_ID),
      securityName: NAME,
      scheduleID: optional(ITEM_ID),
      scheduleName: NAME,
      isActive: optional(int(0, 255)),
    }),
    500,
  ),
);

/** A camera picture as an image source (a data URL or a file of the host): large, never cut. */
export const SNAPSHOT = record({ Description: text(8_000_000) });

export const DASHBOARD_ENTRY_POINTS = [
  "HandleLanguage",
  "UpdateMainPage",
  "updateLists",
  "ShowSection",
  "opencallmodal",
  "updatesnapshot",
  "closecallmodal",
  "ShowPassCodeErrorModal",
  "ShowItemNotExistModal",
  "AlertMode",
] as const;

export const DASHBOARD_ARGS = {
  HandleLanguage: [packet()],
  UpdateMainPage: [MAIN_STATUS],
  updateLists: [LIST_ITEMS, int(0, 255)],
  ShowSection: [int(0, 255)],
  opencallmodal: [text(200)],
  updatesnapshot: [SNAPSHOT],
  closecallmodal: [],
  ShowPassCodeErrorModal: [],
  ShowItemNotExistModal: [],
  AlertMode: [],
} as const;

export const DASHBOARD_COMMANDS = [
  "RefreshPage",
  "StartScene",
  "StartScheduleActive",
  "StartScheduleDeactive",
  "StartSecActive",
  "StartSecDeactive",
  "GetTimeLine",
  "HangUpCall",
  "UnlockCall",
] as const;
