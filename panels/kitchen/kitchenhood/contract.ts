import { MODEL_ID } from "../../../runtime/appliance.ts";
import { definePanel } from "../../../runtime/contract.ts";
import { bool, num, optional, packet, record, type Infer } from "../../../runtime/seam.ts";
import { CATALOGUE, defaultBody, modelBody, panelModels } from "../../catalogue.ts";

const DEFAULT_BODY = defaultBody("kitchenhood");
const ownBodies = CATALOGUE.kitchenhood
  .filter((m) => m.ownBody)
  .map((m) => modelBody("kitchenhood", m.id));

/** The hood's record. A bad field other than `DeviceState` is dropped: the panel keeps its last. */
export const HOOD_RECORD = record({
  DeviceState: bool(),
  Lamp: optional(num()),
  AutoSwitch: optional(bool()),
  // A speed outside 0 to 4 changes nothing, so it is not clamped here.
  FanSpeed: optional(num()),
  TimerRemainTime: optional(num(0, 100000)),
  TimerTime: optional(num(0, 100000)),
});
export type HoodRecord = Infer<typeof HOOD_RECORD>;

export const HOOD_ENTRY_POINTS = ["Init", "RefreshUI", "HandleLanguage", "SetLogo"] as const;

export default definePanel({
  id: "kitchenhood",
  title: "Cooker hood",
  subsystem: "kitchen",
  frame: "layout/main_layout_viewport.html",
  // Opened for a model without a page body of its own.
  body: DEFAULT_BODY,
  markers: {
    css: "css/kitchenhood.css",
    script: "js/kitchenhood.js",
  },
  entryPoints: HOOD_ENTRY_POINTS,
  args: {
    Init: [],
    RefreshUI: [HOOD_RECORD],
    HandleLanguage: [packet()],
    SetLogo: [optional(MODEL_ID)],
  },
  commands: [
    "TiggerDeviceSwitch",
    "TriggerDeviceLamp",
    "TriggerAutoSwitch",
    "TriggerNewTimer",
    "TiggerDeviceSpeed",
  ],
  variants: [{ id: "model", title: "Cooker hood", first: "Init", refresh: ["RefreshUI"] }],
  thirdParty: {
    category: "kitchenhood",
    defaultBody: DEFAULT_BODY,
    models: panelModels("kitchenhood"),
  },
  sources: {
    [DEFAULT_BODY]: "./default.html",
    ...Object.fromEntries(ownBodies.map((body) => [body, `./${body.split("/").pop()}`])),
    "css/kitchenhood.css": "./kitchenhood.css",
    "js/kitchenhood.js": "./entry.ts",
  },
});
