/*
 * Checks where the dots of a dotted border fall and how such a border scales and blends with
 * others. The painting tests go from square corners, where positions can be counted by hand, to
 * single side paths and then a fully rounded box. The blending tests pair dotted with dotted,
 * solid and missing borders, since the class of the result depends on the pair. Coordinates pass
 * through `round` before most comparisons, because the arcs are computed with trigonometry.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../utils/color";
import { Border, BorderSide } from "./border";
import { type CornerRadii, DottedBorder, fitCornerRadii, type Rect, sidePath } from "./dotted-border";

const BLUE = new Color(0xff2d6cdf);
const RED = new Color(0xffd92d20);
const round = (n: number) => Math.round(n * 1000) / 1000;
const points = (ps: readonly { x: number; y: number }[]) => ps.map((p) => [round(p.x), round(p.y)]);

const corners = (tl: number, tr: number, br: number, bl: number): CornerRadii => ({
  topLeft: { x: tl, y: tl },
  topRight: { x: tr, y: tr },
  bottomRight: { x: br, y: br },
  bottomLeft: { x: bl, y: bl },
});

describe("DottedBorder painting", () => {
  // The step is 2 * 1.25 = 2.5, so a side 10 long holds dots at 0, 2.5, 5, 7.5 and 10, and one 5
  // long holds three. Both ends are included, so adjacent sides each put a dot on a shared corner.
  it("puts dots every 1.25 widths from corner to corner when the corners are square", () => {
    const border = DottedBorder.all(BorderSide.of(BLUE, 2));
    const dots = border.paint({ left: 0, top: 0, width: 10, height: 5 });
    expect(dots.map((d) => d.side)).toEqual(["left", "right", "top", "bottom"]);
    const top = dots.find((d) => d.side === "top");
    expect(points(top?.centres ?? [])).toEqual([
      [0, 0],
      [2.5, 0],
      [5, 0],
      [7.5, 0],
      [10, 0],
    ]);
    expect(top?.radius).toBe(1);
    expect(points(dots.find((d) => d.side === "left")?.centres ?? [])).toEqual([
      [0, 0],
      [0, 2.5],
      [0, 5],
    ]);
  });

  it("leaves out sides without width or style and keeps the others", () => {
    const border = new DottedBorder(
      BorderSide.of(BLUE, 0),
      BorderSide.of(RED, 2, "none"),
      BorderSide.of(RED, 2),
      BorderSide.of(BLUE, 4),
    );
    const dots = border.paint({ left: 0, top: 0, width: 20, height: 20 });
    expect(dots.map((d) => [d.side, d.color.toCss(), d.radius])).toEqual([
      ["left", "#2d6cdf", 2],
      ["bottom", "#d92d20", 1],
    ]);
    // The right side is not painted, yet its width of 2 is still reserved.
    expect(border.dimensions).toEqual({ left: 4, top: 0, right: 2, bottom: 2 });
  });

  it("starts each side at the middle of its corner arc and follows the arc to the edge", () => {
    const rect: Rect = { left: 10, top: 20, width: 100, height: 50 };
    const radii = corners(8, 0, 0, 0);
    const top = sidePath("top", rect, radii);
    // Half of a quarter circle: 2π * 8 / 8, about 6.283.
    const arcLength = (8 * Math.PI) / 4;
    const start = top.pointAt(0);
    // The corner circle's centre is (10 + 8, 20 + 8) = (18, 28). The middle of the arc lies 8 *
    // cos 45°, about 5.657, to the left and above, near (12.343, 22.343).
    expect([round(start?.x ?? 0), round(start?.y ?? 0)]).toEqual([
      round(18 - 8 * Math.SQRT1_2),
      round(28 - 8 * Math.SQRT1_2),
    ]);
    const edge = top.pointAt(arcLength);
    expect([round(edge?.x ?? 0), round(edge?.y ?? 0)]).toEqual([18, 20]);
    // The rest of the top side is the straight edge to the square top-right corner.
    expect(round(top.length)).toBe(round(arcLength + 92));
    // Beyond its end a path gives null instead of its last point.
    expect(top.pointAt(top.length + 1)).toBeNull();

    // The left side shares the top-left corner: it runs from the same middle point down to the edge.
    const left = sidePath("left", rect, radii);
    expect(points([left.pointAt(0) ?? { x: 0, y: 0 }])).toEqual(points([start ?? { x: 0, y: 0 }]));
    // The left side walks the other half of the same arc anticlockwise, so the same distance ends
    // at (10, 28).
    expect(points([left.pointAt(arcLength) ?? { x: 0, y: 0 }])).toEqual([[10, 28]]);
    expect(points([left.pointAt(left.length) ?? { x: 0, y: 0 }])).toEqual([[10, 70]]);
  });

  it("bends the dots of a rounded box around every corner", () => {
    const border = DottedBorder.all(BorderSide.of(BLUE, 3));
    const rect: Rect = { left: 0, top: 0, width: 240, height: 72 };
    const dots = border.paint(rect, corners(16, 16, 16, 16));
    for (const side of dots) {
      // Clamping to 16..224 and 16..56 gives the nearest corner centre for a dot in a corner zone,
      // since 240 - 16 = 224 and 72 - 16 = 56. Its distance from there must be the radius.
      for (const c of side.centres) {
        // Every dot lies on the rounded outline: on an edge or on a corner's circle.
        const cx = Math.min(Math.max(c.x, 16), 224);
        const cy = Math.min(Math.max(c.y, 16), 56);
        const onCorner = (c.x < 16 || c.x > 224) && (c.y < 16 || c.y > 56);
        if (onCorner) expect(round(Math.hypot(c.x - cx, c.y - cy))).toBe(16);
        else expect(c.x === 0 || c.x === 240 || c.y === 0 || c.y === 72).toBe(true);
      }
    }
    const bottom = dots.find((d) => d.side === "bottom");
    expect(points([bottom?.centres[0] ?? { x: 0, y: 0 }])).toEqual([
      [round(16 - 16 * Math.SQRT1_2), round(56 + 16 * Math.SQRT1_2)],
    ]);
  });

  it("scales radii that do not fit down together, as the box is drawn", () => {
    // The top needs 100 / 120 and the left side 40 / 60. The smaller factor, 2/3, applies to all
    // corners, so 60 becomes 40 even at the top right.
    expect(fitCornerRadii({ left: 0, top: 0, width: 100, height: 40 }, corners(60, 60, 0, 0))).toEqual(
      corners(40, 40, 0, 0),
    );
    // Radii that add up to exactly the height, 20 + 20 = 40, still fit and stay as they are.
    expect(fitCornerRadii({ left: 0, top: 0, width: 100, height: 40 }, corners(20, 20, 20, 20))).toEqual(
      corners(20, 20, 20, 20),
    );
    expect(fitCornerRadii({ left: 0, top: 0, width: 100, height: 40 }, null)).toEqual(corners(0, 0, 0, 0));
  });
});

describe("DottedBorder scaling and interpolation", () => {
  const dotted = DottedBorder.all(BorderSide.of(BLUE, 2));

  it("scales every side's width", () => {
    const scaled = dotted.scale(2);
    expect(scaled).toBeInstanceOf(DottedBorder);
    expect(scaled.dimensions).toEqual({ left: 4, top: 4, right: 4, bottom: 4 });
    // Scaling to zero makes the sides unpainted, so `paint` skips them. A zero width must not
    // reach the dot loop, whose step would be 0 and which would not end.
    expect(dotted.scale(0).paint({ left: 0, top: 0, width: 10, height: 10 })).toEqual([]);
  });

  it("interpolates two dotted borders into a dotted border, side by side", () => {
    const other = DottedBorder.all(BorderSide.of(RED, 6));
    const mid = dotted.lerpTo(other, 0.5);
    expect(mid).toBeInstanceOf(DottedBorder);
    expect(mid?.dimensions).toEqual({ left: 4, top: 4, right: 4, bottom: 4 });
    // Blending from the other end must agree, class included, because `equals` compares
    // constructors.
    expect(other.lerpFrom(dotted, 0.5)?.equals(mid)).toBe(true);
  });

  it("interpolates with a solid border as the ordinary border does", () => {
    const solid = Border.all(BorderSide.of(RED, 4));
    // With one solid end the dotted overrides fall back to the base blend, so the result is a
    // plain border of width 2 + (4 - 2) * 0.5 = 3.
    for (const mid of [dotted.lerpTo(solid, 0.5), dotted.lerpFrom(solid, 0.5), solid.lerpTo(dotted, 0.5)]) {
      expect(mid).toBeInstanceOf(Border);
      expect(mid).not.toBeInstanceOf(DottedBorder);
      expect(mid?.dimensions.top).toBe(3);
    }
    // Without a second border the width shrinks to 2 * (1 - 0.25) = 1.5.
    expect(dotted.lerpTo(null, 0.25)?.dimensions.top).toBe(1.5);
  });
});
