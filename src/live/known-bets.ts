import { Observable } from "rxjs";
import type { LiveConnection } from "./connector-session";
import { recordChanges } from "./map-changes";

/** The lists passed on only because no bet came in the wait: no answer of the page says they are empty. */
const assumedEmpty = new WeakSet<ReadonlyMap<string, unknown>>();

/**
 * Whether `bets` is an empty list `knownBets` passed on before any bet came in its stream (or in the earlier
 * one it followed): the page may still send bets that were open all along.
 */
export const isAssumedEmpty = (bets: ReadonlyMap<string, unknown>): boolean => assumedEmpty.has(bets);

/** The lists passed on from a loss of the connection until the next session's bets came. */
const unconfirmed = new WeakSet<ReadonlyMap<string, unknown>>();

/**
 * Whether `bets` was passed on by `knownBets` after the connection was lost and before the next session's bets
 * came: it may still be the list from before the loss, which lacks a bet that came meanwhile.
 */
export const isUnconfirmed = (bets: ReadonlyMap<string, unknown>): boolean => unconfirmed.has(bets);

/** A list equal to `bets`, recorded as made from it, so its readers answer their last selections at once. */
function copyOf<V>(bets: ReadonlyMap<string, V>): ReadonlyMap<string, V> {
  const copy = new Map(bets);
  recordChanges(copy, bets, []);
  return copy;
}

/**
 * The open bets of one subscription once they are known. The page sends nothing for an account without open
 * bets, so an empty list before any bet came only means the page has not answered yet: it is held back until
 * a bet comes, or until the connection has been live for `waitMs` with none. From the first list passed on,
 * every list is; each empty one passed before any bet came is marked (`isAssumedEmpty`). `knownBefore`: an
 * earlier stream of the same bets passed a list on, so the held list is the page's answer and is passed on at
 * once; `betCameBefore`: a bet came in that stream.
 *
 * A lost connection passes the last list on again, and every list after it, marked (`isUnconfirmed`) until the
 * next session's bets came: a list with a bet the last one before the loss did not have, or, once the
 * connection has been live again for `waitMs`, the list then, passed on again as a first list would be.
 * `lostBefore`: the connection was lost since that earlier stream's lists, and its bets have not come since;
 * the held list is then passed on as after a loss.
 */
export function knownBets<V>(
  source: Observable<ReadonlyMap<string, V>>,
  connection: LiveConnection,
  waitMs: number,
  knownBefore = false,
  betCameBefore = knownBefore,
  lostBefore = false,
): Observable<ReadonlyMap<string, V>> {
  type Bets = ReadonlyMap<string, V>;
  return new Observable<Bets>((subscriber) => {
    let known = knownBefore;
    let betCame = betCameBefore;
    // The wait ended before the first list came: that list is passed on.
    let due = false;
    // The list held back while not known, then the last one passed on.
    let latest: Bets | null = null;
    // From a loss of the connection until the next session's bets came: the names of the last list before it
    // (null while none was passed on).
    let lost: { names: ReadonlySet<string> | null } | null =
      known && (lostBefore || !connection.live) ? { names: null } : null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const emit = (bets: Bets) => {
      if (bets.size > 0) betCame = true;
      else if (!betCame) assumedEmpty.add(bets);
      if (lost !== null) {
        lost.names ??= new Set(bets.keys());
        unconfirmed.add(bets);
      }
      latest = bets;
      subscriber.next(bets);
    };
    const pass = (bets: Bets) => {
      known = true;
      stopTimer();
      emit(bets);
    };
    // The next session sent no bet of its own in the wait: its list is taken as a first one would be.
    const sessionWaited = () => {
      timer = null;
      lost = null;
      betCame = false;
      if (latest !== null) emit(copyOf(latest));
    };
    // The waits count only while the connection is live: a lost one starts them again.
    const watch = () => {
      if (!connection.live) stopTimer();
      if (!known) {
        if (!due && connection.live && timer === null)
          timer = setTimeout(() => {
            timer = null;
            due = true;
            if (latest !== null) pass(latest);
          }, waitMs);
      } else if (!connection.live) {
        if (lost === null) {
          lost = { names: null };
          if (latest !== null) emit(copyOf(latest));
        }
      } else if (lost !== null && timer === null) timer = setTimeout(sessionWaited, waitMs);
    };
    const stopWatching = connection.subscribe(watch);
    watch();
    const inner = source.subscribe({
      next: (bets) => {
        if (!known) {
          if (due || bets.size > 0) pass(bets);
          else latest = bets;
          return;
        }
        // Back live, a bet the list before the loss did not have came: the next session's bets are coming.
        const before = lost?.names ?? null;
        if (before !== null && connection.live && [...bets.keys()].some((name) => !before.has(name))) {
          lost = null;
          stopTimer();
        }
        emit(bets);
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
