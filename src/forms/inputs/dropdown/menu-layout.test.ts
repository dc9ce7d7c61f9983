/*
 * Feeds plain rectangles to the placement function and compares exact pixels, so no DOM is needed.
 * The table covers alignment, width and side; the later cases pin the height limit and the tie
 * between sides.
 */
import { describe, expect, it } from "vitest";
import { dropdownMenuLayout } from "./menu-layout";

const screen = { top: 0, height: 900, insetTop: 24, insetBottom: 0 };
/**
 * Leaves 100 - 24 = 76 above and 900 - 140 = 760 below.
 */
const atTop = { left: 0, top: 100, width: 300, height: 40 };
/**
 * Leaves 700 - 24 = 676 above and 900 - 740 = 160 below.
 */
const atBottom = { left: 0, top: 700, width: 300, height: 40 };

describe("dropdown menu layout", () => {
  it.each([
    ["right aligned: right edges meet", atTop, "right", { width: 200, height: 120 }, { x: 100, y: 140 }],
    ["left aligned", atTop, "left", { width: 200, height: 120 }, { x: 0, y: 140 }],
    ["centred", atTop, "center", { width: 200, height: 120 }, { x: 50, y: 140 }],
    ["wider than the title: cut to its width", atTop, "right", { width: 500, height: 120 }, { x: 0, y: 140 }],
    [
      "in the lower half: upwards, ending at the title's top",
      atBottom,
      "left",
      { width: 200, height: 120 },
      { x: 0, y: 580 },
    ],
  ] as const)("%s", (_, title, alignment, menu, at) => {
    const layout = dropdownMenuLayout(title, screen, alignment, menu);
    expect({ x: layout.x, y: layout.y }).toEqual(at);
    // The limit is the title's width, whatever the menu measures.
    expect(layout.maxWidth).toBe(300);
  });

  it("is as tall as the larger space: above the title less the top inset, or below it", () => {
    expect(dropdownMenuLayout(atBottom, screen, "left", { width: 10, height: 2000 })).toMatchObject({
      side: "above",
      maxHeight: 676,
      y: 24,
    });
    expect(dropdownMenuLayout(atTop, screen, "left", { width: 10, height: 2000 })).toMatchObject({
      side: "below",
      maxHeight: 760,
      y: 140,
    });
  });

  it("puts the menu below when the spaces are equal, in a viewport that does not start at 0", () => {
    const viewport = { top: 50, height: 440, insetTop: 0, insetBottom: 0 };
    // Inside the viewport the title spans 200 to 240, leaving 200 on both sides; without
    // subtracting the 50, above would win by 250 to 150.
    const middle = { left: 0, top: 250, width: 100, height: 40 };
    expect(dropdownMenuLayout(middle, viewport, "left", { width: 10, height: 10 })).toMatchObject({
      side: "below",
      maxHeight: 200,
      y: 290,
    });
  });
});
