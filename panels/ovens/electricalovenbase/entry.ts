import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import { createElectricOven } from "../electricaloven/panel.ts";
import contract from "./contract.ts";

exposeLazy(contract, () => createElectricOven(document, nativeHost(), "base"));
