import { nativeHost } from "../../../runtime/host.ts";
import { exposeWhenReady } from "../../../runtime/ready.ts";
import { ARGS, ENTRY_POINTS } from "./args.ts";
import { createElectricOven } from "./panel.ts";

// The declarations only: the contract's sources and models stay out of the page's script.
// Built once the page body is parsed, while its pictures still load, not in the first call.
exposeWhenReady({ id: "electricaloven", entryPoints: ENTRY_POINTS, args: ARGS }, () =>
  createElectricOven(document, nativeHost(), "standard"),
);
