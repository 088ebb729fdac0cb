import { guardedHost } from "../../../runtime/guardedHost.ts";
import { whenReady } from "../../../runtime/ready.ts";
import { nativeHost } from "../../../runtime/host.ts";
import { createHelpPage } from "./panel.ts";

// The host calls nothing here: the button works from the moment the page is shown.
whenReady(document, () => createHelpPage(document, guardedHost(nativeHost())));
