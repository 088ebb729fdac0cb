import { setText } from "./dom.ts";

/** Hides the `loader` layer once the first state is drawn. */
export function hideLoader(doc: Document): void {
  doc.querySelectorAll<HTMLElement>(".loader").forEach((el) => (el.style.display = "none"));
}

export const BRAND_LOGO_DIR = "images/brandlogo/";

/** Identifiers are letters and digits; anything else is escaped so it can never leave the folder. */
export function brandLogoPath(modelId: string): string {
  return `${BRAND_LOGO_DIR}l_v_${encodeURIComponent(modelId)}.png`;
}

/** Shows the model's brand logo; an absent or null identifier changes nothing. */
export function setLogo(doc: Document, modelId: string | null | undefined): void {
  if (modelId === undefined || modelId === null) return;
  const logo = doc.getElementById("brandlogo") as HTMLImageElement | null;
  if (!logo) return;
  logo.src = brandLogoPath(String(modelId));
  logo.style.display = "";
  logo.hidden = false;
}

/**
 * The last-event box: `ChangeTime` writes `lastStatus`, a tap on `TextBox` asks the host
 * for the device's timeline.
 */
export function bindLastEventBox(
  doc: Document,
  onOpenTimeline: () => void,
): { ChangeTime(text: string): void } {
  doc.getElementById("TextBox")?.addEventListener("click", onOpenTimeline);
  return {
    ChangeTime(text: string) {
      const box = doc.getElementById("lastStatus");
      if (box) setText(box, String(text));
    },
  };
}
