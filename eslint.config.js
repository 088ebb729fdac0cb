import { readdirSync } from "node:fs";
import compat from "eslint-plugin-compat";
import tseslint from "typescript-eslint";

// What the folders mean, as import boundaries. Specifiers are matched by their path segments,
// so `../../lighting/x.ts` and `../../../panels/lighting/x.ts` are the same import.
const SUBSYSTEMS = readdirSync(new URL("./panels", import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const segment = (names) => `(^|/)(${names.join("|")})(/|$)`;

const NO_TESTS = {
  regex: segment(["tests"]),
  message: "Only tests import tests/; move what is shared to lib/ or runtime/.",
};
const RUNTIME = {
  regex: segment(["panels", "simulator", "scripts"]),
  message: "The runtime imports no panel, no simulator and no build or tool script.",
};
// Test helpers that only tests may import: the page-test mount and the test set-up.
const TEST_ONLY = {
  regex: "(^|/)(testing|testSetup|testPage)(\\.ts)?$",
  message: "Only tests import the test helpers (runtime/testing.ts, testSetup.ts, testPage.ts).",
};
const NO_SCRIPTS = {
  regex: segment(["scripts"]),
  message:
    "The simulator runs the build as a process and imports no tool script; what it shares with them lives in lib/.",
};
const LIB = {
  regex: segment(["panels", "simulator", "scripts"]),
  message: "lib/ is what build, simulator, bench and tests share: it imports the runtime only.",
};
const panel = (subsystem) => ({
  regex: segment(["simulator", "scripts", ...SUBSYSTEMS.filter((s) => s !== subsystem)]),
  message: `A ${subsystem} panel imports the runtime and its own subsystem only.`,
});

/** What tests are, in a folder: its test files and the helpers only they use. */
const testsOf = (folder) => [
  `${folder}/**/*.test.ts`,
  `${folder}/**/testPage.ts`,
  `${folder}/**/testing.ts`,
  `${folder}/**/testSetup.ts`,
];

/**
 * Folder rules; the tests of a folder keep its rules but may import tests/ and the test
 * helpers. What each folder may import:
 * - runtime/: runtime/ only;
 * - panels/<subsystem>/: runtime/ and its own subsystem;
 * - lib/ (what build, simulator, bench and tests share): runtime/ only;
 * - simulator/: runtime/, panels/ (contracts, fixtures) and lib/;
 * - scripts/ (build, bench, screenshots, replay): anything but tests/;
 * - tests/: anything.
 */
const AREAS = [
  { files: ["**/*.{ts,js}"], tests: ["**/*.test.ts", "tests/**"], patterns: [] },
  { files: ["runtime/**"], tests: testsOf("runtime"), patterns: [RUNTIME] },
  { files: ["lib/**"], tests: testsOf("lib"), patterns: [LIB] },
  // its tests may read the contracts as the build does
  {
    files: ["simulator/**"],
    tests: testsOf("simulator"),
    patterns: [NO_SCRIPTS],
    testPatterns: [],
  },
  { files: ["scripts/**"], tests: testsOf("scripts"), patterns: [] },
  ...SUBSYSTEMS.map((s) => ({
    files: [`panels/${s}/**`],
    tests: testsOf(`panels/${s}`),
    patterns: [panel(s)],
  })),
];
const restricted = (patterns) => ({ "no-restricted-imports": ["error", { patterns }] });

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "bench/"] },
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "no-console": ["error", { allow: ["warn", "error"] }],
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_", destructuredArrayIgnorePattern: "^_" },
      ],
    },
  },
  {
    files: ["scripts/**", "simulator/server/**", "simulator/*.ts"],
    rules: { "no-console": "off" },
  },
  // What ships runs on the engine floor (package.json "browserslist"): web APIs and built-ins
  // past it are errors. Tests, the simulator and the build run on this machine's engines.
  {
    files: ["runtime/**/*.ts", "panels/**/*.ts"],
    ignores: ["**/*.test.ts", "runtime/testing.ts", "runtime/testSetup.ts"],
    ...compat.configs["flat/recommended"],
    rules: {
      "compat/compat": "error",
      // The compat rule cannot see the type of an element, so it misses `el.inert`.
      "no-restricted-syntax": [
        "error",
        {
          selector: "MemberExpression[property.name='inert']",
          message:
            "`inert` is past the engine floor (Chromium 102): use setInert from runtime/kits/inert.ts, which keeps taps and focus out on older engines.",
        },
      ],
    },
    settings: { lintAllEsApis: true, ignoreConditionalChecks: true },
  },
  // Later blocks win for a file: folder rules first, then the same rules for its tests.
  ...AREAS.map(({ files, patterns }) => ({
    files,
    rules: restricted([...patterns, NO_TESTS, TEST_ONLY]),
  })),
  ...AREAS.map(({ tests, patterns, testPatterns }) => ({
    files: tests,
    rules: restricted(testPatterns ?? patterns),
  })),
);
