/**
 * What a panel view shows: the panel's variant and model, the language and the phone. Apart
 * from the view so that the header, which changes it, and the view, which loads it, share it.
 */
import type { Language } from "../../runtime/compose.ts";
import { viewUrl } from "./gallery.ts";
import type { ManifestPanel, Phone } from "./html.ts";

export interface ViewChoice {
  panel: string;
  variant: string;
  language: Language;
  phone: Phone;
  /** Third-party model identifier; "" opens the panel without one. */
  model?: string;
}

/** The choice with a variant and a model the panel has: an unknown one falls back to the first. */
export function choiceFor(panel: ManifestPanel, initial: ViewChoice): ViewChoice {
  return {
    ...initial,
    variant: panel.variants.some((v) => v.id === initial.variant)
      ? initial.variant
      : (panel.variants[0]?.id ?? ""),
    model:
      initial.model !== undefined &&
      (initial.model === "" || panel.thirdParty?.models.some((m) => m.id === initial.model))
        ? initial.model
        : panel.thirdParty?.models[0]?.id,
  };
}

/** The view's own address; the model is in it where the panel has models. */
export function viewAddress(panel: ManifestPanel, choice: ViewChoice): string {
  const url = viewUrl(panel.id, choice.variant, choice);
  return choice.model !== undefined && panel.thirdParty
    ? `${url}&model=${encodeURIComponent(choice.model)}`
    : url;
}
