/*
 * Checks `isImageSource` against a table of plain strings, each paired with the verdict it must
 * give. The accepted rows come first, then texts refused for their scheme, their rooted or
 * climbing path, or characters the URL parser would rewrite.
 */
import { describe, expect, it } from "vitest";
import { isImageSource } from "./snapshotSource.ts";

describe("snapshot sources", () => {
  // Path rows follow the depth count: "images/../images/snap.png" goes 1, 0, 1, 2 and passes,
  // "images/../../z.png" goes 1, 0, -1 and fails, "." ends at 0 and fails.
  it.each([
    ["data:image/png;base64,iVBORw0KGgo=", true],
    ["data:image/svg+xml,%3Csvg%3E", true],
    ["DATA:IMAGE/JPEG;base64,AAAA", true],
    ["blob:null/5c3e8f0a-0000-4000-8000-000000000000", true],
    ["http://camera.local/snap.jpg", true],
    ["https://example.org/a.png?x=1#y", true],
    ["images/img_intercomcall.png", true],
    ["./images/snap.png", true],
    ["images/../images/snap.png", true], // climbs, but stays inside
    ["", false],
    ["javascript:alert(1)", false],
    ["JaVaScRiPt:alert(1)", false],
    [" javascript:alert(1)", false], // the parser would drop the space
    ["java\tscript:alert(1)", false], // and the tab
    ["data:text/html,<script>alert(1)</script>", false],
    ["data:,plain", false],
    ["file:///etc/passwd", false],
    ["//other.host/y.png", false],
    ["/etc/passwd", false],
    ["\\\\other.host\\y.png", false],
    ["../../../../z.png", false],
    ["images/../../z.png", false],
    ["images/%2e%2e/%2E%2E/z.png", false], // dots the parser decodes
    ["http:other.host/y.png", false], // no "//": the parser would guess
    ["https://", false],
    [".", false],
  ])("%j is an image source: %s", (text, accepted) => expect(isImageSource(text)).toBe(accepted));
});
