/*
 * Hands exposeLazy the contract and a factory building the air-conditioner test on this document.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createAcTest } from "./panel.ts";

exposeLazy(contract, () => createAcTest(document, nativeHost()));
