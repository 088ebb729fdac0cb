/*
 * Hands exposeLazy the contract and a factory that builds the panel from document and native host.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createTvTest } from "./panel.ts";

exposeLazy(contract, () => createTvTest(document, nativeHost()));
