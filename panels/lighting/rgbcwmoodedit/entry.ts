/*
 * Hands `exposeLazy` the contract and a factory that builds the mood editor on the page's document
 * and native host.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createMoodEditor } from "./panel.ts";

exposeLazy(contract, () => createMoodEditor(document, nativeHost()));
