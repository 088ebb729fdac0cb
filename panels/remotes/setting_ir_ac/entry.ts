/*
 * Hands exposeLazy the contract and a callback that builds the panel on the page's document.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createAcTest } from "./panel.ts";

exposeLazy(contract, () => createAcTest(document, nativeHost()));
