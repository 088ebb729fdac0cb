/**
 * The whole host-bridge declaration: every subsystem's commands in one table. The host
 * bridge takes its types from here; nothing here imports the bridge.
 */
import type { Shape } from "../seam.ts";
import { CLIMATE_OPS } from "./climate.ts";
import { DASHBOARDS_OPS } from "./dashboards.ts";
import { KITCHEN_OPS } from "./kitchen.ts";
import { LIGHTING_OPS } from "./lighting.ts";
import { ONBOARDING_OPS } from "./onboarding.ts";
import { OVENS_OPS } from "./ovens.ts";
import { OVENTFT_OPS } from "./oventft.ts";
import { REMOTES_OPS } from "./remotes.ts";
import { SENSORS_OPS } from "./sensors.ts";
import { SWITCHING_OPS } from "./switching.ts";

export const HOST_OPS = {
  ...CLIMATE_OPS,
  ...LIGHTING_OPS,
  ...SWITCHING_OPS,
  ...OVENS_OPS,
  ...OVENTFT_OPS,
  ...KITCHEN_OPS,
  ...DASHBOARDS_OPS,
  ...SENSORS_OPS,
  ...REMOTES_OPS,
  ...ONBOARDING_OPS,
} as const satisfies Record<string, readonly Shape[]>;

export type HostOpsTable = typeof HOST_OPS;
