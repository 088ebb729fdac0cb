/** What the third-party appliance panels share beyond the page helpers. */
import { textLike } from "./seam.ts";

/** A model identifier: 16 letters and digits, so it can only name a file in the logo folder. */
export const MODEL_ID = textLike("[A-Za-z0-9]{16}");

/** Sets a picture, leaving it alone when it already shows that file (no reload, no flicker). */
export function setPicture(img: Element, src: string): void {
  if (img.getAttribute("src") !== src) img.setAttribute("src", src);
}
