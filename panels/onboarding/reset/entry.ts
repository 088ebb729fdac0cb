import { exposeChecked } from "../../../runtime/expose.ts";
import { guardedHost } from "../../../runtime/guardedHost.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createResetGuide } from "./panel.ts";

// fonts come with the page (its preloads), and nothing waits for the first call to be shown
exposeChecked(contract, () => createResetGuide(document, guardedHost(nativeHost())));
