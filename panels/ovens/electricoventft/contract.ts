/*
 * Describes the TFT oven panel to `definePanel`: its page files, the calls the host may make and
 * the commands it sends. The model ids drive the rest: each yields a body path, and all these
 * paths map to one HTML source. The first body is also the default.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { ENTRY_ARGS, ENTRY_POINTS, PAGE_HANDLERS } from "./entries.ts";
import { CATALOGUE, modelBody } from "../../catalogue.ts";

/** Oven models that run this panel; each has a page body of its own in the oven category. */
export const TFT_MODELS = ["TVR60PY0OVN00006"] as const;

/**
 * Has to agree with the `CATALOGUE.electricaloven` list below, from which the brand and name of
 * each model are taken; an id absent there is left out of `models`.
 */
const CATEGORY = "electricaloven";
const bodies = TFT_MODELS.map((id) => modelBody(CATEGORY, id));

export default definePanel({
  id: "electricoventft",
  title: "TFT oven",
  subsystem: "ovens",
  frame: "layout/main_layout_viewport.html",
  body: bodies[0],
  markers: {
    css: "css/electricoventft.css",
    script: "js/electricoventft.js",
  },
  entryPoints: ENTRY_POINTS,
  args: ENTRY_ARGS,
  pageHandlers: PAGE_HANDLERS,
  commands: [
    "TiggerDeviceSwitchTFT",
    "TriggerChildLockTFT",
    "TriggerDeviceLampTFT",
    "TriggerDeviceProbeTFT",
    "TriggerDeviceRotatorTFT",
    "TiggerDeviceStateTFT",
    "TiggerSingleProgramTFT",
    "TiggerChangeTimeTempTFT",
    "TiggerSectionProgramTFT",
  ],
  variants: [{ id: "tft", title: "TFT oven", first: "Init", refresh: ["RefreshUI"] }],
  thirdParty: {
    category: CATEGORY,
    defaultBody: bodies[0],
    models: CATALOGUE.electricaloven
      .filter((m) => (TFT_MODELS as readonly string[]).includes(m.id))
      .map(({ id, brand, name }) => ({ id, brand, name, body: modelBody(CATEGORY, id) })),
  },
  sources: {
    ...Object.fromEntries(bodies.map((body) => [body, "./electricoventft.html"])),
    "css/electricoventft.css": "./electricoventft.css",
    "js/electricoventft.js": "./entry.ts",
  },
});
