/**
 * The wall panels behind the dashboards: scenes, schedules, security modes guarded by a pass
 * code (one active at a time), an alarm, an intercom call with a camera snapshot and, on
 * the music panel, a player. Every change answers with the status record and the list it
 * touched; a section change (`RefreshPage`) with everything.
 */
import type { MusicRecord } from "../../panels/dashboards/dashboard/music.rules.ts";
import { PACKETS } from "../../panels/dashboards/dashboard/fixtures.ts";
import type { ListItem, MainStatus } from "../../panels/dashboards/dashboard/rules.ts";
import {
  defineDevice,
  type DeviceContext,
  type DeviceModel,
  type DeviceSetting,
  type StartOptions,
} from "./types.ts";

/**
 * Handlers change this object and its lists in place and then send JSON made from it. The totals
 * and the active flag in `status` are derived from the lists by `counted`. `music` is null on the
 * panel without a player, and code that touches the player tests for that.
 */
export interface WallPanelState {
  status: MainStatus;
  scenes: ListItem[];
  security: ListItem[];
  schedules: ListItem[];
  passCode: string;
  music: MusicRecord | null;
  /**
   * Index into `TRACKS`; it must move together with `music.trackname`, which `nextTrack` takes
   * care of.
   */
  trackAt: number;
}

const TRACKS = [
  "Morning Light",
  "A very long track name that scrolls sideways on the panel",
  "Blue Hour",
];
/**
 * The order in which `ChangeSource` steps through the modes. There is no 4, so 3 is followed by 5
 * and then 0. Each number here needs an entry in `FOLDERS`.
 */
const SOURCE_CYCLE = [0, 1, 2, 3, 5];
const FOLDERS: Record<number, string> = {
  0: "SD card / Favourites",
  1: "Phone",
  2: "Line in",
  3: "AirPlay",
  5: "USB / Albums / Live recordings of the summer",
};

/** A camera picture as the intercom sends it: an image source the page shows directly. */
const SNAPSHOT =
  "data:image/svg+xml," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120"><rect width="160" height="120" fill="#455a64"/>' +
      '<rect x="55" y="20" width="50" height="100" rx="4" fill="#6d4c41"/><circle cx="80" cy="52" r="16" fill="#ffcc80"/>' +
      '<rect x="60" y="72" width="40" height="48" rx="10" fill="#1e88e5"/></svg>',
  );

const json = (value: unknown) => JSON.stringify(value);

/**
 * Brings the derived fields of the status up to date, in place, and returns that same object. Each
 * send of the status goes through here, as the totals start at 0 and would otherwise be stale. The
 * alerting flag is not derived; handlers set it directly.
 */
function counted(state: WallPanelState): MainStatus {
  state.status._GeneralStatusITotalScenes = state.scenes.length;
  state.status._GeneratStatusTotalSecurity = state.security.length;
  state.status._GeneralStatusITotalSchedule = state.schedules.length;
  state.status._GeneralStatusIsSecurityActive = state.security.some((s) => s.isActive === 1)
    ? 1
    : 0;
  return state.status;
}

function sendMain(state: WallPanelState, ctx: DeviceContext): void {
  ctx.call("UpdateMainPage", json(counted(state)));
}

/**
 * The second argument of `updateLists` names the list: 0 scenes, 1 security, 2 schedules. The
 * music record goes out only when there is a player.
 */
function sendEverything(state: WallPanelState, ctx: DeviceContext): void {
  sendMain(state, ctx);
  ctx.call("updateLists", json(state.scenes), 0);
  ctx.call("updateLists", json(state.security), 1);
  ctx.call("updateLists", json(state.schedules), 2);
  if (state.music) ctx.call("UpdateMusicPage", json(state.music));
}

/**
 * Switches a security mode on or off; both ways need the pass code. The checks run in order:
 * unknown id, wrong code, another mode active. Each returns before anything changes. Comparison is
 * strict, so the id must arrive as a number and the code as text: "21" would not find mode 21.
 */
