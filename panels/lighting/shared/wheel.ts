import { createColourWheel, type ColourWheel } from "../../../runtime/kits/colourWheel.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";

type WheelOptions = Parameters<typeof createColourWheel>[1];

/**
 * The panel's one wheel: built by the first `InitRGB`, owned by the panel, and set back to
 * its initial colour by any later one rather than built again.
 */
export function panelWheel(
  owner: Owner,
  el: HTMLElement,
  options: WheelOptions,
): { init(): void; readonly current: ColourWheel | null } {
  let wheel: ColourWheel | null = null;
  return {
    init() {
      if (wheel) wheel.set(options.initial);
      else wheel = owner.own(createColourWheel(el, options));
    },
    get current() {
      return wheel;
    },
  };
}
