import { guardedHost, whenBodyReady } from "../../../runtime/guardedHost.ts";
import { nativeHost } from "../../../runtime/host.ts";
import { createHelpPage } from "./panel.ts";

// The host calls nothing here: the button works from the moment the page is shown.
whenBodyReady(document, () => createHelpPage(document, guardedHost(nativeHost())));
