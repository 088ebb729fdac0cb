/*
 * Registers hooks that start the server before the browser and close them in the opposite order,
 * so no open page is still using the server when it stops. The result has getters because both
 * values exist only after beforeAll: destructuring it at module level would throw.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { startServer, type RunningServer } from "../../simulator/server.ts";
import { launchBrowser } from "../harness.ts";

/** The simulator on a free port and one Chromium, for a test file: started before its tests. */
export function useSimulator(): { readonly server: RunningServer; readonly browser: Browser } {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, build: false });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get server() {
      if (!server) throw new Error("the simulator starts in beforeAll");
      return server;
    },
    get browser() {
      if (!browser) throw new Error("the browser starts in beforeAll");
      return browser;
    },
  };
}
