import { definePanel } from "../../../runtime/contract.ts";
import { undeclaredArgs } from "../../../runtime/seam.ts";
import { CATALOGUE, defaultBody, modelBody, panelModels } from "../../catalogue.ts";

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
  markers: {
    css: "css/ac.css",
    css1: "css/dpheater.css",
    css2: "css/rollpicker.css",
    css3: "css/faultbadge.css",
    script: "js/dpheater.js",
  },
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
  args: undeclaredArgs([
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
  ]),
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
    "css/ac.css": "../thermostat/ac.css",
    "css/dpheater.css": "./dpheater.css",
    "js/dpheater.js": "./entry.ts",
  },
});
