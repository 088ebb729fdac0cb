/*
 * Creates the music panel on the real document and native host, exposed under its contract.
 */
import { nativeHost } from "../../../runtime/host.ts";
import { exposeWhenReady } from "../../../runtime/ready.ts";
import contract from "./contract.ts";
import { createMusicPanel } from "./panel.ts";

exposeWhenReady(contract, () => createMusicPanel(document, nativeHost()));
