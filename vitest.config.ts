import { availableParallelism, loadavg } from "node:os";
import { defineConfig } from "vitest/config";

// On a machine that is already busy (several checkouts testing at once), fewer workers
// finish sooner than many that starve each other's browsers.
const cores = availableParallelism();
const busy = loadavg()[0] > cores;

export default defineConfig({
  // Panels return their test hooks (`inspect`) here; page bundles are built without them.
  define: { TEST_HOOKS: "true" },
  test: {
    include: [
      "runtime/**/*.test.ts",
      "panels/**/*.test.ts",
      "simulator/**/*.test.ts",
      "lib/**/*.test.ts",
      "scripts/**/*.test.ts",
      "tests/**/*.test.ts",
    ],
    setupFiles: ["runtime/testSetup.ts"],
    maxWorkers: busy ? 2 : Math.max(2, cores - 1),
    minWorkers: 1,
    maxConcurrency: busy ? 2 : 5,
    testTimeout: busy ? 120_000 : 30_000,
    // A loaded CI machine can take more than the default second to bring a page to its first call.
    expect: { poll: { timeout: busy ? 20_000 : 10_000 } },
    hookTimeout: 120_000,
  },
});