function setSecurity(state: WallPanelState, args: unknown[], ctx: DeviceContext, on: boolean) {
  const [id, code] = args;
  const mode = state.security.find((s) => s.securityID === id);
  if (!mode) return ctx.call("ShowItemNotExistModal");
  if (code !== state.passCode) return ctx.call("ShowPassCodeErrorModal");
  // Leaving `mode` itself out of the search lets an active mode be activated again. With 21
  // active, a request for 22 with the right code ends here, with a log line and no answer to the
  // panel.
  if (on && state.security.some((s) => s.isActive === 1 && s !== mode))
    return ctx.log("another security mode is active: refused");
  mode.isActive = on ? 1 : 0;
  // Deactivating also ends a raised alarm. This must come before `sendMain`, which sends the flag.
  if (!on) state.status._GeneralStatusIsSecurityAlerting = 0;
  ctx.log(`security mode ${mode.securityName} ${on ? "activated" : "deactivated"}`);
  // The status goes out along with the list because its active flag depends on the modes.
  sendMain(state, ctx);
  ctx.call("updateLists", json(state.security), 1);
}

/**
 * Schedules need no pass code and several may be active together. Only the list is sent, since no
 * field of the status depends on whether a schedule is active.
 */
function setSchedule(state: WallPanelState, id: unknown, ctx: DeviceContext, on: boolean) {
  const schedule = state.schedules.find((s) => s.scheduleID === id);
  if (!schedule) return ctx.call("ShowItemNotExistModal");
  schedule.isActive = on ? 1 : 0;
  ctx.call("updateLists", json(state.schedules), 2);
}

/**
 * Shared path for player changes: `change` edits the record in place, then the whole record is
 * sent. Panel commands leave `now` false and answer through `ctx.call`; events at the wall panel
 * pass true. Without a player nothing happens.
 */
function player(
  state: WallPanelState,
  ctx: DeviceContext,
  change: (m: MusicRecord) => void,
  now = false,
) {
  if (!state.music) return;
  change(state.music);
  if (now) ctx.callNow("UpdateMusicPage", json(state.music));
  else ctx.call("UpdateMusicPage", json(state.music));
}

function nextTrack(music: MusicRecord, state: WallPanelState, step: number) {
  // Adding the length keeps the remainder from going negative when stepping back: from track 0
  // with step -1, (0 - 1 + 3) % 3 gives 2, the last track.
  state.trackAt = (state.trackAt + step + TRACKS.length) % TRACKS.length;
  music.trackname = TRACKS[state.trackAt];
}

type WallPanelEvent = DeviceModel<WallPanelState>["events"][number];

const TILE_EVENTS: WallPanelEvent[] = [
  {
    id: "wifiLost",
    title: "Wi-Fi lost (wired network)",
    run(state, ctx) {
      // A toggle: the first run moves the starting value 1 to 0, the next restores it.
      state.status._GeneralStatusIConnectiontype =
        state.status._GeneralStatusIConnectiontype === 1 ? 0 : 1;
      ctx.callNow("UpdateMainPage", json(counted(state)));
    },
  },
  {
    id: "minute",
    title: "A minute passes",
    run(state, ctx) {
      const s = state.status;
      s._GeneralStatusMinute = (s._GeneralStatusMinute + 1) % 60;
      // The hour moves only when the minute wraps: 9:59 becomes 10:00, and 23:59 becomes 0:00.
      if (s._GeneralStatusMinute === 0) s._GeneralStatusHour = (s._GeneralStatusHour + 1) % 24;
      ctx.callNow("UpdateMainPage", json(counted(state)));
    },
  },
];

const PLAYER_EVENTS: WallPanelEvent[] = [
  {
    id: "nextTrack",
    title: "Next track starts on the wall panel",
    run: (state, ctx) => player(state, ctx, (m) => nextTrack(m, state, 1), true),
  },
  {
    id: "bluetooth",
    title: "A phone plays by Bluetooth (again: back to the SD card)",
    run: (state, ctx) =>
      player(
        state,
        ctx,
        (m) => {
          // From any other source this goes to 1, and from 1 back to 0, whichever source was
          // active before. The folder text is looked up again so that it matches the new mode.
          m.sourceMode = m.sourceMode === 1 ? 0 : 1;
          m.folder = FOLDERS[m.sourceMode];
          m.controlStatus = 0;
        },
        true,
      ),
  },
];

