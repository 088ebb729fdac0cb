/*
 * Hands exposeLazy the curtain's contract and a factory that builds the panel on the page's
 * document and the native host.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createCurtain } from "./panel.ts";

exposeLazy(contract, () => createCurtain(document, nativeHost()));
