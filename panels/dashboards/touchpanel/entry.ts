import { nativeHost } from "../../../runtime/host.ts";
import { exposeWhenReady } from "../../../runtime/ready.ts";
import { DASHBOARD_ARGS, DASHBOARD_ENTRY_POINTS } from "../dashboard/declarations.ts";
import { createTouchPanel } from "./panel.ts";

// The declarations only: the contract's sources and variants stay out of the page's script.
exposeWhenReady(
  { id: "touchpanel", entryPoints: DASHBOARD_ENTRY_POINTS, args: DASHBOARD_ARGS },
  () => createTouchPanel(document, nativeHost()),
);
