/** The simulator page: the gallery, or a panel view when the address names a panel. */
import { LANGUAGES, type Language } from "../../runtime/compose.ts";
import { filterFromAddress, renderGallery, type Choice } from "./gallery.ts";
import { h, loadManifest, phoneOf } from "./html.ts";
import { renderView } from "./view.ts";

const STORE = { language: "sim.language", phone: "sim.phone" } as const;

function remembered(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function remember(choice: Choice): void {
  try {
    localStorage.setItem(STORE.language, choice.language);
    localStorage.setItem(STORE.phone, choice.phone.id);
  } catch {
    // private windows may refuse storage; the choice then lasts for this page only
  }
}

async function main(): Promise<void> {
  const root = document.getElementById("sim");
  if (!root) throw new Error("the simulator page has no #sim element");
  const params = new URLSearchParams(location.search);
  const asked = params.get("lang") ?? remembered(STORE.language) ?? "en";
  const choice: Choice = {
    language: (LANGUAGES as readonly string[]).includes(asked) ? (asked as Language) : "en",
    phone: phoneOf(params.get("phone") ?? remembered(STORE.phone)),
  };
  remember(choice);
  let panels;
  try {
    panels = await loadManifest();
  } catch (error) {
    root.replaceChildren(
      h("p", { class: "empty" }, `${(error as Error).message}. Run npm run build.`),
    );
    return;
  }
  const panel = params.get("panel");
  if (panel) {
    const teardown = renderView(root, panels, {
      ...choice,
      panel,
      variant: params.get("variant") ?? "",
      model: params.get("model") ?? undefined,
    });
    // Leaving the panel ends its device session and removes the view's listeners.
    addEventListener("pagehide", (event) => event.persisted || teardown());
    return;
  }
  // The search lasts across a language or phone change: it lives in the address.
  const show = (next: Choice) => {
    remember(next);
    renderGallery(
      root,
      panels,
      next,
      show,
      filterFromAddress(new URLSearchParams(location.search)),
    );
  };
  renderGallery(root, panels, choice, show, filterFromAddress(params));
}

void main();
