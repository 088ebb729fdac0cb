/*
 * Describes the touch panel to the runtime as one record. Entry points, arguments and commands are
 * the shared dashboard's, with nothing added, and a refresh repeats the status and the lists. The
 * stylesheet and body also come from the dashboard folder; the script is this panel's own.
 */
import { definePanel } from "../../../runtime/contract.ts";
import {
  DASHBOARD_ARGS,
  DASHBOARD_COMMANDS,
  DASHBOARD_ENTRY_POINTS,
} from "../dashboard/declarations.ts";

export default definePanel({
  id: "touchpanel",
  title: "Touch panel dashboard",
  subsystem: "dashboards",
  frame: "layout/man_layout_generic.html",
  body: "layout/touchpanel_layout.html",
  markers: { css: "css/touchpanel.css", script: "js/touchpanel.js" },
  entryPoints: [...DASHBOARD_ENTRY_POINTS],
  args: DASHBOARD_ARGS,
  pageHandlers: ["ShowSection"],
  commands: [...DASHBOARD_COMMANDS],
  variants: [
    {
      id: "default",
      title: "Touch panel",
      first: "UpdateMainPage",
      refresh: ["UpdateMainPage", "updateLists"],
    },
  ],
  sources: {
    "css/touchpanel.css": "../dashboard/touchpanel.css",
    "layout/touchpanel_layout.html": "../dashboard/touchpanel.html",
    "js/touchpanel.js": "./entry.ts",
  },
});
