import { definePanel } from "../../../runtime/contract.ts";
import { CATALOGUE, defaultBody, modelBody, panelModels } from "../../catalogue.ts";
import { TFT_MODELS } from "../electricoventft/contract.ts";
import { ARGS, ENTRY_POINTS, PAGE_HANDLERS } from "./args.ts";

const SHARED = "../electricaloven/";
const DEFAULT_BODY = defaultBody("electricaloven");
// Models with a TFT screen open the TFT oven's page, not this one.
const isTft = (id: string) => (TFT_MODELS as readonly string[]).includes(id);
const ownBodies = CATALOGUE.electricaloven
  .filter((m) => m.ownBody && !isTft(m.id))
  .map((m) => modelBody("electricaloven", m.id));

/**
 * The two electric-oven modules share page bodies, style sheet and code; each has its own
 * script, named as the host knows it.
 */
export function electricOvenContract<const Id extends string>(id: Id, title: string) {
  return definePanel({
    id,
    title,
    subsystem: "ovens",
    // The code must come after the page body: the panel is built as it loads.
    frame: "layout/main_layout_viewport.html",
    // Opened without a model, or for a model without a page body of its own.
    body: DEFAULT_BODY,
    // The badge style is folded into the panel's own sheet; the wheels' comes with the sheet's part.
    markers: { css: "css/electricaloven.css", script: `js/${id}.js` },
    entryPoints: ENTRY_POINTS,
    args: ARGS,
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
      models: panelModels("electricaloven").filter((m) => !isTft(m.id)),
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
