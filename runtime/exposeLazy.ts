/** The entry points of a panel that starts on the host's first call. */
import type { PanelContract } from "./contract.ts";
import { exposeChecked, type PanelEntries } from "./expose.ts";
import { releaseStart, START_GRACE_MS } from "./page.ts";

/**
 * Exposes a panel's entry points (`exposeChecked`). The panel is built on the first call, so
 * panel code does nothing at load and works whether its script stands before or after the
 * page body. The first call that reaches the panel releases, before it runs, the containers
 * that wait for it (`releaseStart`): nothing is drawn until the call has returned, and the
 * panel measures laid-out elements. Their fonts were asked for by the page body itself.
 */
export function exposeLazy<E extends string>(
  contract: Pick<PanelContract<E>, "id" | "entryPoints" | "args">,
  create: () => PanelEntries<NoInfer<E>>,
  win: Window = window,
): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(grace);
    if (win.document) releaseStart(win.document);
  };
  const grace = setTimeout(start, START_GRACE_MS);
  exposeChecked(contract, create, win, start);
}
