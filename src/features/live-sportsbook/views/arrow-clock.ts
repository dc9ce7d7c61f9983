interface Due {
  readonly at: number;
  call: (() => void) | null;
}

/**
 * Calls each callback once its time has come, from one timer for all rather than one set and cleared per call:
 * the callbacks due by the time it fires run in that one task. Times are kept in order (they mostly come in
 * order, each a fixed time from now); a cancelled callback stays queued until its time, unused.
 */
export class DueClock {
  private readonly queue: Due[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private armedAt = Number.POSITIVE_INFINITY;
  /** Callbacks queued and not cancelled; with none left the queue and its timer go. */
  private live = 0;

  /** Calls `call` `ms` from now; returns its cancel. */
  after(ms: number, call: () => void): () => void {
    const due: Due = { at: performance.now() + ms, call };
    let i = this.queue.length;
    while (i > 0 && (this.queue[i - 1]?.at ?? 0) > due.at) i--;
    this.queue.splice(i, 0, due);
    this.live++;
    this.arm();
    return () => {
      if (due.call === null) return;
      due.call = null;
      if (--this.live === 0) this.clear();
    };
  }

  private clear(): void {
    this.queue.length = 0;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.armedAt = Number.POSITIVE_INFINITY;
  }

  private arm(): void {
    const next = this.queue[0];
    if (next === undefined || next.at >= this.armedAt) return;
    clearTimeout(this.timer);
    this.armedAt = next.at;
    this.timer = setTimeout(() => this.fire(), Math.max(0, Math.ceil(next.at - performance.now())));
  }

  private fire(): void {
    this.timer = undefined;
    this.armedAt = Number.POSITIVE_INFINITY;
    const now = performance.now();
    let count = 0;
    while (count < this.queue.length && (this.queue[count]?.at ?? 0) <= now) count++;
    for (const due of this.queue.splice(0, count)) {
      const call = due.call;
      if (call === null) continue;
      due.call = null;
      this.live--;
      call();
    }
    this.arm();
  }
}

/** The clock of the price arrows' times. */
export const arrowClock = new DueClock();
