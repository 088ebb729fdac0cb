/*
 * Passes the contract and a panel factory to exposeLazy, without calling createTempHumiditySensor
 * itself.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createTempHumiditySensor } from "./panel.ts";

exposeLazy(contract, () => createTempHumiditySensor(document, nativeHost()));
