/** Stops the build; the message lists every problem found, one per line. */
export class BuildError extends Error {
  constructor(readonly problems: string[]) {
    super(`the build stopped:\n${problems.map((p) => `  ${p}`).join("\n")}`);
    this.name = "BuildError";
  }
}
