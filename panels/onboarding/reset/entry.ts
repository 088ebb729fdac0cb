/*
 * Hands `exposeLazy` the contract and a function that builds the guide, instead of a guide already
 * built.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { guardedHost } from "../../../runtime/guardedHost.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createResetGuide } from "./panel.ts";

exposeLazy(contract, () => createResetGuide(document, guardedHost(nativeHost())));
