/*
 * Connects the gas hob panel to the page's document and native host.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createGasStove } from "./panel.ts";

exposeLazy(contract, () => createGasStove(document, nativeHost()));
