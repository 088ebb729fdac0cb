import { exposeChecked } from "../../../runtime/expose.ts";
import { guardedHost } from "../../../runtime/guardedHost.ts";
import { whenReady } from "../../../runtime/ready.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createWifiPage } from "./panel.ts";

let page: ReturnType<typeof createWifiPage> | null = null;
const built = () => (page ??= createWifiPage(document, guardedHost(nativeHost())));

// fonts come with the page (its preloads), and nothing waits for the first call to be shown
exposeChecked(contract, built);
// The eye and the switch button answer the user before the host has called anything.
whenReady(document, built);
