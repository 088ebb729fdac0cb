/*
 * Passes the contract and a panel factory to exposeLazy, without calling createDoorLock itself.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createDoorLock } from "./panel.ts";

exposeLazy(contract, () => createDoorLock(document, nativeHost()));
