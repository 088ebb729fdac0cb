// The sheets' code and their time wheels, fetched the first time a sheet is asked for.
export { ClockWheels } from "../../../runtime/kits/clockWheel.ts";
export { createCombination } from "./combination.ts";
export { createSingleSheets } from "./sheets.ts";
export { sheetNames } from "./sheetNames.ts";
export { paintSheetSwitches, placeSheetTexts } from "./beforeBuild.ts";
