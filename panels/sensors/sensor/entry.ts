/*
 * Hands exposeLazy the contract and a factory that builds the sensor from document and native
 * host.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createSensor } from "./panel.ts";

exposeLazy(contract, () => createSensor(document, nativeHost()));
