/*
 * Exposes the mood editor through its contract; a callback builds the panel, not this module.
 */
import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createMoodEditor } from "./panel.ts";

exposeLazy(contract, () => createMoodEditor(document, nativeHost()));
