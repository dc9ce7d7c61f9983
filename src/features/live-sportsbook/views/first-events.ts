import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { HoldEntry } from "../../../elements/virtual-column";

/**
 * How long a list whose sports have come waits for their events' first answers before it is shown: the events
 * come a moment after their sport, and a list shown before them would push everything below each title row down.
 */
export const FIRST_EVENTS_WAIT_MS = 1_000;

/**
 * How long, once the events have come (or their wait has ended), the list waits for the markets of the cards it
 * holds, counted again from each card whose market comes: a card's market comes a moment after its event, and a
 * card shown before it grows by its buttons. On a slow phone the markets come one card after another for
 * seconds; the list stays behind its spinner while they keep coming.
 */
export const FIRST_MARKETS_WAIT_MS = 1_000;

/** How long the list waits at most for its cards' markets, however steadily they come. */
export const FIRST_MARKETS_LIMIT_MS = 6_000;

/** What the cards of a list that waits behind its spinner tell it. */
export interface FirstAnswers {
  /** A sport's events have had their first answer. */
  readonly report: (sportId: string) => void;
  /** A card waits for its market; the returned function ends the wait (nothing is held once the list shows). */
  readonly hold: () => () => void;
}

export const FirstEventsContext = createContext<FirstAnswers | null>(null);

/** The hold of the long list's entry a card is drawn in, when it is drawn in one. */
export const ListEntryHoldContext = createContext<HoldEntry | null>(null);

/** Reports, once, that the current sport's events have come. */
export function useReportFirstEvents(sportId: string, answered: boolean): void {
  const report = useContext(FirstEventsContext)?.report;
  useEffect(() => {
    if (answered) report?.(sportId);
  }, [report, sportId, answered]);
}

/**
 * Holds a waiting list behind its spinner while this card's market has not come (`ready`: its buttons, or the
 * notice that stands for them, can be drawn). Taken as the card is put in the document, before its sport's
 * events are reported. The card's row of a long list stays at its known size meanwhile.
 */
export function useHoldForFirstMarket(ready: boolean): void {
  const hold = useContext(FirstEventsContext)?.hold;
  useLayoutEffect(() => {
    if (ready || hold === undefined) return;
    return hold();
  }, [hold, ready]);
  const holdEntry = useContext(ListEntryHoldContext);
  useLayoutEffect(() => {
    if (ready || holdEntry === null) return;
    return holdEntry();
  }, [holdEntry, ready]);
}

/**
 * Whether a list just loaded still waits for its sports' events and its cards' markets: from its load until
 * every shown sport's events have come or `FIRST_EVENTS_WAIT_MS` have passed (a sport with none waits that
 * long), then until no card it holds waits for its market, or `FIRST_MARKETS_WAIT_MS` have passed without a
 * market coming, or `FIRST_MARKETS_LIMIT_MS` in all. Sports
 * and cards that come later are shown as they come.
 */
export function useAwaitingFirstEvents(loading: boolean, shownIds: readonly string[] | undefined) {
  const [waiting, setWaiting] = useState(true);
  const [eventsIn, setEventsIn] = useState(false);
  const answered = useRef(new Set<string>());
  const holds = useRef(0);
  const open = useRef(true);
  open.current = waiting;
  const ids = useRef(shownIds);
  ids.current = shownIds;
  const drawn = shownIds !== undefined && shownIds.length > 0;
  const eventsDone = useRef(false);
  /** Counts the markets' wait again from now, while it runs. */
  const marketCame = useRef<(() => void) | null>(null);
  const settle = useCallback(() => {
    if (!eventsDone.current) {
      if (!ids.current?.every((id) => answered.current.has(id))) return;
      eventsDone.current = true;
      setEventsIn(true);
    }
    if (holds.current === 0) setWaiting(false);
  }, []);
  // Reports and ended holds are looked at a task later: the cards a sport's events bring are put in the document
  // by a virtualised column in a render of its own, and a card's hold taken again (its effects run twice, as
  // StrictMode does) is in place by then.
  const check = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(check.current), []);
  const settleSoon = useCallback(() => {
    clearTimeout(check.current);
    check.current = setTimeout(settle, 0);
  }, [settle]);
  const report = useCallback(
    (sportId: string) => {
      answered.current.add(sportId);
      settleSoon();
    },
    [settleSoon],
  );
  const hold = useCallback(() => {
    if (!open.current) return () => {};
    holds.current++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      holds.current--;
      if (holds.current === 0 && open.current) settleSoon();
      else marketCame.current?.();
    };
  }, [settleSoon]);
  useEffect(() => {
    if (!loading) return;
    answered.current.clear();
    eventsDone.current = false;
    setEventsIn(false);
    setWaiting(true);
  }, [loading]);
  useEffect(() => {
    if (!drawn || !waiting || eventsIn) return;
    settle();
    const timer = setTimeout(() => {
      eventsDone.current = true;
      setEventsIn(true);
      settle();
    }, FIRST_EVENTS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [drawn, waiting, eventsIn, settle]);
  useEffect(() => {
    if (!drawn || !waiting || !eventsIn) return;
    const show = () => setWaiting(false);
    let timer = setTimeout(show, FIRST_MARKETS_WAIT_MS);
    marketCame.current = () => {
      clearTimeout(timer);
      timer = setTimeout(show, FIRST_MARKETS_WAIT_MS);
    };
    const limit = setTimeout(show, FIRST_MARKETS_LIMIT_MS);
    return () => {
      marketCame.current = null;
      clearTimeout(timer);
      clearTimeout(limit);
    };
  }, [drawn, waiting, eventsIn]);
  const answers = useMemo<FirstAnswers>(() => ({ report, hold }), [report, hold]);
  return { waiting: waiting && drawn, answers };
}
