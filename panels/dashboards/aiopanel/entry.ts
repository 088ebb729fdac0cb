/*
 * Gives exposeLazy the contract and a factory building the panel on this document.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createAioPanel } from "./panel.ts";

exposeLazy(contract, () => createAioPanel(document, nativeHost()));
