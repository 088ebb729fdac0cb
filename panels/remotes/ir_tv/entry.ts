/*
 * Hands exposeLazy the contract and a factory building the TV remote on this document.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createTvRemote } from "./panel.ts";

exposeLazy(contract, () => createTvRemote(document, nativeHost()));
