/*
 * Exposes the wall panel through its contract, leaving creation to a factory.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createAioPanel } from "./panel.ts";

exposeLazy(contract, () => createAioPanel(document, nativeHost()));
