/*
 * Passes the contract with a factory, so createRelay runs only when exposeLazy calls it.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createRelay } from "./panel.ts";

exposeLazy(contract, () => createRelay(document, nativeHost()));
