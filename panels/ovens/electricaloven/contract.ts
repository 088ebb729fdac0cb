import { definePanel } from "../../../runtime/contract.ts";
import { bool, int, optional, packet, textLike } from "../../../runtime/seam.ts";
import { CATALOGUE, defaultBody, modelBody, panelModels } from "../../catalogue.ts";
import { OVEN_RECORD } from "./record.ts";

const SHARED = "../electricaloven/";
const DEFAULT_BODY = defaultBody("electricaloven");
const ownBodies = CATALOGUE.electricaloven
  .filter((m) => m.ownBody)
  .map((m) => modelBody("electricaloven", m.id));

/** Handlers of the page's own controls, callable by name as the page's code calls them. */
const PAGE_HANDLERS = [
  "TriggerLockUnlock",
  "ReminderTimeSetting",
  "TriggerRotatorOnOff",
  "TriggerLampOnOff",
  "TriggerOnOff",
  "TriggerState",
  "ShowMenu",
  "CloseMenu",
  "ProgramTempClick",
  "ShowDurationTimeSetting",
  "ShowEndTimeSetting",
  "TriggerProgram",
  "FastTemp",
] as const;

/**
 * The two electric-oven modules share page bodies, style sheet and code; each has its own
 * script, named as the host knows it.
 */
export function electricOvenContract<const Id extends string>(id: Id, title: string) {
  return definePanel({
    id,
    title,
    subsystem: "ovens",
    frame: "layout/main_layout_viewport.html",
    // Opened without a model, or for a model without a page body of its own.
    body: DEFAULT_BODY,
    markers: {
      css: "css/electricaloven.css",
      css1: "css/rollpicker.css",
      css2: "css/faultbadge.css",
      script: `js/${id}.js`,
    },
    entryPoints: ["Init", "HandleLanguage", "SetLogo", "RefreshUI", ...PAGE_HANDLERS],
    args: {
      Init: [],
      HandleLanguage: [packet()],
      // Sixteen letters and digits: the identifier becomes part of a picture's path.
      SetLogo: [optional(textLike("[A-Za-z0-9]{16}"))],
      RefreshUI: [OVEN_RECORD],
      TriggerLockUnlock: [],
      ReminderTimeSetting: [],
      TriggerRotatorOnOff: [],
      TriggerLampOnOff: [],
      TriggerOnOff: [],
      TriggerState: [int(0, 2)],
      ShowMenu: [],
      CloseMenu: [],
      ProgramTempClick: [bool()],
      ShowDurationTimeSetting: [],
      ShowEndTimeSetting: [],
      TriggerProgram: [],
      FastTemp: [],
    },
    pageHandlers: PAGE_HANDLERS,
    commands: [
      "TiggerDeviceSwitch",
      "TiggerDeviceState",
      "TriggerDeviceLamp",
      "TriggerDeviceRotator",
      "TriggerChildLock",
      "TriggerSetNewAlarm",
      "TriggerNewProgramNumber",
      "TriggerNewProgramCookTemp",
      "TriggerNewProgramDurationTime",
      "TriggerNewProgramEndTime",
      "TriggerNewProgramFastHeat",
    ],
    variants: [{ id: "default", title, first: "Init", refresh: ["RefreshUI"] }],
    thirdParty: {
      category: "electricaloven",
      defaultBody: DEFAULT_BODY,
      models: panelModels("electricaloven"),
    },
    // Relative to each module's own folder: both sit side by side under panels/ovens/.
    sources: {
      [DEFAULT_BODY]: `${SHARED}default.html`,
      ...Object.fromEntries(ownBodies.map((body) => [body, `${SHARED}${body.split("/").pop()}`])),
      "css/electricaloven.css": `${SHARED}electricaloven.css`,
      [`js/${id}.js`]: "./entry.ts",
    },
  });
}

export default electricOvenContract("electricaloven", "Electric oven");
