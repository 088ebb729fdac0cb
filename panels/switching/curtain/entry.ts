/*
 * Hands exposeLazy the contract and a callback that builds the panel on the page's document and
 * native host.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createCurtain } from "./panel.ts";

exposeLazy(contract, () => createCurtain(document, nativeHost()));
