/**
 * TV remote: 24 code buttons whose code numbers the host hands over at start; a tap sends
 * the button's number and lights the transmit light. The digits sit on a pull-up pad.
 */
import { elementsById } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { assignCodes, bindCodeButtons, codeButtons } from "../shared/codes.ts";
import { createFlash } from "../shared/flash.ts";
import { createPads } from "../shared/pads.ts";
import { laterPictures } from "../shared/pictures.ts";
import { releaseAllUnsized, sizeFace } from "../shared/sizing.ts";
import { bindTransmitLight } from "../shared/light.ts";

/** The face is measured once the web view has laid it out. */
export const SIZING_DELAY_MS = 500;
/** How long a code tap keeps the light on. */
export const CODE_FLASH_MS = 3000;
/** How long opening the number pad keeps the light on. */
export const NUMBER_FLASH_MS = 1000;

export const IDS = ["remoteFace", "transmitLight", "numberButton", "numberPad"] as const;

export function createTvRemote(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  const buttons = codeButtons(doc);
  const light = createFlash(owner, bindTransmitLight(el.transmitLight));
  const pads = createPads(owner, el.remoteFace, { number: el.numberPad });
  /** Packets of Init calls waiting for the face to be measured. */
  const pending: string[] = [];

  const pictures = laterPictures(owner, doc);
  const sizing = owner.delay(SIZING_DELAY_MS, () => {
    releaseAllUnsized(doc);
    sizeFace(doc);
    for (const packet of pending.splice(0)) assignCodes(buttons, packet);
    hideLoader(doc);
  });

  function ButtonClick(code: number): void {
    light.trigger(CODE_FLASH_MS);
    host.send("TVButtonClicked", code);
  }

  function NumberClicked(): void {
    light.trigger(NUMBER_FLASH_MS);
    pads.open("number");
  }

  bindCodeButtons(owner, buttons, ButtonClick);
  owner.listen(el.numberButton, "click", NumberClicked);

  return {
    Init(codes: string) {
      if (!pictures.running) pictures.start();
      pending.push(codes);
      if (!sizing.running) sizing.start();
    },
    RemoveFlash() {
      light.off();
    },
    ButtonClick,
    NumberClicked,
    ClosePage() {
      pads.close();
    },
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect() {
            return { lit: light.lit, openPad: pads.openPad };
          },
        }
      : {}),
    destroy: () => owner.destroy(),
  };
}

export type TvRemote = ReturnType<typeof createTvRemote>;
