/*
 * Hands exposeLazy the contract and a factory building the projector remote on this document.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createProjectorRemote } from "./panel.ts";

exposeLazy(contract, () => createProjectorRemote(document, nativeHost()));
