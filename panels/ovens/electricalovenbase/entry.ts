import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import { ARGS, ENTRY_POINTS } from "../electricaloven/args.ts";
import { createElectricOven } from "../electricaloven/panel.ts";

// Built at once, while the page's pictures still load, not in the first call: the code
// stands after the page body. The declarations only: the contract's sources and models stay
// out of the page's script.
const panel = createElectricOven(document, nativeHost(), "base");
exposeLazy({ id: "electricalovenbase", entryPoints: ENTRY_POINTS, args: ARGS }, () => panel);
