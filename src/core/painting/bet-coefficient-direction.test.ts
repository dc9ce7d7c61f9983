/*
 * Checks which triangle the painter returns for a direction and an area, which colour it takes,
 * and which changes call for a repaint. The geometry cases go through `corners`, which turns a
 * triangle into plain arrays and a CSS colour so that `toEqual` compares the whole result at once.
 * The repaint cases compare newly made painters with one older painter.
 */
import { describe, expect, it } from "vitest";
import { HexColor } from "../utils/color";
import { BetCoefficientDirection, BetCoefficientStatusArrowPainter } from "./bet-coefficient-direction";

const corners = (p: BetCoefficientStatusArrowPainter, w: number, h: number) => {
  const t = p.triangle(w, h);
  return t === null ? null : { points: t.points.map((q) => [q.x, q.y]), color: t.color.toCss() };
};

describe("BetCoefficientStatusArrowPainter", () => {
  // The legs follow the shorter side: in 20x40 they are 20 long, so the fall triangle begins at y
  // = 40 - 20 = 20; in 20x12 they are 12 long, so the far corner lies at x = 20 - 12 = 8.
  it.each([
    [
      "up",
      20,
      40,
      [
        [20, 0],
        [0, 0],
        [20, 20],
      ],
      "#4caf50",
    ],
    [
      "down",
      20,
      40,
      [
        [20, 40],
        [20, 20],
        [0, 40],
      ],
      "#f44336",
    ],
    [
      "up",
      20,
      12,
      [
        [20, 0],
        [8, 0],
        [20, 12],
      ],
      "#4caf50",
    ],
    [
      "down",
      20,
      12,
      [
        [20, 12],
        [20, 0],
        [8, 12],
      ],
      "#f44336",
    ],
  ] as const)("%s in %ix%i paints %j in %s", (direction, w, h, points, color) => {
    expect(corners(new BetCoefficientStatusArrowPainter(direction), w, h)).toEqual({ points, color });
  });

  it("paints nothing without a direction and takes the given colours", () => {
    expect(new BetCoefficientStatusArrowPainter("none").triangle(20, 40)).toBeNull();
    const blue = HexColor.fromHex("#2D6CDF");
    const gold = HexColor.fromHex("#F5C400");
    expect(corners(new BetCoefficientStatusArrowPainter("up", blue, gold), 20, 20)?.color).toBe("#2d6cdf");
    expect(corners(new BetCoefficientStatusArrowPainter("down", blue, gold), 20, 20)?.color).toBe("#f5c400");
  });

  it("repaints when the direction or a colour changes by value", () => {
    const up = new BetCoefficientStatusArrowPainter("up", HexColor.fromHex("#2D6CDF"));
    // Two separate colour objects, written in different letter case, must count as equal;
    // comparing references would repaint here.
    expect(new BetCoefficientStatusArrowPainter("up", HexColor.fromHex("#2d6cdf")).shouldRepaint(up)).toBe(
      false,
    );
    expect(new BetCoefficientStatusArrowPainter("none", HexColor.fromHex("#2D6CDF")).shouldRepaint(up)).toBe(
      true,
    );
    // A missing colour is compared as null, before any default replaces it.
    expect(new BetCoefficientStatusArrowPainter("up").shouldRepaint(up)).toBe(true);
    // A changed fall colour counts even though a rise does not draw with it.
    expect(
      new BetCoefficientStatusArrowPainter(
        "up",
        HexColor.fromHex("#2D6CDF"),
        HexColor.fromHex("#000000"),
      ).shouldRepaint(up),
    ).toBe(true);
  });

  it("prints its members by name", () => {
    expect(BetCoefficientDirection.values.map(BetCoefficientDirection.debugText)).toEqual([
      "BetCoefficientDirection.up",
      "BetCoefficientDirection.down",
      "BetCoefficientDirection.none",
    ]);
  });
});
