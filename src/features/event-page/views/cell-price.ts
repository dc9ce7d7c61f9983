import type { CSSProperties } from "react";
import { betCoefficientArrowPicture } from "../../../core/painting/bet-coefficient-arrow-dom";
import {
  type BetCoefficientDirection,
  BetCoefficientStatusArrowPainter,
} from "../../../core/painting/bet-coefficient-direction";
import { showText } from "../../../core/painting/text-node";
import type { Color } from "../../../core/utils/color";
import { PriceArrow, priceText } from "../../live-sportsbook";
import { watchInView } from "./in-view";

/** A text's style for each direction of the price. */
export type ByDirection = Readonly<Record<BetCoefficientDirection, CSSProperties>>;

const cssName = (key: string): string =>
  key.startsWith("--") ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const texts = new WeakMap<CSSProperties, string>();

/** An inline style as the text of a style attribute; lengths come as texts, numbers are unitless or 0. */
export function cssText(style: CSSProperties): string {
  let text = texts.get(style);
  if (text === undefined) {
    text = Object.entries(style)
      .filter(([, value]) => value != null && value !== "")
      .map(([key, value]) => `${cssName(key)}: ${String(value)};`)
      .join(" ");
    texts.set(style, text);
  }
  return text;
}

type Look = Exclude<BetCoefficientDirection, "none">;

/** The arrow's pictures by direction and colour, drawn once for all cells; each cell shows its own copy. */
const arrowPictures = new Map<string, SVGSVGElement | null>();

function arrowPicture(painter: BetCoefficientStatusArrowPainter): SVGSVGElement | null {
  const key = `${painter.direction} ${painter.upColor?.toCss() ?? ""} ${painter.downColor?.toCss() ?? ""}`;
  let picture = arrowPictures.get(key);
  if (picture === undefined) {
    picture = betCoefficientArrowPicture(painter);
    arrowPictures.set(key, picture);
  }
  return picture === null ? null : (picture.cloneNode(true) as SVGSVGElement);
}

/**
 * Writes one outcome cell's moving parts into its nodes, outside React: the price text in its direction's
 * style, the name's style, the button's accessible name, the cell's direction (which shows the move's look)
 * and the price arrow. Up or down on a change, none while suspended or ten seconds after the last change. The
 * cell's view hands over its nodes, the name, and the styles and arrow colours of its current states.
 *
 * Out of view (and not near it) a move writes only the accessible name: the cell catches up when it comes back,
 * showing the look of its direction at once, without the fade of a move no one saw.
 */
export class CellPriceDrawer {
  private readonly arrow: PriceArrow;
  private description = "";
  private nameStyles: ByDirection | null = null;
  private priceStyles: ByDirection | null = null;
  private upColor: Color | null = null;
  private downColor: Color | null = null;
  private cell: HTMLElement | null = null;
  private button: HTMLElement | null = null;
  private nameNode: HTMLElement | null = null;
  private priceNode: HTMLElement | null = null;
  /** The price's text node, kept so a new price changes its text instead of replacing the node. */
  private priceTextNode: Text | null = null;
  private arrowNode: HTMLElement | null = null;
  // What each node shows now.
  // The style attributes' texts: a direction whose style reads the same leaves the node as it is.
  private shownName: string | null = null;
  private shownPrice: string | null = null;
  /** The arrow's pictures in the current colours, drawn once each. */
  private pictures = new Map<Look, SVGSVGElement>();
  private painted: BetCoefficientDirection = "none";
  private inView = true;
  /** Out of view, a move was not drawn. */
  private behind = false;
  private catchingUp = false;
  private unwatch: (() => void) | null = null;

  constructor(
    private readonly opening: number,
    suspended: boolean,
  ) {
    this.arrow = new PriceArrow(opening, suspended, () => this.draw());
  }

  /** The price shown: the one a tap puts into the bet slip. */
  get price(): number {
    return this.arrow.price ?? this.opening;
  }

  /** A new price; `opening` takes it as the price the cell opens with, without an arrow. */
  move(price: number, suspended: boolean, opening = false): void {
    this.arrow.move(price, suspended, opening);
    this.draw();
  }

  /** The same price, suspended or not: no arrow while suspended. */
  suspend(suspended: boolean): void {
    this.move(this.price, suspended);
  }

  /** The outcome's name, read out before the price. */
  setDescription(description: string): void {
    if (description === this.description) return;
    this.description = description;
    this.drawLabel();
  }

