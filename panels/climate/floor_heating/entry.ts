/*
 * Registers a factory that builds the floor-heating panel on this page's document and native host.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createFloorHeating } from "./panel.ts";

exposeLazy(contract, () => createFloorHeating(document, nativeHost()));
