import { Observable } from "rxjs";
import type { LiveConnection } from "./connector-session";

/** The lists passed on only because no bet came in the wait: no answer of the page says they are empty. */
const assumedEmpty = new WeakSet<ReadonlyMap<string, unknown>>();

/**
 * Whether `bets` is an empty list `knownBets` passed on before any bet came in its stream (or in the earlier
 * one it followed): the page may still send bets that were open all along.
 */
export const isAssumedEmpty = (bets: ReadonlyMap<string, unknown>): boolean => assumedEmpty.has(bets);

/**
 * The open bets of one subscription once they are known. The page sends nothing for an account without open
 * bets, so an empty list before any bet came only means the page has not answered yet: it is held back until
 * a bet comes, or until the connection has been live for `waitMs` with none. From the first list passed on,
 * every list is; each empty one passed before any bet came is marked (`isAssumedEmpty`). `knownBefore`: an
 * earlier stream of the same bets passed a list on, so the held list is the page's answer and is passed on at
 * once; `betCameBefore`: a bet came in that stream.
 */
export function knownBets<T extends ReadonlyMap<string, unknown>>(
  source: Observable<T>,
  connection: LiveConnection,
  waitMs: number,
  knownBefore = false,
  betCameBefore = knownBefore,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let known = knownBefore;
    let betCame = betCameBefore;
    // The wait ended before the first list came: that list is passed on.
    let due = false;
    let latest: T | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    // The wait counts only while the connection is live: a lost one starts it again.
    const wait = () => {
      if (known || due) return;
      if (!connection.live) stopTimer();
      else if (timer === null)
        timer = setTimeout(() => {
          timer = null;
          due = true;
          if (latest !== null) pass(latest);
        }, waitMs);
    };
    const stopWatching = connection.subscribe(wait);
    const pass = (bets: T) => {
      known = true;
      stopTimer();
      stopWatching();
      if (bets.size > 0) betCame = true;
      else if (!betCame) assumedEmpty.add(bets);
      subscriber.next(bets);
    };
    wait();
    const inner = source.subscribe({
      next: (bets) => {
        if (known || due || bets.size > 0) pass(bets);
        else latest = bets;
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    return () => {
      inner.unsubscribe();
      stopTimer();
      stopWatching();
    };
  });
}
