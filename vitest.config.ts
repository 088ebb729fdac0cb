import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: [
      "runtime/**/*.test.ts",
      "panels/**/*.test.ts",
      "simulator/**/*.test.ts",
      "scripts/**/*.test.ts",
      "tests/**/*.test.ts",
    ],
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
