/*
 * Hands the runtime the dimmer contract and a factory that builds the panel on the page's document
 * with the native host.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createDimmer } from "./panel.ts";

exposeLazy(contract, () => createDimmer(document, nativeHost()));
