import { memo } from "react";
import type { Color } from "../utils/color";
import { arrowAspectRatio, arrowViewBox, trianglePoints } from "./bet-coefficient-arrow-dom";
import { type BetCoefficientDirection, BetCoefficientStatusArrowPainter } from "./bet-coefficient-direction";

export interface BetCoefficientDirectionArrowWidgetProps {
  readonly direction: BetCoefficientDirection;
  readonly upColor?: Color | null;
  readonly downColor?: Color | null;
}

function ArrowView({ direction, upColor, downColor }: BetCoefficientDirectionArrowWidgetProps) {
  // The triangle of a unit square, fitted to the area's shorter side at its right corner: the legs are as
  // long as the shorter side whatever the area's shape, with no measuring.
  const triangle = new BetCoefficientStatusArrowPainter(direction, upColor, downColor).triangle(1, 1);
  if (triangle === null) return null;
  return (
    <svg
      className="bet-coefficient-arrow"
      data-direction={direction}
      viewBox={arrowViewBox}
      preserveAspectRatio={arrowAspectRatio(direction)}
      width="100%"
      height="100%"
      style={{ display: "block", pointerEvents: "none" }}
      aria-hidden="true"
    >
      <polygon points={trianglePoints(triangle)} fill={triangle.color.toCss()} />
    </svg>
  );
}

/** The price-change mark, painted into the whole area its parent gives it (its full width and height). */
export const BetCoefficientDirectionArrowWidget = memo(
  ArrowView,
  (prev, next) =>
    !new BetCoefficientStatusArrowPainter(next.direction, next.upColor, next.downColor).shouldRepaint(
      new BetCoefficientStatusArrowPainter(prev.direction, prev.upColor, prev.downColor),
    ),
);
