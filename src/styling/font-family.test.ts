import { describe, expect, it } from "vitest";
import { cssFontFamily } from "./font-family";
import { textStyleToCss } from "./style";
import { TextStyleOptions } from "./text-icon-options";

describe("font family lists", () => {
  it.each([
    ["Roboto", "Roboto, sans-serif"],
    ["Inter", "Inter, sans-serif"],
    ["Roboto Mono", '"Roboto Mono", monospace'],
    ["Roboto, sans-serif", "Roboto, sans-serif"],
    ["'Open Sans', Arial", '"Open Sans", Arial, sans-serif'],
    ["sans-serif", "sans-serif"],
    ["  ", "inherit"],
  ])("%j is written %j", (given, css) => {
    expect(cssFontFamily(given)).toBe(css);
  });

  it("every text style the app draws carries the generic family", () => {
    const style = textStyleToCss(TextStyleOptions.allStates(null, { fontFamily: "Inter" }), new Set());
    expect(style.fontFamily).toBe("Inter, sans-serif");
  });
});
