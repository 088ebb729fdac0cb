/**
 * The panels' one logger. Warnings go to the web view's console, which the simulator
 * shows; nothing else reads them.
 */
export function warn(message: string): void {
  console.warn(`[panel] ${message}`);
}
