/*
 * Hands exposeLazy the contract and a factory that builds this sensor from document and native
 * host.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createTempHumiditySensor } from "./panel.ts";

exposeLazy(contract, () => createTempHumiditySensor(document, nativeHost()));
