/**
 * Every panel of the manifest, every variant (and every third-party model body), in a
 * left-to-right and a right-to-left language: it loads and starts with no console error,
 * asks for nothing outside the asset root and finds every file it names, and shows
 * markup in host texts as text.
 */
import { describe, expect, it } from "vitest";
import type { Language } from "../../runtime/compose.ts";
import { DEVICES } from "../../simulator/devices/index.ts";
import { pageBodyFor, settingValues, startupCalls } from "../../simulator/devices/runner.ts";
import { openPanel, readManifest, type ManifestPanel } from "../harness.ts";
import { useBrowser } from "./useBrowser.ts";

interface Case {
  panel: ManifestPanel;
  variant: string;
  body: string;
  model?: string;
  language: Language;
}

function cases(): Case[] {
  const out: Case[] = [];
  for (const panel of readManifest().panels) {
    for (const variant of panel.variants) {
      const bodies: { body: string; model?: string }[] = [{ body: pageBodyFor(panel, variant.id) }];
      for (const model of panel.thirdParty?.models ?? []) {
        bodies.push({ body: pageBodyFor(panel, variant.id, model.id), model: model.id });
      }
      for (const { body, model } of bodies) {
        for (const language of ["en", "fa"] as const)
          out.push({ panel, variant: variant.id, body, model, language });
      }
    }
  }
  return out;
}

/** Wraps every text field of a packet in markup that must come out as text. */
function markedPacket(packet: string): string {
  return packet
    .split(";")
    .map((field) =>
      /^(ltr|rtl|[a-z]{2})$/.test(field) || field === "" ? field : `<b data-sweep="1">${field}</b>`,
    )
    .join(";");
}

/** Wraps the texts of a record that panels show (names, labels) in markup too. */
function markedRecord(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(markedRecord);
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        typeof field === "string" && /^F_Extra\d$/.test(key)
          ? `<b data-sweep="1">${field}</b>`
          : markedRecord(field),
      ]),
    );
  }
  return value;
}

const browser = useBrowser();

describe("every panel of the manifest", () => {
  it.concurrent.each(
    cases().map((c) => [
      `${c.panel.id} ${c.variant} ${c.body}${c.model ? ` ${c.model}` : ""} ${c.language}`,
      c,
    ]),
  )("%s", async (_name, c) => {
    const opened = await openPanel(browser(), c.panel, { language: c.language, body: c.body });
    const device = DEVICES[c.panel.id];
    expect(device, `a simulated device for ${c.panel.id}`).toBeDefined();
    const options = {
      variant: c.variant,
      language: c.language,
      model: c.model,
      settings: settingValues(device),
    };
    const state = device.create(options);
    // The simulator's own calling order, with every text of the packet wrapped in markup.
    for (const call of startupCalls(device, c.panel, state, options)) {
      const args =
        call.entry === "HandleLanguage"
          ? [markedPacket(String(call.args[0]))]
          : call.args.map(markedRecord);
      await opened.call(call.entry, ...args);
    }
    const { page } = opened;
    await page.waitForLoadState("networkidle");
    // every picture on the page arrived (a missing one is also a request problem)
    const broken = await page.evaluate(() =>
      Array.from(document.images)
        .filter(
          (img) =>
            img.getAttribute("src") &&
            img.complete &&
            img.naturalWidth === 0 &&
            img.style.display !== "none",
        )
        .map((img) => img.getAttribute("src")),
    );
    expect(broken).toEqual([]);
    expect(await page.locator("[data-sweep]").count()).toBe(0);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
