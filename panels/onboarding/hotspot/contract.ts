/*
 * Declares the hotspot page, which has a single variant and neither script, entry points nor
 * commands, so the contract lets nothing pass between it and the host. Layout and sheet come from
 * this folder, the drawing from the common assets.
 */
import { definePanel } from "../../../runtime/contract.ts";

export default definePanel({
  id: "connect_mobile_to_device_hotspot",
  title: "Join the device's hotspot",
  subsystem: "onboarding",
  frame: "layout/main_layout_viewport.html",
  body: "layout/connect_mobile_to_device_hotspot_layout.html",
  markers: { css: "css/connect_mobile_to_device_hotspot.css" },
  entryPoints: [],
  args: {},
  commands: [],
  variants: [{ id: "page", title: "Page", refresh: [] }],
  sources: {
    "layout/connect_mobile_to_device_hotspot_layout.html":
      "./connect_mobile_to_device_hotspot_layout.html",
    "css/connect_mobile_to_device_hotspot.css": "./hotspot.css",
    // the same drawing as images/ApMode.png, kept as SVG so that its signal animates
    "images/hotspot/connect_hotspot.svg": "../../../assets/images/ApMode.svg",
  },
});
