/**
 * What the browser tests share: the panel opener and the manifest readers (from `scripts/`,
 * where the benchmark and the screenshot script use them too), and real touches.
 */
import type { Page } from "playwright-core";

export {
  CHROMIUM_ARGS,
  findChromium,
  launchBrowser,
  openPanel,
  ORIGIN,
  type OpenedPanel,
  type OpenOptions,
} from "../scripts/browser.ts";
export {
  panelById,
  readAsset,
  readManifest,
  type Manifest,
  type ManifestPanel,
} from "../lib/manifest.ts";

/** A real touch drag through the DevTools protocol, in small steps past Chromium's slop. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: from.x, y: from.y }],
  });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

export async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
