import { MODEL_ID } from "../../../runtime/appliance.ts";
import { definePanel } from "../../../runtime/contract.ts";
import {
  any,
  bool,
  int,
  list,
  num,
  optional,
  packet,
  record,
  text,
  type Infer,
} from "../../../runtime/seam.ts";
import { CATALOGUE, defaultBody, modelBody, panelModels } from "../../catalogue.ts";
import { FLAME_COUNT } from "./rules.ts";

const DEFAULT_BODY = defaultBody("gasstove");
const PLAIN_BODY = "layout/gasstove.html";
const ownBodies = CATALOGUE.gasstove
  .filter((m) => m.ownBody)
  .map((m) => modelBody("gasstove", m.id));

/** The hob's record. A bad field other than `DeviceState` is dropped: the panel keeps its last. */
export const STOVE_RECORD = record({
  DeviceState: bool(),
  ChildLock: optional(bool()),
  Lamp: optional(num()),
  // Drawn burning unless false, so any entry is taken; only true opens a sheet.
  FlameState: optional(list(any(), FLAME_COUNT)),
  FlameTime: optional(list(num(0, 180), FLAME_COUNT)),
  FlameRemainTime: optional(list(num(0, 100000), FLAME_COUNT)),
  FaultCode: optional(int(0, 0x7fffffff)),
});
export type StoveRecord = Infer<typeof STOVE_RECORD>;

export const STOVE_ENTRY_POINTS = [
  "HandleStoveType",
  "Init",
  "RefreshUI",
  "ChangeStoveFlame",
  "HandleLanguage",
  "SetLogo",
] as const;

export default definePanel({
  id: "gasstove",
  title: "Gas hob",
  subsystem: "kitchen",
  frame: "layout/main_layout_viewport.html",
  // Opened for a model without a page body of its own.
  body: DEFAULT_BODY,
  markers: {
    css: "css/gasstove.css",
    script: "js/gasstove.js",
  },
  entryPoints: STOVE_ENTRY_POINTS,
  args: {
    // The stored design comes as a number or a text; the panel reads it.
    HandleStoveType: [any()],
    Init: [],
    RefreshUI: [STOVE_RECORD],
    ChangeStoveFlame: [text(64)],
    HandleLanguage: [packet()],
    SetLogo: [optional(MODEL_ID)],
  },
  commands: [
    "TiggerDeviceState",
    "TriggerDeviceLamp",
    "TriggerChildLock",
    "ForceFlamesOff",
    "ForceFlameOff",
    "ModifyTimerForFlame",
    "ModifyStoveType",
  ],
  variants: [
    { id: "model", title: "Gas hob", first: "HandleStoveType", refresh: ["RefreshUI"] },
    {
      id: "plain",
      title: "Gas hob without brand",
      first: "HandleStoveType",
      refresh: ["RefreshUI", "ChangeStoveFlame"],
      body: PLAIN_BODY,
    },
  ],
  thirdParty: { category: "gasstove", defaultBody: DEFAULT_BODY, models: panelModels("gasstove") },
  sources: {
    [DEFAULT_BODY]: "./default.html",
    [PLAIN_BODY]: "./gasstove.html",
    ...Object.fromEntries(ownBodies.map((body) => [body, `./${body.split("/").pop()}`])),
    "css/gasstove.css": "./gasstove.css",
    "js/gasstove.js": "./entry.ts",
  },
});
