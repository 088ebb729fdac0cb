/*
 * Passes the contract and a panel factory to exposeLazy, without calling createSensor itself.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createSensor } from "./panel.ts";

exposeLazy(contract, () => createSensor(document, nativeHost()));
