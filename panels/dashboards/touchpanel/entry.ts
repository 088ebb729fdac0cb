/*
 * Connects the touch panel to the page's own document and the native host.
 */
import { nativeHost } from "../../../runtime/host.ts";
import { exposeWhenReady } from "../../../runtime/ready.ts";
import contract from "./contract.ts";
import { createTouchPanel } from "./panel.ts";

exposeWhenReady(contract, () => createTouchPanel(document, nativeHost()));
