/**
 * Looks up every element id a panel uses, once, and fails loudly when the page body lacks
 * one: a missing id is a broken page, not something to paper over at each use.
 */
export function elementsById<const K extends string>(
  doc: Document,
  ids: readonly K[],
): Record<K, HTMLElement> {
  const found = {} as Record<K, HTMLElement>;
  const missing: string[] = [];
  for (const id of ids) {
    const el = doc.getElementById(id);
    if (el) found[id] = el;
    else missing.push(id);
  }
  if (missing.length) throw new Error(`page body lacks element(s): ${missing.join(", ")}`);
  return found;
}

export function show(el: HTMLElement, shown: boolean, display = ""): void {
  el.style.display = shown ? display : "none";
}

/** Host texts are always written as text, never parsed as markup. */
export function setText(el: Element, text: string): void {
  el.textContent = text;
}
