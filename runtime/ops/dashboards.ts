/** Commands of the wall-panel dashboards. The wall panel's relays use `ChangeSwitchState`. */
import { id, int, text, textLike } from "../seam.ts";

/** Pass codes are typed into a field that takes at most this many characters. */
export const PASS_CODE_MAX = 16;

export const DASHBOARDS_OPS = {
  /** Opens the climate screen of unit 0 (A) or 1 (B). */
  OpenHVAC: [id(), int(0, 1)],
  /** Opens the wall panel's page 0 to 4. */
  OpenWidget: [id(), int(0, 4)],
  /** Asks for the status record and lists again after a section change. */
  RefreshPage: [],
  StartScene: [int()],
  StartScheduleActive: [int()],
  StartScheduleDeactive: [int()],
  /** Security mode and the pass code as typed (the host checks it). */
  StartSecActive: [int(), text(PASS_CODE_MAX)],
  StartSecDeactive: [int(), text(PASS_CODE_MAX)],
  /** Opens the event report. */
  GetTimeLine: [],
  HangUpCall: [],
  UnlockCall: [],
  /** Volume as the label shows it: "40 %". */
  ChangeVolume: [textLike("(?:100|[1-9]?\\d) %")],
  ChangeEQ: [],
  ChangeSource: [],
  NextTrack: [],
  PlayPause: [],
  PrevTrack: [],
  ShuffleRepeat: [],
} as const;
