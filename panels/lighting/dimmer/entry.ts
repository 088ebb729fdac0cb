/*
 * Passes a factory and the full contract, so no panel is built here.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createDimmer } from "./panel.ts";

exposeLazy(contract, () => createDimmer(document, nativeHost()));
