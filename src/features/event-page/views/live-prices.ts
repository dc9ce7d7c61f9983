/** Told of an outcome's price: the one it has when it starts watching, then each new one. */
export type PriceListener = (price: number) => void;

/**
 * The live prices of a page's outcomes, taken in once per emission and handed to each outcome's watchers only
 * when its own price changed, so a price message reaches the one cell it moves. An outcome without a price
 * tells nothing.
 */
export class LivePrices {
  private prices: ReadonlyMap<string, number | null> = new Map();
  private readonly watchers = new Map<string, Set<PriceListener>>();

  /** The prices by outcome id as they stand now. */
  set(prices: ReadonlyMap<string, number | null>): void {
    const before = this.prices;
    this.prices = prices;
    if (this.watchers.size === 0) return;
    for (const [id, price] of prices) {
      if (price === null || before.get(id) === price) continue;
      const listeners = this.watchers.get(id);
      if (listeners !== undefined) for (const listener of listeners) listener(price);
    }
  }

  /** Tells `listener` of the outcome's price now, if it has one, and of each change until the call returned. */
  watch(id: string, listener: PriceListener): () => void {
    let listeners = this.watchers.get(id);
    if (listeners === undefined) {
      listeners = new Set();
      this.watchers.set(id, listeners);
    }
    listeners.add(listener);
    const price = this.prices.get(id);
    if (price !== undefined && price !== null) listener(price);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && this.watchers.get(id) === listeners) this.watchers.delete(id);
    };
  }
}
