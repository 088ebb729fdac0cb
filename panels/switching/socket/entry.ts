/*
 * Gives `exposeLazy` a factory, so the socket is built when that runs.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createSocket } from "./panel.ts";

exposeLazy(contract, () => createSocket(document, nativeHost()));
