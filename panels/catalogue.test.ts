/*
 * Checks the catalogue as plain data, with no page mounted. The categories are flattened once into
 * a single list; the tests then count its ids, look for each model's logo on disk and compare one
 * category's manifest entries.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CATALOGUE, CATEGORIES, panelModels } from "./catalogue.ts";

/**
 * Each model carries its category along, since the catalogue keeps that only as the key.
 */
const all = CATEGORIES.flatMap((category) => CATALOGUE[category].map((m) => ({ category, ...m })));

describe("model catalogue", () => {
  it("names fifteen models by distinct 16-character identifiers, five with a page body of their own", () => {
    expect(all).toHaveLength(15);
    expect(new Set(all.map((m) => m.id)).size).toBe(15);
    for (const { id } of all) expect(id).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(all.filter((m) => m.ownBody)).toHaveLength(5);
  });

  it("has a drawn logo for every model", () => {
    // Keeping the absent ones makes a failure print the models themselves instead of a bare false.
    const missing = all.filter(
      ({ id }) =>
        !existsSync(join(__dirname, "..", "assets", "images", "brandlogo", `l_v_${id}.svg`)),
    );
    expect(missing).toEqual([]);
  });

  it("lists a body only for models that have one", () => {
    expect(panelModels("dpheater").map((m) => m.body)).toEqual([
      "layout/thirdparty/dpheater/v_HLV20TW0PNL00001.html",
      undefined,
      undefined,
    ]);
  });
});
