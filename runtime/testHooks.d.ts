/**
 * True under the test runner, false in page bundles (both define it), so the minifier drops
 * what a panel returns only for tests: `...(TEST_HOOKS ? { inspect } : {})`.
 */
declare const TEST_HOOKS: boolean;
