/**
 * The transition switch's two ends as buttons of their own: a tap on the direct or the
 * gradient picture sets the switch to that end (through its own change, so the switch's
 * binding stays the one place that sets the type), and each end shows whether it is chosen.
 */
import type { Owner } from "../../../runtime/kits/timers.ts";

export interface TransitionEnds {
  /** Marks the chosen end after the switch was set from code. */
  mark(): void;
}

export function bindTransitionEnds(
  owner: Owner,
  toggle: HTMLInputElement,
  direct: HTMLElement,
  gradient: HTMLElement,
): TransitionEnds {
  const mark = () => {
    direct.setAttribute("aria-pressed", String(!toggle.checked));
    gradient.setAttribute("aria-pressed", String(toggle.checked));
  };
  const choose = (checked: boolean) => {
    if (toggle.checked === checked) return;
    toggle.checked = checked;
    toggle.dispatchEvent(new Event("change", { bubbles: true }));
  };
  owner.listen(toggle, "change", mark);
  owner.listen(direct, "click", () => choose(false));
  owner.listen(gradient, "click", () => choose(true));
  mark();
  return { mark };
}
