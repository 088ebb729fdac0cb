/*
 * Exposes the DIY remote through its contract, with a callback that builds it.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createDiyRemote } from "./panel.ts";

exposeLazy(contract, () => createDiyRemote(document, nativeHost()));
