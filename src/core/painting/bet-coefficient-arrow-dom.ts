import type {
  ArrowTriangle,
  BetCoefficientDirection,
  BetCoefficientStatusArrowPainter,
} from "./bet-coefficient-direction";

/** The attributes of the mark's drawing: a unit square fitted to the area's right corner for its direction. */
export const arrowViewBox = "0 0 1 1";
export const arrowAspectRatio = (direction: BetCoefficientDirection): string =>
  direction === "up" ? "xMaxYMin meet" : "xMaxYMax meet";
export const trianglePoints = (triangle: ArrowTriangle): string =>
  triangle.points.map((p) => `${p.x},${p.y}`).join(" ");

const SVG = "http://www.w3.org/2000/svg";

/** The price-change mark of `painter` as BetCoefficientDirectionArrowWidget draws it; none for no direction. */
export function betCoefficientArrowPicture(painter: BetCoefficientStatusArrowPainter): SVGSVGElement | null {
  const triangle = painter.triangle(1, 1);
  if (triangle === null) return null;
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("class", "bet-coefficient-arrow");
  svg.setAttribute("data-direction", painter.direction);
  svg.setAttribute("viewBox", arrowViewBox);
  svg.setAttribute("preserveAspectRatio", arrowAspectRatio(painter.direction));
  svg.setAttribute("width", "100%");
  svg.setAttribute("height", "100%");
  svg.setAttribute("style", "display: block; pointer-events: none;");
  svg.setAttribute("aria-hidden", "true");
  const polygon = document.createElementNS(SVG, "polygon");
  polygon.setAttribute("points", trianglePoints(triangle));
  polygon.setAttribute("fill", triangle.color.toCss());
  svg.append(polygon);
  return svg;
}

/**
 * Paints the price-change mark of `painter` into `container` as BetCoefficientDirectionArrowWidget draws it,
 * for a view that writes a moving price into the document itself; no direction empties the container.
 */
export function paintBetCoefficientArrow(
  container: Element,
  painter: BetCoefficientStatusArrowPainter,
): void {
  const picture = betCoefficientArrowPicture(painter);
  if (picture === null) container.replaceChildren();
  else container.replaceChildren(picture);
}
