/** What ships, as the build wrote it (`npm test` builds first). */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSET_ROOT, OUT } from "../lib/paths.ts";

const JS = join(ASSET_ROOT, OUT.js);
/**
 * The listing goes into subfolders and gives paths relative to JS, which is why they are joined to
 * it again for reading.
 */
const scripts = readdirSync(JS, { recursive: true, encoding: "utf8" }).filter((file) =>
  file.endsWith(".js"),
);

describe("page scripts and parts", () => {
  it("carry no test hook", () => {
    // With no scripts found, the check below would pass emptily.
    expect(scripts).not.toEqual([]);
    const hooked = scripts.filter((file) =>
      /\binspect\b|TEST_HOOKS/.test(readFileSync(join(JS, file), "utf8")),
    );
    expect(hooked).toEqual([]);
  });
});
