/*
 * Joins the host calls that the page script also uses with what only the manifest needs: body,
 * commands, models and source paths. The default body and the bodies of models that have their own
 * come from the catalogue, and the same strings serve again as keys of `sources`.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { CATALOGUE, defaultBody, modelBody, panelModels } from "../../catalogue.ts";
import { HOOD_CALLS } from "./calls.ts";

export type { HoodRecord } from "./calls.ts";

const DEFAULT_BODY = defaultBody("kitchenhood");
/**
 * `sources` maps each of these to a file of this folder by its last path segment: "a/b.html" reads
 * "./b.html".
 */
const ownBodies = CATALOGUE.kitchenhood
  .filter((m) => m.ownBody)
  .map((m) => modelBody("kitchenhood", m.id));

export default definePanel({
  ...HOOD_CALLS,
  title: "Cooker hood",
  subsystem: "kitchen",
  frame: "layout/main_layout_viewport.html",
  // Opened for a model without a page body of its own.
  body: DEFAULT_BODY,
  markers: {
    css: "css/kitchenhood.css",
    script: "js/kitchenhood.js",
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
