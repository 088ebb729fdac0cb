import { definePanel } from "../../../runtime/contract.ts";
import { any, id, int, num, optional, record } from "../../../runtime/seam.ts";
import { MODEL_ID, SLIDER_PANEL_ARGS } from "../shared/declarations.ts";
import { CATALOGUE, defaultBody, modelBody, panelModels } from "../../catalogue.ts";

/** A flag is true/false or 0/1; the panel reads anything else as off. */
const FLAG = any();

const HEATER_RECORD = record({
  deviceID: optional(id()),
  DeviceState: FLAG,
  // Whole degrees, shown as they come.
  CurrentTemp: num(-999, 999),
  SetTempPoint: num(-100, 200),
  ChildLock: FLAG,
  FanSwitch: FLAG,
  HeatSwitch: FLAG,
  WorkingTime: int(0, 24),
  FaultCode: int(0, 0x7fffffff),
});

const DEFAULT_BODY = defaultBody("dpheater");
const ownBodies = CATALOGUE.dpheater
  .filter((m) => m.ownBody)
  .map((m) => modelBody("dpheater", m.id));

export default definePanel({
  id: "dpheater",
  title: "Panel heater",
  subsystem: "climate",
  frame: "layout/main_layout_viewport.html",
  // Opened without a model, or for a model without a page body of its own.
  body: DEFAULT_BODY,
  // One sheet: the shared set-point screen, the timer wheel and the fault badge are folded in.
  markers: { css: "css/dpheater.css", script: "js/dpheater.js" },
  limits: ["SetMinTemp", "SetMaxTemp"],
  entryPoints: [
    "SetMinTemp",
    "SetMaxTemp",
    "RangeInit",
    "RefreshUi",
    "ReInitTemperatureGrades",
    "HandleLanguage",
    "SetLogo",
    "ExpandFault",
    "PowerClick",
    "TimeSetting",
  ],
  args: {
    ...SLIDER_PANEL_ARGS,
    RangeInit: [HEATER_RECORD],
    RefreshUi: [HEATER_RECORD],
    SetLogo: [MODEL_ID],
    ExpandFault: [],
    TimeSetting: [],
  },
  pageHandlers: ["PowerClick", "TimeSetting"],
  commands: [
    "TriggerDeviceSwitch",
    "TriggerDeviceLock",
    "TriggerDeviceFan",
    "TriggerDeviceHeater",
    "TriggerDeviceTemp",
    "TriggerDeviceTimer",
  ],
  variants: [{ id: "default", title: "Panel heater", first: "RangeInit", refresh: ["RefreshUi"] }],
  thirdParty: { category: "dpheater", defaultBody: DEFAULT_BODY, models: panelModels("dpheater") },
  sources: {
    [DEFAULT_BODY]: "./default.html",
    ...Object.fromEntries(ownBodies.map((body) => [body, `./${body.split("/").pop()}`])),
    "css/dpheater.css": "./dpheater.css",
    "js/dpheater.js": "./entry.ts",
  },
});
