/*
 * Exposes the projector remote under its contract, with a factory that builds it.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createProjectorRemote } from "./panel.ts";

exposeLazy(contract, () => createProjectorRemote(document, nativeHost()));
