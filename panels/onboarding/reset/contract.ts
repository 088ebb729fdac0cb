/*
 * Declares the Persian reset guides through the builder both languages can use.
 */
import { definePanel } from "../../../runtime/contract.ts";
import { guideContract } from "../reset/guides.ts";

export default definePanel(
  guideContract("fa", "reset", "Reset guides (Persian)", "reset_device_style"),
);
