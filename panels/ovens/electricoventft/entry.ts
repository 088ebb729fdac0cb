import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import { TFT_ENTRIES } from "./entries.ts";
import { createElectricOvenTft } from "./panel.ts";

exposeLazy(TFT_ENTRIES, () => createElectricOvenTft(document, nativeHost()));
