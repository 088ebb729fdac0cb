import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createElectricOven } from "./panel.ts";

exposeLazy(contract, () => createElectricOven(document, nativeHost(), "standard"));
