import { pictureOf, setText } from "./dom.ts";
import { createOwner } from "./kits/timers.ts";

/** Class of a loading layer whose page has been called (kit.css). */
export const RELEASED = "released";

/** Hides the `loader` layer once the first state is drawn. */
export function hideLoader(doc: Document): void {
  doc.querySelectorAll<HTMLElement>(".loader").forEach((el) => {
    el.style.display = "none";
    el.classList.add(RELEASED);
  });
}

/** Class of the containers a page body keeps unstyled until the first state (kit.css). */
export const STARTING = "starting";

/**
 * Shows what waited for the first state: a page body marks its main container `starting`,
 * so the browser neither styles nor lays it out (nor shows its blank template) while it
 * parses; the first host call releases it and the page is laid out once, drawn.
 */
export function releaseStart(doc: Document): void {
  doc.querySelectorAll(`.${STARTING}`).forEach((el) => el.classList.remove(STARTING));
  // the loading layer still covers what it released, until the first state is drawn
  doc.querySelectorAll(".loader").forEach((el) => el.classList.add(RELEASED));
}

/** A page that is never called still shows itself after this long. */
export const START_GRACE_MS = 3000;

export const BRAND_LOGO_DIR = "images/brandlogo/";

/** Identifiers are letters and digits; anything else is escaped so it can never leave the folder. */
export function brandLogoPath(modelId: string): string {
  return `${BRAND_LOGO_DIR}l_v_${encodeURIComponent(modelId)}.png`;
}

/** Shows the model's brand logo; an absent or null identifier changes nothing. */
export function setLogo(doc: Document, modelId: string | null | undefined): void {
  if (modelId === undefined || modelId === null) return;
  const found = doc.getElementById("brandlogo");
  if (!found) return;
  const logo = pictureOf(found);
  logo.src = brandLogoPath(String(modelId));
  logo.style.display = "";
  logo.hidden = false;
}

/**
 * The last-event box: `ChangeTime` writes `lastStatus`, a tap on `TextBox` asks the host
 * for the device's timeline until `destroy`. (A page with no timer has no owner to take
 * the listener from: the owner's code would be most of a sensor page's.)
 */
export function bindLastEventBox(
  doc: Document,
  onOpenTimeline: () => void,
): { ChangeTime(text: string): void; destroy(): void } {
  const tapped = doc.getElementById("TextBox");
  tapped?.addEventListener("click", onOpenTimeline);
  return {
    ChangeTime(text: string) {
      const box = doc.getElementById("lastStatus");
      if (box) setText(box, String(text));
    },
    destroy: () => tapped?.removeEventListener("click", onOpenTimeline),
  };
}

/**
 * A page's own loading cover (the chart screen, the dashboards): `delayMs` after the page
 * has loaded it gets the class `fading` (its sheet fades it), and `fadeMs` later it is gone.
 */
export function fadeOutOnLoad(
  win: Window,
  coverId: string,
  timing: { delayMs: number; fadeMs: number },
): void {
  const owner = createOwner();
  const cover = () => win.document.getElementById(coverId);
  const gone = owner.delay(timing.fadeMs, () => {
    const el = cover();
    if (el) el.style.display = "none";
    owner.destroy();
  });
  const fade = owner.delay(timing.delayMs, () => {
    cover()?.classList.add("fading");
    gone.start();
  });
  if (win.document.readyState === "complete") fade.start();
  else owner.listen(win, "load", () => fade.start(), { once: true });
}
