const SECOND_MS = 1_000;
/**
 * Listeners due this close to a beat are told with it, and keep its beat from then on: the cards of one draw
 * join a few milliseconds apart and share one timer task a second.
 */
const TOGETHER_MS = 20;

export type SecondListener = (now: number) => void;

/** One timer for every listener: each is told once a second, from one second after it joined. */
export interface SecondClock {
  /** Starts telling `listener`; the function returned stops it (at any time, also while it is being told). */
  join(listener: SecondListener): () => void;
}

export function createSecondClock(): SecondClock {
  // Each listener's next beat, in epoch milliseconds.
  const due = new Map<SecondListener, number>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let armedAt = Number.POSITIVE_INFINITY;

  const arm = () => {
    let next = Number.POSITIVE_INFINITY;
    for (const at of due.values()) next = Math.min(next, at);
    if (next === armedAt) return;
    clearTimeout(timer);
    timer = undefined;
    armedAt = next;
    if (next !== Number.POSITIVE_INFINITY) timer = setTimeout(beat, Math.max(0, next - Date.now()));
  };

  function beat() {
    timer = undefined;
    armedAt = Number.POSITIVE_INFINITY;
    const now = Date.now();
    let first = Number.POSITIVE_INFINITY;
    for (const at of due.values()) first = Math.min(first, at);
    // A beat come late keeps its phase; one a second or more late (a throttled page) starts a new one.
    const next = first + SECOND_MS > now ? first + SECOND_MS : now + SECOND_MS;
    const told: SecondListener[] = [];
    for (const [listener, at] of due)
      if (at <= now + TOGETHER_MS) {
        due.set(listener, next);
        told.push(listener);
      }
    for (const listener of told) if (due.has(listener)) listener(now);
    arm();
  }

  return {
    join(listener) {
      due.set(listener, Date.now() + SECOND_MS);
      arm();
      return () => {
        if (due.delete(listener)) arm();
      };
    },
  };
}

/** The clock the live menu's race countdowns share. */
export const raceCountdownClock: SecondClock = createSecondClock();
