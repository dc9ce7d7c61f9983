/*
 * Pins when a white focus ring beats the dark one, and when a colour gives no answer: alpha below
 * 0.5 or text not in rgb form. The mid grey contrasts about 6.9 to 1 with white, 2.7 with dark.
 */
import { describe, expect, it } from "vitest";
import { darkSurface } from "./focus-surface";

describe("darkSurface", () => {
  it.each([
    ["the casino page", "rgb(18, 26, 35)", true],
    ["the header's navy", "rgb(27, 42, 74)", true],
    ["a mid grey that shows white better", "rgb(90, 90, 90)", true],
    ["a light chip", "rgb(236, 239, 241)", false],
    ["white", "rgb(255, 255, 255)", false],
    ["the yellow of a chosen chip", "rgb(245, 197, 24)", false],
    ["a mostly opaque dark fill", "rgba(0, 0, 0, 0.8)", true],
    ["a see-through fill", "rgba(0, 0, 0, 0.2)", null],
    ["no fill", "rgba(0, 0, 0, 0)", null],
    ["a colour not written as rgb", "transparent", null],
  ])("%s (%s) gives %s", (_name, color, dark) => {
    expect(darkSurface(color)).toBe(dark);
  });
});
