/** An element class, as the page's window has it (`HTMLInputElement`, `HTMLImageElement`, ...). */
type ElementClass = abstract new (...args: never[]) => Element;

/** The elements of `ids`, typed by their class where `kinds` names one. */
export type ElementsOf<K extends string, T extends Partial<Record<K, ElementClass>>> = {
  [P in K]: T[P] extends ElementClass ? InstanceType<T[P]> : HTMLElement;
};

/**
 * Looks up every element id a panel uses, once, and fails loudly when the page body lacks
 * one, or when an element is not of the class `kinds` gives for it: a missing id or a
 * wrong tag is a broken page, not something to paper over at each use.
 */
export function elementsById<
  const K extends string,
  const T extends Partial<Record<K, ElementClass>> = Record<never, never>,
>(doc: Document, ids: readonly K[], kinds?: T): ElementsOf<K, T> {
  const found = {} as Record<K, Element>;
  const missing: string[] = [];
  const wrong: string[] = [];
  const view = doc.defaultView as unknown as Record<string, unknown> | null;
  for (const id of ids) {
    const el = doc.getElementById(id);
    if (!el) {
      missing.push(id);
      continue;
    }
    const kind = kinds?.[id];
    // The class of the document's own window, so a document of another realm checks too.
    const own = kind && view && (view[kind.name] as ElementClass | undefined);
    if (kind && !(el instanceof (own ?? kind))) wrong.push(`${id} is not ${kind.name}`);
    found[id] = el;
  }
  if (missing.length) throw new Error(`page body lacks element(s): ${missing.join(", ")}`);
  if (wrong.length) throw new Error(`page body: ${wrong.join(", ")}`);
  return found as ElementsOf<K, T>;
}

// By tag rather than instanceof: a page of another window (a test's, a frame's) has its own classes.
const isPicture = (el: Element | null): el is HTMLImageElement => el?.tagName === "IMG";

/** The picture of a control: the element itself when it is one, else the first inside it. */
export function pictureOf(el: Element): HTMLImageElement {
  const img = isPicture(el) ? el : el.querySelector("img");
  if (!isPicture(img)) throw new Error(`page body: ${el.id || el.tagName} holds no picture`);
  return img;
}

/** An element's children that are HTML elements (a slide row, a list), of the page's own realm. */
export function htmlChildren(el: Element): HTMLElement[] {
  const own = el.ownerDocument.defaultView?.HTMLElement ?? HTMLElement;
  return Array.from(el.children).filter((child): child is HTMLElement => child instanceof own);
}

/** An element that can hold focus, HTML or SVG, of `doc`'s realm (focus events and
 * `activeElement` give it only as a target), or null. */
export function focusableIn(
  doc: Document,
  target: EventTarget | null,
): HTMLElement | SVGElement | null {
  const win = doc.defaultView;
  return win && (target instanceof win.HTMLElement || target instanceof win.SVGElement)
    ? target
    : null;
}

/** A copy of a model element, of the model's own type. */
export function cloneElement<T extends Element>(model: T): T {
  return model.cloneNode(true) as T;
}

/** A field looked up with others by a name or selector: checked to be an input. */
export function inputOf(el: Element): HTMLInputElement {
  const own = el.ownerDocument.defaultView?.HTMLInputElement ?? HTMLInputElement;
  if (!(el instanceof own)) throw new Error(`page body: ${el.id || el.tagName} is not an input`);
  return el;
}

/** The pictures that carry a class, for markup that repeats one. */
export function picturesByClass(doc: Document, className: string): HTMLImageElement[] {
  return Array.from(doc.getElementsByClassName(className)).filter(isPicture);
}

export function show(el: HTMLElement, shown: boolean, display = ""): void {
  el.style.display = shown ? display : "none";
}

/** Host texts are always written as text, never parsed as markup. */
export function setText(el: Element, text: string): void {
  el.textContent = text;
}
