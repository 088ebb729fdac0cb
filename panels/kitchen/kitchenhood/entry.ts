/*
 * Passes a factory, not a built panel, with the slim HOOD_CALLS as its contract.
 */
import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import { HOOD_CALLS } from "./calls.ts";
import { createKitchenHood } from "./panel.ts";

exposeLazy(HOOD_CALLS, () => createKitchenHood(document, nativeHost()));
