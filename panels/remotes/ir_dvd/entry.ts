/*
 * Hands exposeLazy the contract and a factory building the DVD remote on this document.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createDvdRemote } from "./panel.ts";

exposeLazy(contract, () => createDvdRemote(document, nativeHost()));
