/*
 * Hands exposeLazy the contract and a factory building the panel on this document.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createColourLight } from "./panel.ts";

exposeLazy(contract, () => createColourLight(document, nativeHost()));
