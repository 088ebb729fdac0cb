/*
 * Hands exposeLazy the door lock's contract and a factory that builds the panel on the page's
 * document and the native host.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createDoorLock } from "./panel.ts";

exposeLazy(contract, () => createDoorLock(document, nativeHost()));
