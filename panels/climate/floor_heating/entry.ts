/*
 * Connects the floor-heating contract to a panel built on the page's document and native host.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createFloorHeating } from "./panel.ts";

exposeLazy(contract, () => createFloorHeating(document, nativeHost()));
