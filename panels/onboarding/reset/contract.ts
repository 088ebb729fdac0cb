import { definePanel } from "../../../runtime/contract.ts";
import { guideContract } from "../reset/guides.ts";

const { bodies, script, ...shared } = guideContract("fa");

export default definePanel({
  ...shared,
  id: "reset",
  title: "Reset guides (Persian)",
  entryPoints: [...shared.entryPoints],
  commands: [...shared.commands],
  markers: { css: "css/reset_device_style.css", script: "js/reset_device.js" },
  sources: {
    ...bodies,
    "css/reset_device_style.css": "../reset/reset_device_style.css",
    ...script,
  },
});
