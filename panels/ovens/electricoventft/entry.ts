import { exposeLazy } from "../../../runtime/expose.ts";
import { nativeHost } from "../../../runtime/host.ts";
import contract from "./contract.ts";
import { createElectricOvenTft } from "./panel.ts";

exposeLazy(contract, () => createElectricOvenTft(document, nativeHost()));