const SETTINGS: DeviceSetting[] = [
  { id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 },
  { id: "passCode", title: "Pass code", kind: "text", value: "1234" },
  {
    id: "scenes",
    title: "Scenes",
    kind: "select",
    options: [
      { value: "some", title: "Three scenes" },
      { value: "none", title: "No scenes" },
    ],
    value: "some",
  },
];

/**
 * Builds new objects on each call, because the handlers write into them. The totals can start at
 * 0, as `counted` fills them before the first send. The pass code is made text to suit the strict
 * comparison in `setSecurity`.
 */
function initialState(options: StartOptions, withMusic: boolean): WallPanelState {
  return {
    status: {
      _GeneralStatusIsSecurityActive: 0,
      _GeneralStatusIConnectiontype: 1,
      _GeneralStatusIsSecurityAlerting: 0,
      _GeneralStatusHour: 9,
      _GeneralStatusMinute: 5,
      _GeneralStatusITotalScenes: 0,
      _GeneratStatusTotalSecurity: 0,
      _GeneralStatusITotalSchedule: 0,
    },
    scenes:
      options.settings.scenes === "none"
        ? []
        : [
            { sceneID: 11, sceneName: "Good morning" },
            { sceneID: 12, sceneName: "Movie night" },
            { sceneID: 13, sceneName: "Leaving home" },
          ],
    security: [
      { securityID: 21, securityName: "Away", isActive: 0 },
      { securityID: 22, securityName: "Night", isActive: 0 },
    ],
    schedules: [
      { scheduleID: 31, scheduleName: "Garden watering", isActive: 1 },
      { scheduleID: 32, scheduleName: "Heating on weekdays", isActive: 0 },
    ],
    passCode: String(options.settings.passCode),
    music: withMusic
      ? {
          trackname: TRACKS[0],
          folder: FOLDERS[0],
          sourceMode: 0,
          controlStatus: 0,
          shuffleRepeat: 1,
          eQPreset: 3,
          volPercent: 40,
        }
      : null,
    trackAt: 0,
  };
}

/**
 * Arguments for an entry called on its own, taken from the current state. `updateLists` always
 * gets the security list here. An entry not named below gives undefined, as does `UpdateMusicPage`
 * when there is no player.
 */
function consoleArgs(state: WallPanelState, entry: string): unknown[] | undefined {
  const args: Record<string, unknown[]> = {
    UpdateMainPage: [json(counted(state))],
    updateLists: [json(state.security), 1],
    ShowSection: [1],
    opencallmodal: ["Front door"],
    updatesnapshot: [{ Description: SNAPSHOT }],
  };
  if (state.music) args.UpdateMusicPage = [json(state.music)];
  return args[entry];
}

type WallPanelCommands = DeviceModel<WallPanelState>["commands"];

const COMMANDS: WallPanelCommands = {
  RefreshPage: (state, _args, ctx) => sendEverything(state, ctx),
  // Running a scene changes no state, so a known id leads only to a log line; the panel hears back
  // only when the id is unknown.
  StartScene(state, [id], ctx) {
    const scene = state.scenes.find((s) => s.sceneID === id);
    if (!scene) return ctx.call("ShowItemNotExistModal");
    ctx.log(`scene ${scene.sceneName} runs`);
  },
  StartSecActive: (state, args, ctx) => setSecurity(state, args, ctx, true),
  StartSecDeactive: (state, args, ctx) => setSecurity(state, args, ctx, false),
  StartScheduleActive: (state, [id], ctx) => setSchedule(state, id, ctx, true),
  StartScheduleDeactive: (state, [id], ctx) => setSchedule(state, id, ctx, false),
  GetTimeLine: (_state, _args, ctx) => ctx.log("the host opens the event report"),
  HangUpCall: (_state, _args, ctx) => ctx.log("call hung up"),
  UnlockCall: (_state, _args, ctx) => ctx.log("door unlocked, call ended"),
};

