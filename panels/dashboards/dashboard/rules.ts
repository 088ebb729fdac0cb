/** The wall panels' dashboard: sections, counts, list rows, packet places and the player tables. */

export const ALERT_FLASH = "#b83f3f";
export const NORMAL_BACKGROUND = "#263238";
export const ALERT_EVERY_MS = 700;
export const ALERT_FLASH_MS = 200;
/** The loading cover fades this long after the data that ends it (the fade itself is CSS). */
export const COVER_FADE_AFTER_MS = 800;
/** Wait after a release of the volume slider before the volume is sent. */
export const VOLUME_SETTLE_MS = 500;

export interface MainStatus {
  _GeneralStatusIsSecurityActive: number;
  _GeneralStatusIConnectiontype: number;
  _GeneralStatusIsSecurityAlerting: number;
  _GeneralStatusHour: number;
  _GeneralStatusMinute: number;
  _GeneralStatusITotalScenes: number;
  _GeneratStatusTotalSecurity: number;
  _GeneralStatusITotalSchedule: number;
}

export const SECTIONS = [
  "dashboardsection",
  "sceneListSection",
  "securityListSection",
  "scheduleListSection",
] as const;
export const FOOTER = [
  "homefootermenu",
  "scenefootermenu",
  "securityfootermenu",
  "schedulefootermenu",
] as const;
export type Section = 0 | 1 | 2 | 3;

/** The count a list section needs above 0 before it opens. */
const COUNT_OF: Record<1 | 2 | 3, keyof MainStatus> = {
  1: "_GeneralStatusITotalScenes",
  2: "_GeneratStatusTotalSecurity",
  3: "_GeneralStatusITotalSchedule",
};

export function isSection(n: number): n is Section {
  return n === 0 || n === 1 || n === 2 || n === 3;
}

/** Whether section n may open: home always, a list only when the last status counts items. */
export function sectionHasItems(n: Section, status: MainStatus | null): boolean {
  if (n === 0) return true;
  return !!status && status[COUNT_OF[n]] > 0;
}

/** The wall panel's clock: the hour as it comes, the minute with two digits. */
export function timeText(hour: number, minute: number): string {
  return `${hour}:${minute < 10 ? `0${minute}` : minute}`;
}

/** The security tile's icon ligatures: a shield with a mark while a mode is active, a tick while none is. */
export const SECURITY_ICONS = { active: "gpp_maybe", inactive: "verified_user" } as const;

export const connectionText = (type: number): string => (type === 1 ? "WiFi" : "LAN");

/** List types of `updateLists`. */
export const LIST_TYPES = { 0: "scenes", 1: "security", 2: "schedules" } as const;
export type ListType = keyof typeof LIST_TYPES;
export const isListType = (n: number): n is ListType => n === 0 || n === 1 || n === 2;

/** One list item as the seam lets it through: the fields of every list type, each optional. */
export interface ListItem {
  sceneID?: number;
  sceneName?: string;
  securityID?: number;
  securityName?: string;
  scheduleID?: number;
  scheduleName?: string;
  isActive?: number;
}

export interface Row {
  id: number;
  name: string;
  active: boolean;
}

const FIELDS = {
  0: ["sceneID", "sceneName"],
  1: ["securityID", "securityName"],
  2: ["scheduleID", "scheduleName"],
} as const satisfies Record<ListType, readonly [keyof ListItem, keyof ListItem]>;

/** The rows of a list, in order; an item without its type's ID or name has no row. */
export function listRows(type: ListType, items: readonly ListItem[]): Row[] {
  const [idField, nameField] = FIELDS[type];
  return items.flatMap((item) => {
    const id = item[idField];
    const name = item[nameField];
    if (typeof id !== "number" || typeof name !== "string") return [];
    return [{ id, name, active: item.isActive === 1 }];
  });
}

/**
 * Packet positions: 0-3 the row texts, 4-5 the security tile, then the places of the page.
 * Places the music panel does not write keep the page body's placeholder there.
 */
export const PACKET = {
  activate: 0,
  deactivate: 1,
  activeStatus: 2,
  inactiveStatus: 3,
  securityActive: 4,
  securityInactive: 5,
} as const;
export const PACKET_FIELDS = 19;

export const PACKET_PLACES: ReadonlyArray<readonly [number, string, "both" | "touch"]> = [
  [6, "txthomepage", "both"],
  [7, "txtschedulepage", "both"],
  [8, "txtsecuritypage", "both"],
  [9, "txtscenariopage", "both"],
  [10, "txtreportpage", "both"],
  [11, "txtpasscodeverification", "touch"],
  [11, "txtpasscodeverification2", "touch"],
  [12, "txtpasscode", "touch"],
  [12, "txtpasscode2", "touch"],
  [13, "txtconfirm", "touch"],
  [13, "txtconfirm2", "touch"],
  [14, "txterror", "both"],
  [14, "txterror2", "both"],
  [15, "txtpasscodeiswrong", "both"],
  [16, "txtcommandisnotexist", "both"],
  [17, "txtdisablesecurityfirst", "touch"],
  [18, "txtthereisnoanyitem", "both"],
];

/** Row texts by state: the button's label and the status line. */
export function rowTexts(
  active: boolean,
  texts: readonly string[],
): { button: string; status: string } {
  return active
    ? { button: texts[PACKET.deactivate] ?? "", status: texts[PACKET.activeStatus] ?? "" }
    : { button: texts[PACKET.activate] ?? "", status: texts[PACKET.inactiveStatus] ?? "" };
}
