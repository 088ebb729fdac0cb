/*
 * Exposes the colour light through its contract; a callback builds the panel, not this module.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createColourLight } from "./panel.ts";

exposeLazy(contract, () => createColourLight(document, nativeHost()));
