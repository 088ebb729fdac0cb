/*
 * Reuses the guide from reset.ts under the panel name reset_en.
 */
import { resetGuides } from "./reset.ts";

export default resetGuides("reset_en");
