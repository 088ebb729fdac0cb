/*
 * Exposes the hob's declared calls and passes a factory that builds the panel.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import { STOVE_CALLS } from "./calls.ts";
import { createGasStove } from "./panel.ts";

exposeLazy(STOVE_CALLS, () => createGasStove(document, nativeHost()));
