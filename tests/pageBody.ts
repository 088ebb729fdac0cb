/** A page body as the build writes it, its fragments included: what DOM tests next to a panel load. */
export { expandIncludes as pageBody } from "../scripts/includes.ts";
