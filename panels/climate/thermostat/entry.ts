/*
 * Hands exposeLazy the contract and a factory, so the panel and its native host are created when
 * that factory is called.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createThermostat } from "./panel.ts";

exposeLazy(contract, () => createThermostat(document, nativeHost()));
