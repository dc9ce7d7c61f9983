/*
 * Checks the attribute text written for a style object: camel-case names gain hyphens, custom
 * properties keep their name, and entries without a value vanish. A 0 is a value, so "top: 0"
 * stays in the text.
 */
import type { CSSProperties } from "react";
import { describe, expect, it } from "vitest";
import { cssText } from "./css-text";

describe("cssText", () => {
  it.each<[string, CSSProperties, string]>([
    [
      "lengths and unitless numbers",
      { backgroundColor: "red", top: 0, borderTopWidth: "2px", fontWeight: 700 },
      "background-color: red; top: 0; border-top-width: 2px; font-weight: 700;",
    ],
    [
      "vendor and custom properties",
      { WebkitLineClamp: 2, "--text-max-lines": 2 } as CSSProperties,
      "-webkit-line-clamp: 2; --text-max-lines: 2;",
    ],
    ["no value", { color: undefined, padding: "" }, ""],
  ])("writes %s as attribute text", (_, style, text) => {
    expect(cssText(style)).toBe(text);
  });
});
