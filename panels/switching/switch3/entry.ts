/*
 * Gives `exposeLazy` a factory, so the switch is built when that runs.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createSwitch } from "./panel.ts";

exposeLazy(contract, () => createSwitch(document, nativeHost()));
