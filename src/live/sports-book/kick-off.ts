import type { SportsBookEvent } from "./records";

/** How long after the kick-off it is due at an event is asked again: the book has started the match by then. */
const KICK_OFF_MARGIN_MS = 1_000;
/** The longest wait a timer is given (a browser's timer takes no more than about 24 days). */
const LONGEST_WAIT_MS = 24 * 3_600_000;

/**
 * How long from `now` until just after the next kick-off among the events, when what the book offers of them
 * changes (a match that has started takes no more bets); none while no event starts later.
 */
export function untilNextKickOff(events: Iterable<SportsBookEvent>, now: number): number | null {
  let next = Number.POSITIVE_INFINITY;
  for (const e of events) {
    const start = e.dateTime.getTime();
    if (start > now && start < next) next = start;
  }
  return next === Number.POSITIVE_INFINITY
    ? null
    : Math.min(next - now + KICK_OFF_MARGIN_MS, LONGEST_WAIT_MS);
}
