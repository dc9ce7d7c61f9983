import type { BetCoefficientDirection } from "../../../app/painting/bet-coefficient-direction";
import { ARROW_MS, type Arrow, nextArrow } from "../../live-sportsbook";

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
  private arrow: Arrow;
  /** The change whose arrow has had its time. */
  private cleared = -1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private view: CellPriceView;
  private readonly listeners = new Set<() => void>();

  constructor(price: number, suspended: boolean) {
    this.arrow = { price, suspended, direction: "none", change: 0 };
    this.view = { price, direction: "none" };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): CellPriceView => this.view;

  /** A new price; `opening` takes it as the price the cell opens with, without an arrow. */
  move(price: number, suspended: boolean, opening = false): void {
    const last = this.arrow;
    this.arrow = opening ? { ...last, price } : nextArrow(last, price, suspended);
    if (this.arrow.change !== last.change && this.arrow.direction !== "none") this.arm(this.arrow.change);
    this.publish();
  }

  /** The same price, suspended or not: no arrow while suspended. */
  suspend(suspended: boolean): void {
    this.move(this.arrow.price ?? this.view.price, suspended);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(change: number): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.cleared = change;
      this.publish();
    }, ARROW_MS);
  }

  private publish(): void {
    const direction = this.cleared === this.arrow.change ? "none" : this.arrow.direction;
    const price = this.arrow.price ?? this.view.price;
    if (price === this.view.price && direction === this.view.direction) return;
    this.view = { price, direction };
    for (const listener of [...this.listeners]) listener();
  }
}
