import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createGeneralOven } from "./panel.ts";

// Built at once, not on the first call: the page's controls are hidden before the host calls.
const panel = createGeneralOven(document, nativeHost());
exposeLazy(contract, () => panel);
