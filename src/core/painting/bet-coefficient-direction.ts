import { Color } from "../utils/color";
import type { Point } from "./dotted-border";

/** Which way a price moved. */
export type BetCoefficientDirection = "up" | "down" | "none";

export const BetCoefficientDirection = {
  values: ["up", "down", "none"] as const satisfies readonly BetCoefficientDirection[],
  debugText: (direction: BetCoefficientDirection): string => `BetCoefficientDirection.${direction}`,
} as const;

export const DEFAULT_RISE_COLOR = new Color(0xff4caf50);
export const DEFAULT_FALL_COLOR = new Color(0xfff44336);

export interface ArrowTriangle {
  readonly points: readonly [Point, Point, Point];
  readonly color: Color;
}

/**
 * Paints the price-change mark: a right triangle in the top-right corner for a rise, in the bottom-right
 * corner for a fall, with legs as long as the area's shorter side.
 */
export class BetCoefficientStatusArrowPainter {
  constructor(
    readonly direction: BetCoefficientDirection,
    readonly upColor: Color | null = null,
    readonly downColor: Color | null = null,
  ) {}

  /** The triangle for an area of the given size; none for no direction. */
  triangle(width: number, height: number): ArrowTriangle | null {
    const s = Math.min(width, height);
    switch (this.direction) {
      case "none":
        return null;
      case "up":
        return {
          points: [
            { x: width, y: 0 },
            { x: width - s, y: 0 },
            { x: width, y: s },
          ],
          color: this.upColor ?? DEFAULT_RISE_COLOR,
        };
      case "down":
        return {
          points: [
            { x: width, y: height },
            { x: width, y: height - s },
            { x: width - s, y: height },
          ],
          color: this.downColor ?? DEFAULT_FALL_COLOR,
        };
    }
  }

  shouldRepaint(old: BetCoefficientStatusArrowPainter): boolean {
    return (
      old.direction !== this.direction ||
      !sameColor(old.upColor, this.upColor) ||
      !sameColor(old.downColor, this.downColor)
    );
  }
}

function sameColor(a: Color | null, b: Color | null): boolean {
  return a === null ? b === null : a.equals(b);
}
