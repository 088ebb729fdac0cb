/**
 * What the host may call and what each call takes: all the page script needs of the
 * contract, so the manifest data (models, sources) stays out of the bundle.
 */
import { MODEL_ID } from "../../../runtime/appliance.ts";
import { any, bool, int, num, optional, packet, record } from "../../../runtime/seam.ts";

/** Handlers of the program, pause and fixed-program sheets (their code comes with the sheets). */
export const SINGLE_HANDLERS = [
  "ShowMenuNormal",
  "ShowMenuNormalInPause",
  "ShowMenuRecepie",
  "ShowMenuMore",
  "ChangeCprobe",
  "ChangeCrotate",
  "ChangeFixedCprobe",
  "ChangeFixedCrotate",
  "ProgramTempClick",
  "ProgramTempClickFixed",
  "ShowDurationTimeSetting",
  "ShowEndTimeSetting",
  "ShowDurationTimeSettingFixed",
  "ShowEndTimeSettingFixed",
  "TriggerSingleProgram",
  "TriggerFixedProgram",
] as const;

/** Handlers of the combination sheet. */
export const COMBINATION_HANDLERS = [
  "ShowMenuCombi",
  "updateSection",
  "ChangeCprobeSection1",
  "ChangeCprobeSection2",
  "ChangeCprobeSection3",
  "ChangeCrotateSection1",
  "ChangeCrotateSection2",
  "ChangeCrotateSection3",
  "ProgramTempClickSection1",
  "ProgramTempClickSection2",
  "ProgramTempClickSection3",
  "Section1ShowDurationTimeSetting",
  "Section2ShowDurationTimeSetting",
  "Section3ShowDurationTimeSetting",
  "SectionShowEndTimeSetting",
  "TriggerSectionProgram",
] as const;

/** The handlers the page's controls run; the host may call them by name too. */
export const PAGE_HANDLERS = [
  "TriggerOnOff",
  "TriggerLockUnlock",
  "TriggerLampOnOff",
  "TriggerProbeOnOff",
  "TriggerRotatorOnOff",
  "TriggerState",
  "CloseMenu",
  ...SINGLE_HANDLERS,
  ...COMBINATION_HANDLERS,
] as const;

export const ENTRY_POINTS = [
  "Init",
  "HandleLanguage",
  "SetLogo",
  "RefreshUI",
  "FinishProgram",
  ...PAGE_HANDLERS,
] as const;

/** Whole degrees; the seam holds them to what an oven can report. */
const DEGREES = int(0, 300);

/**
 * The oven's record. Only `DeviceState` is required: a field that is missing or bad keeps
 * the value of the last record.
 */
export const TFT_RECORD = record({
  SwitchState: optional(bool()),
  // A number or a flag.
  Lamp: optional(any()),
  ChildLock: optional(bool()),
  DeviceState: int(0, 255),
  // Any whole number: one outside the table leaves the picture as it is.
  Programs: optional(int(-1_000_000, 1_000_000)),
  CookTemperature: optional(DEGREES),
  ProbeSwitch: optional(bool()),
  ProbeCookTemperature: optional(DEGREES),
  CurrentTemperature: optional(num(-50, 999)),
  Rotator: optional(bool()),
  CookRemainingTime: optional(int(0, 99 * 60 + 59)),
  MultiStepStatus: optional(int(0, 255)),
  FaultCode: optional(int(0, 2 ** 31 - 1)),
  DeviceTime: optional(int(0, 24 * 60 - 1)),
});

const NONE = [] as const;
const handlerArgs = Object.fromEntries(PAGE_HANDLERS.map((name) => [name, NONE])) as {
  readonly [K in (typeof PAGE_HANDLERS)[number]]: readonly [];
};

export const ENTRY_ARGS = {
  Init: [],
  HandleLanguage: [packet()],
  // An identifier that is not one leaves the logo hidden.
  SetLogo: [optional(MODEL_ID)],
  RefreshUI: [TFT_RECORD],
  FinishProgram: [],
  ...handlerArgs,
  TriggerState: [int(0, 2)],
  ProgramTempClick: [bool()],
  ProgramTempClickFixed: [bool()],
  ProgramTempClickSection1: [bool()],
  ProgramTempClickSection2: [bool()],
  ProgramTempClickSection3: [bool()],
  updateSection: [int(1, 3)],
};

export const TFT_ENTRIES = { id: "electricoventft", entryPoints: ENTRY_POINTS, args: ENTRY_ARGS };
