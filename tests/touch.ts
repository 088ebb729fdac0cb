/**
 * Real touches for browser tests, through the DevTools protocol: taps, holds and drags reach
 * the page as a finger's would (touch and pointer events, click at the end of a tap).
 */
import type { Page } from "playwright-core";
import { centreOf } from "./harness.ts";

type Point = { x: number; y: number };
type TouchType = "touchStart" | "touchEnd" | "touchMove" | "touchCancel";

async function touch(
  page: Page,
  run: (send: (type: TouchType, at?: Point) => Promise<void>) => Promise<void>,
) {
  const cdp = await page.context().newCDPSession(page);
  const send = async (type: TouchType, at?: Point) => {
    await cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y }] : [],
    });
  };
  try {
    await run(send);
  } finally {
    await cdp.detach();
  }
}

/** A tap at the centre of the element (or at a point). */
export async function touchTap(page: Page, target: string | Point): Promise<void> {
  const at = typeof target === "string" ? await centreOf(page, target) : target;
  await touch(page, async (send) => {
    await send("touchStart", at);
    await send("touchEnd");
  });
}

/**
 * A finger pressed on the element until `release` resolves (advance a fake clock or wait
 * inside it), then lifted.
 */
export async function touchHold(
  page: Page,
  target: string | Point,
  release: () => Promise<void>,
): Promise<void> {
  const at = typeof target === "string" ? await centreOf(page, target) : target;
  await touch(page, async (send) => {
    await send("touchStart", at);
    await release();
    await send("touchEnd");
  });
}
