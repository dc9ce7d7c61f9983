import { channelTasks, type NextTask } from "../../../live";

/** Told of an outcome's price: the one it has when it starts watching, then each new one. */
export type PriceListener = (price: number) => void;

/**
 * How many outcomes one task tells of their new prices: an emission that moves most of a page's prices at once
 * is drawn over a few frames instead of one long task.
 */
export const PRICES_PER_TASK = 32;

const pageTasks = channelTasks();

/**
 * The live prices of a page's outcomes, taken in once per emission and handed to each outcome's watchers only
 * when its own price changed, so a price message reaches the one cell it moves. An outcome without a price
 * tells nothing. The watchers of `perTask` changed outcomes are told at once, those of the rest in later tasks,
 * in order, each the price it has by then.
 */
export class LivePrices {
  private prices: ReadonlyMap<string, number | null> = new Map();
  private readonly watchers = new Map<string, Set<PriceListener>>();
  /** Watched outcomes whose watchers are yet to be told their price. */
  private readonly pending = new Set<string>();
  private scheduled = false;

  constructor(
    private readonly nextTask: NextTask = pageTasks.next,
    private readonly perTask = PRICES_PER_TASK,
  ) {}

  /** The prices by outcome id as they stand now. */
  set(prices: ReadonlyMap<string, number | null>): void {
    const before = this.prices;
    this.prices = prices;
    if (this.watchers.size === 0) return;
    for (const [id, price] of prices) {
      if (price !== null && before.get(id) !== price && this.watchers.has(id)) this.pending.add(id);
    }
    if (!this.scheduled) this.tell();
  }

  private readonly tell = (): void => {
    this.scheduled = false;
    let told = 0;
    for (const id of this.pending) {
      if (told === this.perTask) {
        this.scheduled = true;
        this.nextTask(this.tell);
        return;
      }
      this.pending.delete(id);
      const price = this.prices.get(id);
      const listeners = this.watchers.get(id);
      if (price === undefined || price === null || listeners === undefined) continue;
      told++;
      for (const listener of listeners) listener(price);
    }
  };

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
