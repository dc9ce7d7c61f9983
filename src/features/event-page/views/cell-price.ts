import type { BetCoefficientDirection } from "../../../app/painting/bet-coefficient-direction";
import { PriceArrow } from "../../live-sportsbook";

/** What a cell shows of its price: the price, and its arrow until ten seconds after the last change. */
export interface CellPriceView {
  readonly price: number;
  readonly direction: BetCoefficientDirection;
}

/**
 * One cell's price and arrow, outside React: the parts of the cell that show them watch it, so a price move
 * draws only those parts. Up or down on a change, none while suspended or ten seconds after the last change.
 */
export class CellPrice {
  private readonly arrow: PriceArrow;
  private view: CellPriceView;
  private readonly listeners = new Set<() => void>();

  constructor(price: number, suspended: boolean) {
    this.arrow = new PriceArrow(price, suspended, () => this.publish());
    this.view = { price, direction: "none" };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): CellPriceView => this.view;

  /** A new price; `opening` takes it as the price the cell opens with, without an arrow. */
  move(price: number, suspended: boolean, opening = false): void {
    this.arrow.move(price, suspended, opening);
    this.publish();
  }

  /** The same price, suspended or not: no arrow while suspended. */
  suspend(suspended: boolean): void {
    this.move(this.arrow.price ?? this.view.price, suspended);
  }

  stop(): void {
    this.arrow.stop();
  }

  private publish(): void {
    const direction = this.arrow.direction;
    const price = this.arrow.price ?? this.view.price;
    if (price === this.view.price && direction === this.view.direction) return;
    this.view = { price, direction };
    for (const listener of [...this.listeners]) listener();
  }
}
