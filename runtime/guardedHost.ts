/**
 * The onboarding pages' host: a command the host refuses by throwing is reported to the
 * user in the system alert box, and the page stays as it was.
 */
import type { Host } from "./host.ts";

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === "string" ? error : String(error);
}

/** Wraps `host` so that no command's error escapes into the page. */
export function guardedHost(host: Host, win: Pick<Window, "alert"> = window): Host {
  return {
    send(op, ...args) {
      try {
        host.send(op, ...args);
      } catch (error) {
        win.alert(messageOf(error));
      }
    },
  };
}