const PLAYER_COMMANDS: WallPanelCommands = {
  // `parseInt` reads the leading digits, so "55%" gives 55; text without a leading number gives 0.
  ChangeVolume: (state, [text], ctx) =>
    player(state, ctx, (m) => (m.volPercent = parseInt(String(text), 10) || 0)),
  // Presets run from 1 to 10 and wrap: 3 becomes 4, 10 becomes 1.
  ChangeEQ: (state, _args, ctx) => player(state, ctx, (m) => (m.eQPreset = (m.eQPreset % 10) + 1)),
  ChangeSource: (state, _args, ctx) =>
    player(state, ctx, (m) => {
      // Steps by position in the cycle, not by adding to the mode: 3 leads to 5, and 5 to 0. A
      // mode outside the cycle has index -1 and so moves to the first entry.
      m.sourceMode = SOURCE_CYCLE[(SOURCE_CYCLE.indexOf(m.sourceMode) + 1) % SOURCE_CYCLE.length];
      m.folder = FOLDERS[m.sourceMode];
    }),
  NextTrack: (state, _args, ctx) => player(state, ctx, (m) => nextTrack(m, state, 1)),
  PrevTrack: (state, _args, ctx) => player(state, ctx, (m) => nextTrack(m, state, -1)),
  PlayPause: (state, _args, ctx) =>
    player(state, ctx, (m) => (m.controlStatus = m.controlStatus === 0 ? 1 : 0)),
  // Cycles through 0, 1 and 2; from the starting value 1 it goes to 2 and then 0.
  ShuffleRepeat: (state, _args, ctx) =>
    player(state, ctx, (m) => (m.shuffleRepeat = (m.shuffleRepeat + 1) % 3)),
};

const EVENTS: WallPanelEvent[] = [
  {
    id: "alarm",
    title: "Alarm raised",
    // Needs no active security mode. The flag stays set until `alarmOff` or the deactivation of a
    // mode clears it.
    run(state, ctx) {
      state.status._GeneralStatusIsSecurityAlerting = 1;
      ctx.callNow("UpdateMainPage", json(counted(state)));
    },
  },
  {
    id: "alarmOff",
    title: "Alarm cleared",
    run(state, ctx) {
      state.status._GeneralStatusIsSecurityAlerting = 0;
      ctx.callNow("UpdateMainPage", json(counted(state)));
    },
  },
  {
    id: "call",
    title: "Intercom call (snapshot after 1.5 s)",
    run(_state, ctx) {
      ctx.callNow("opencallmodal", "INCOMING CALL ... Front door");
      let sent = false;
      // Used as a single delay: the callback returns false on its first run to ask for no more.
      // `sent` belongs to this one call and keeps the snapshot from going out twice.
      ctx.every(1500, () => {
        if (!sent) ctx.callNow("updatesnapshot", { Description: SNAPSHOT });
        sent = true;
        return false;
      });
    },
  },
  {
    id: "callEnds",
    title: "Caller hangs up",
    run: (_state, ctx) => ctx.callNow("closecallmodal"),
  },
];

/** The device of one of the two panels; the music panel's has a player. */
export function wallPanelDevice(panel: "touchpanel" | "musicpanel"): DeviceModel<WallPanelState> {
  const withMusic = panel === "musicpanel";
  return defineDevice<WallPanelState>({
    panel,
    settings: SETTINGS,
    create: (options) => initialState(options, withMusic),
    // The same order as `sendEverything`, with the language packet ahead of it. A change to what
    // the page needs at start usually has to be made in both places.
    startup: (state, options) => [
      { entry: "HandleLanguage", args: [PACKETS[options.language]] },
      { entry: "UpdateMainPage", args: [json(counted(state))] },
      { entry: "updateLists", args: [json(state.scenes), 0] },
      { entry: "updateLists", args: [json(state.security), 1] },
      { entry: "updateLists", args: [json(state.schedules), 2] },
      ...(state.music ? [{ entry: "UpdateMusicPage", args: [json(state.music)] }] : []),
    ],
    argsFor: consoleArgs,
    commands: { ...COMMANDS, ...(withMusic ? PLAYER_COMMANDS : {}) },
    // The touch panel shows the connection and the clock; the music panel shows neither
    // and has its player instead, which the wall panel itself can change.
    events: [...EVENTS, ...(withMusic ? PLAYER_EVENTS : TILE_EVENTS)],
    packetFields: 19,
    packets: PACKETS,
    drag: withMusic ? { selector: "#volinput", dx: 120 } : undefined,
  });
}
