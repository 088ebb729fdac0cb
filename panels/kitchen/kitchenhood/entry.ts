/*
 * Hands the hood's contract over with a factory that creates its panel on the native host.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createKitchenHood } from "./panel.ts";

exposeLazy(contract, () => createKitchenHood(document, nativeHost()));
