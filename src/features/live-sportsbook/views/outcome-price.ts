import { paintBetCoefficientArrow } from "../../../core/painting/bet-coefficient-arrow-dom";
import {
  type BetCoefficientDirection,
  BetCoefficientStatusArrowPainter,
} from "../../../core/painting/bet-coefficient-direction";
import { showText } from "../../../core/painting/text-node";
import type { Color } from "../../../core/utils/color";
import type { SportOutcomesDiffusionTopic } from "../../../live";
import { arrowClock } from "./arrow-clock";
import { betPrice, isSuspendedStatus, priceText } from "./live-list-model";

/** How long the price-change arrow stays after the last change. */
export const ARROW_MS = 10_000;

export interface Arrow {
  /** The price and suspension the direction was worked out for. */
  readonly price: number | null;
  readonly suspended: boolean;
  readonly direction: BetCoefficientDirection;
  /** Counts the changes, so each one restarts the arrow's time. */
  readonly change: number;
}

/** The arrow of `price` after the one last drawn (`last`). */
function nextArrow(last: Arrow, price: number | null, suspended: boolean): Arrow {
  if (last.price === price && last.suspended === suspended) return last;
  let { direction, change } = last;
  if (suspended) direction = "none";
  else if (last.price !== null && price !== null && price !== last.price) {
    direction = price > last.price ? "up" : "down";
    change++;
  }
  return { price, suspended, direction, change };
}

/**
 * A price and its arrow over time: up or down for ten seconds after the last change, none while suspended.
 * `expired` is called when an arrow's time is over.
 */
export class PriceArrow {
  private arrow: Arrow;
  /** The change whose arrow has had its time. */
  private cleared = -1;
  private cancel: (() => void) | null = null;

  constructor(
    price: number | null,
    suspended: boolean,
    private readonly expired: () => void,
  ) {
    this.arrow = { price, suspended, direction: "none", change: 0 };
  }

  get price(): number | null {
    return this.arrow.price;
  }

  /** The arrow shown now. */
  get direction(): BetCoefficientDirection {
    return this.cleared === this.arrow.change ? "none" : this.arrow.direction;
  }

  /** A new price; `opening` takes it as the price first shown, without an arrow. */
  move(price: number | null, suspended: boolean, opening = false): void {
    const last = this.arrow;
    const next = opening ? { ...last, price } : nextArrow(last, price, suspended);
    this.arrow = next;
    if (next.direction === last.direction && next.change === last.change) return;
    this.stop();
    if (next.direction === "none") return;
    const { change } = next;
    this.cancel = arrowClock.after(ARROW_MS, () => {
      this.cancel = null;
      this.cleared = change;
      this.expired();
    });
  }

  /** Ends the arrow's time. */
  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}

/**
 * Writes an outcome button's moving parts into its nodes: the price text, the label read out with it, and the
 * price-change arrow (up or down for ten seconds after the last change, none while suspended). A new price
 * draws no view again; the button's view hands over its nodes, its label and the arrow's colours.
 */
export class OutcomePriceDrawer {
  private arrow: PriceArrow | null = null;
  private label = "";
  private upColor: Color | null = null;
  private downColor: Color | null = null;
  private painted: BetCoefficientStatusArrowPainter | null = null;
  private root: HTMLElement | null = null;
  private button: HTMLElement | null = null;

  /** The button's node while it is drawn. */
  get buttonNode(): HTMLElement | null {
    return this.button;
  }
  private priceNode: HTMLElement | null = null;
  /** The price's text node, kept so a new price changes its text instead of replacing the node. */
  private priceTextNode: Text | null = null;
  private arrowNode: HTMLElement | null = null;

  /** The price on the button: the one a tap puts into the bet slip. */
  get price(): number | null {
    return this.arrow?.price ?? null;
  }

  /** Draws the outcome's price and arrow where they changed. */
  show(outcome: SportOutcomesDiffusionTopic): void {
    const price = betPrice(outcome.price);
    const suspended = isSuspendedStatus(outcome.status);
    const arrow = this.arrow;
    if (arrow === null) {
      this.arrow = new PriceArrow(price, suspended, () => this.drawArrow());
      this.drawPrice();
      this.drawArrow();
      return;
    }
    const shown = { price: arrow.price, direction: arrow.direction };
    arrow.move(price, suspended);
    if (arrow.price !== shown.price) this.drawPrice();
    if (arrow.direction !== shown.direction) this.drawArrow();
  }

  /** The label read out before the price. */
  setLabel(label: string): void {
    if (label === this.label) return;
    this.label = label;
    this.drawLabel();
  }

  /** The arrow's colours for the button's current states. */
  setColors(upColor: Color | null, downColor: Color | null): void {
    this.upColor = upColor;
    this.downColor = downColor;
    this.drawArrow();
  }

  /** Ends the arrow's time; the button is gone. */
  dispose(): void {
    this.arrow?.stop();
  }

  readonly rootRef = (node: HTMLElement | null): void => {
    this.root = node;
    this.drawArrow();
  };

  readonly buttonRef = (node: HTMLElement | null): void => {
    this.button = node;
    this.drawLabel();
  };

  readonly priceRef = (node: HTMLElement | null): void => {
    this.priceNode = node;
    this.drawPrice();
  };

  readonly arrowRef = (node: HTMLElement | null): void => {
    this.arrowNode = node;
    this.painted = null;
    this.drawArrow();
  };

  private drawPrice(): void {
    if (this.arrow === null) return;
    const node = this.priceNode;
    if (node !== null) {
      const text = priceText(this.arrow.price);
      this.priceTextNode = showText(node, this.priceTextNode, text);
      // Its length sizes the text to the room the button keeps for it.
      node.style.setProperty("--price-length", String(text.length));
    }
    this.drawLabel();
  }

  private drawLabel(): void {
    if (this.arrow === null || this.button === null) return;
    this.button.setAttribute("aria-label", `${this.label} ${priceText(this.arrow.price)}`);
  }

  private drawArrow(): void {
    if (this.arrow === null) return;
    const direction = this.arrow.direction;
    if (this.root !== null && this.root.dataset.direction !== direction)
      this.root.dataset.direction = direction;
    if (this.arrowNode === null) return;
    const painter = new BetCoefficientStatusArrowPainter(direction, this.upColor, this.downColor);
    if (this.painted !== null && !painter.shouldRepaint(this.painted)) return;
    paintBetCoefficientArrow(this.arrowNode, painter);
    this.painted = painter;
  }
}
