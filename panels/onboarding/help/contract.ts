/*
 * Declares the pairing help as two variants that share frame, sheet and script and differ in their
 * body, the smart one being the default. The host has nothing to call here, and one command goes
 * out.
 */
import { definePanel } from "../../../runtime/contract.ts";

export default definePanel({
  id: "help",
  title: "Pairing help",
  subsystem: "onboarding",
  frame: "layout/main_layout_viewport.html",
  body: "layout/help_ez_layout.html",
  markers: { css: "css/help.css", script: "js/help.js" },
  entryPoints: [],
  args: {},
  commands: ["ConfirmIndicatorBlink"],
  variants: [
    { id: "ez", title: "Smart mode", refresh: [], body: "layout/help_ez_layout.html" },
    { id: "ap", title: "AP mode", refresh: [], body: "layout/help_ap_layout.html" },
  ],
  sources: {
    "layout/help_ez_layout.html": "./help_ez_layout.html",
    "layout/help_ap_layout.html": "./help_ap_layout.html",
    "css/help.css": "./help.css",
    "js/help.js": "./entry.ts",
  },
});
