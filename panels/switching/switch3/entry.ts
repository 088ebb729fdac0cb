/*
 * Builds the switch on the first entry-point call that passes the argument check.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createSwitch } from "./panel.ts";

exposeLazy(contract, () => createSwitch(document, nativeHost()));
