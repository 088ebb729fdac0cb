import { electricOvenContract } from "../electricaloven/contract.ts";

/** The electric oven's base behaviour: the same page and code, three points apart. */
export default electricOvenContract("electricalovenbase", "Electric oven (base)");
