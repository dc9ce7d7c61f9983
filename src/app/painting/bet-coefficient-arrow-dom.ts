import type { Color } from "../utils/color";
import {
  type ArrowTriangle,
  type BetCoefficientDirection,
  BetCoefficientStatusArrowPainter,
} from "./bet-coefficient-direction";
import "./bet-coefficient-arrow.css";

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

type ArrowLook = Exclude<BetCoefficientDirection, "none">;

/**
 * The price-change mark of a moving price, drawn into its container as one picture per direction, each drawn
 * once for the current colours and kept: a change of direction only changes which one the container shows (its
 * `data-arrow-shown`), instead of replacing its content, so it changes what is painted, never the layout.
 */
export class BetCoefficientArrowPictures {
  private container: Element | null = null;
  private painter = new BetCoefficientStatusArrowPainter("none");
  private readonly pictures = new Map<ArrowLook, SVGSVGElement>();

  /** The container drawn into; a new one starts without pictures. */
  setContainer(container: Element | null): void {
    this.container = container;
    this.pictures.clear();
    this.draw();
  }

  /** The colours of the mark; pictures drawn in others are drawn again. */
  setColors(upColor: Color | null, downColor: Color | null): void {
    const next = new BetCoefficientStatusArrowPainter(this.painter.direction, upColor, downColor);
    if (!next.shouldRepaint(this.painter)) return;
    this.painter = next;
    for (const picture of this.pictures.values()) picture.remove();
    this.pictures.clear();
    this.draw();
  }

  /** The direction shown; none hides both pictures. */
  show(direction: BetCoefficientDirection): void {
    if (direction === this.painter.direction) return;
    const { upColor, downColor } = this.painter;
    this.painter = new BetCoefficientStatusArrowPainter(direction, upColor, downColor);
    this.draw();
  }

  private draw(): void {
    const container = this.container;
    if (container === null) return;
    const direction = this.painter.direction;
    if (direction !== "none" && !this.pictures.has(direction)) {
      const picture = betCoefficientArrowPicture(this.painter);
      if (picture !== null) {
        this.pictures.set(direction, picture);
        container.append(picture);
      }
    }
    container.setAttribute("data-arrow-shown", direction);
  }
}