  /** The name and price styles of each direction for the cell's current states. */
  setTextStyles(name: ByDirection, price: ByDirection): void {
    this.nameStyles = name;
    this.priceStyles = price;
    this.drawTexts();
  }

  /** The arrow's colours for the cell's current states. */
  setArrowColors(upColor: Color | null, downColor: Color | null): void {
    const painter = new BetCoefficientStatusArrowPainter("none", this.upColor, this.downColor);
    if (!new BetCoefficientStatusArrowPainter("none", upColor, downColor).shouldRepaint(painter)) return;
    this.upColor = upColor;
    this.downColor = downColor;
    this.pictures.clear();
    this.painted = "none";
    this.drawArrow();
  }

  /** Whether the cell is in or near view; coming back, it shows what it missed. */
  setInView(inView: boolean): void {
    if (inView === this.inView) return;
    this.inView = inView;
    if (!inView || !this.behind) return;
    this.behind = false;
    this.catchingUp = true;
    this.draw();
    this.catchingUp = false;
  }

  /** Ends the arrow's time; the cell is gone. */
  dispose(): void {
    this.arrow.stop();
    this.unwatch?.();
    this.unwatch = null;
  }

  readonly cellRef = (node: HTMLElement | null): void => {
    this.unwatch?.();
    this.cell = node;
    this.unwatch = node === null ? null : watchInView(node, (inView) => this.setInView(inView));
    this.drawArrow();
  };

  readonly buttonRef = (node: HTMLElement | null): void => {
    this.button = node;
    this.drawLabel();
  };

  readonly nameRef = (node: HTMLElement | null): void => {
    this.nameNode = node;
    this.shownName = null;
    this.drawTexts();
  };

  readonly priceRef = (node: HTMLElement | null): void => {
    this.priceNode = node;
    this.shownPrice = null;
    this.drawTexts();
  };

  readonly arrowRef = (node: HTMLElement | null): void => {
    this.arrowNode = node;
    this.painted = "none";
    this.drawArrow();
  };

  private draw(): void {
    this.drawTexts();
    this.drawLabel();
    this.drawArrow();
  }

  /** Out of view the cell's parts wait: false, and the cell is behind. */
  private drawing(): boolean {
    if (!this.inView) this.behind = true;
    return this.inView;
  }

  private drawTexts(): void {
    if (!this.drawing()) return;
    const direction = this.arrow.direction;
    if (this.nameNode !== null && this.nameStyles !== null) {
      const style = cssText(this.nameStyles[direction]);
      if (style !== this.shownName) this.nameNode.setAttribute("style", style);
      this.shownName = style;
    }
    const node = this.priceNode;
    if (node === null) return;
    if (this.priceStyles !== null) {
      const style = cssText(this.priceStyles[direction]);
      if (style !== this.shownPrice) node.setAttribute("style", style);
      this.shownPrice = style;
    }
    this.priceTextNode = showText(node, this.priceTextNode, priceText(this.price));
  }

  /** The accessible name stays current out of view too: assistive technology reads cells the eye does not see. */
  private drawLabel(): void {
    if (this.button === null) return;
    const label = `${this.description} ${priceText(this.price)}`;
    if (this.button.getAttribute("aria-label") !== label) this.button.setAttribute("aria-label", label);
  }

  private drawArrow(): void {
    if (!this.drawing()) return;
    const direction = this.arrow.direction;
    const cell = this.cell;
    if (cell !== null && cell.dataset.direction !== direction) {
      // Caught up, the look shows at once, not fading in a move made out of view; a move in view fades again.
      if (this.catchingUp) cell.dataset.caughtUp = "";
      else if (cell.dataset.caughtUp !== undefined) delete cell.dataset.caughtUp;
      cell.dataset.direction = direction;
    }
    if (this.arrowNode === null || direction === this.painted) return;
    this.painted = direction;
    if (direction === "none") {
      this.arrowNode.replaceChildren();
      return;
    }
    let picture = this.pictures.get(direction);
    if (picture === undefined) {
      picture =
        arrowPicture(new BetCoefficientStatusArrowPainter(direction, this.upColor, this.downColor)) ??
        undefined;
      if (picture !== undefined) this.pictures.set(direction, picture);
    }
    this.arrowNode.replaceChildren(...(picture === undefined ? [] : [picture]));
  }
}
