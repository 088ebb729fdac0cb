/*
 * Describes the hob to the runtime by spreading the calls it shares with the page's script and
 * adding pages, commands and sources. The catalogue decides which models bring a body of their
 * own; the others open the default one, and the plain variant has a separate page.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { CATALOGUE, defaultBody, modelBody, panelModels } from "../../catalogue.ts";
import { STOVE_CALLS } from "./calls.ts";

export type { StoveRecord } from "./calls.ts";

const DEFAULT_BODY = defaultBody("gasstove");
const PLAIN_BODY = "layout/gasstove.html";
/**
 * Only models marked as having their own body get a source entry below. Each is looked up in this
 * folder by the last segment of its path.
 */
const ownBodies = CATALOGUE.gasstove
  .filter((m) => m.ownBody)
  .map((m) => modelBody("gasstove", m.id));

export default definePanel({
  ...STOVE_CALLS,
  title: "Gas hob",
  subsystem: "kitchen",
  frame: "layout/main_layout_viewport.html",
  // Opened for a model without a page body of its own.
  body: DEFAULT_BODY,
  markers: {
    css: "css/gasstove.css",
    script: "js/gasstove.js",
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
