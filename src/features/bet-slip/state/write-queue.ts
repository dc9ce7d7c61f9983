import type { BetSlipBet } from "../model/records";

/** The bet slip's one queue of writes to its tables. */
export class BetSlipWriteQueue {
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * Stake rows as the last stake read or save in the queue left them, by group and outcome, so a save of a
   * known row only updates it; any other queued write forgets them all.
   */
  readonly knownBets = new Map<string, BetSlipBet>();

  /** Runs `write` after every write queued before it. */
  enqueue<T>(write: () => Promise<T>, keepsKnownBets = false): Promise<T> {
    const step = keepsKnownBets
      ? write
      : () => {
          this.knownBets.clear();
          return write();
        };
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
