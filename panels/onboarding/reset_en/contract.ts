import { definePanel } from "../../../runtime/contract.ts";
import { guideContract } from "../reset/guides.ts";

const { bodies, script, ...shared } = guideContract("en");

export default definePanel({
  ...shared,
  id: "reset_en",
  title: "Reset guides (English)",
  entryPoints: [...shared.entryPoints],
  commands: [...shared.commands],
  markers: { css: "css/reset_device_style_en.css", script: "js/reset_device.js" },
  sources: {
    ...bodies,
    "css/reset_device_style_en.css": "../reset/reset_device_style_en.css",
    ...script,
  },
});
