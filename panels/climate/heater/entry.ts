/*
 * Hands `exposeLazy` the contract and a factory that binds the heater to the page's document and
 * native host.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createHeater } from "./panel.ts";

exposeLazy(contract, () => createHeater(document, nativeHost()));
