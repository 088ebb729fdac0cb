import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import { ARGS, ENTRY_POINTS } from "../electricaloven/args.ts";
import { createElectricOven } from "../electricaloven/panel.ts";

// The declarations only: the contract's sources and models stay out of the page's script.
exposeLazy({ id: "electricalovenbase", entryPoints: ENTRY_POINTS, args: ARGS }, () =>
  createElectricOven(document, nativeHost(), "base"),
);
