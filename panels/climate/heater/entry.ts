import { exposeLazy } from "../../../runtime/exposeLazy.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createHeater } from "./panel.ts";

exposeLazy(contract, () => createHeater(document, nativeHost()));
