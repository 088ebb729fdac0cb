/*
 * Defines the English reset-guide panel through the builder in `guides.ts`.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { guideContract } from "../reset/guides.ts";

export default definePanel(
  guideContract("en", "reset_en", "Reset guides (English)", "reset_device_style_en"),
);
