/*
 * Table test of which raw address texts `loadableImageAddress` turns into a loadable address and
 * which it refuses with null.
 */
import { describe, expect, it } from "vitest";
import { loadableImageAddress } from "./image-address";

describe("loadableImageAddress", () => {
  // Absolute addresses come back as the URL parser writes them, so a space turns into %20; a
  // same-origin path comes back as it was, apart from trimming.
  it.each([
    ["https://cdn.example.com/promo.png", "https://cdn.example.com/promo.png"],
    ["http://cdn.example.com/a b.png", "http://cdn.example.com/a%20b.png"],
    ["  https://cdn.example.com/x.webp ", "https://cdn.example.com/x.webp"],
    ["/cdn/elements/images/banner.svg", "/cdn/elements/images/banner.svg"],
    ["", null],
    ["   ", null],
    ["javascript:alert(1)", null],
    ["data:image/svg+xml,<svg onload=alert(1)>", null],
    ["blob:https://example.com/1234", null],
    ["file:///etc/passwd", null],
    ["//evil.example.com/x.png", null],
    ["/\\evil.example.com/x.png", null],
    ["images/x.png", null],
    ["/cdn/x.png\n", "/cdn/x.png"],
    ["/cdn/\u0000x.png", null],
  ])("%j loads as %j", (raw, expected) => {
    expect(loadableImageAddress(raw)).toBe(expected);
  });
});
