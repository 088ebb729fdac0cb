import { nativeHost } from "../../../runtime/host.ts";
import { exposeWhenReady } from "../../../runtime/ready.ts";
import { ARGS, ENTRY_POINTS } from "./args.ts";
import { createMusicPanel } from "./panel.ts";

// The declarations only: the contract's sources and variants stay out of the page's script.
exposeWhenReady({ id: "musicpanel", entryPoints: ENTRY_POINTS, args: ARGS }, () =>
  createMusicPanel(document, nativeHost()),
);
