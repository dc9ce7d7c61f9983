import { createContext, useCallback, useContext, useEffect, useRef, useState } from "react";

/**
 * How long a list whose sports have come waits for their events' first answers before it is shown: the events
 * come a moment after their sport, and a list shown before them would push everything below each title row down.
 */
export const FIRST_EVENTS_WAIT_MS = 1_000;

/** Tells the list that a sport's events have had their first answer. */
export const FirstEventsContext = createContext<((sportId: string) => void) | null>(null);

/** Reports, once, that the current sport's events have come. */
export function useReportFirstEvents(sportId: string, answered: boolean): void {
  const report = useContext(FirstEventsContext);
  useEffect(() => {
    if (answered) report?.(sportId);
  }, [report, sportId, answered]);
}

/**
 * Whether a list just loaded still waits for its sports' events: from its load until every shown sport's events
 * have come or `FIRST_EVENTS_WAIT_MS` have passed (a sport with none waits that long). Sports that come later are
 * shown as they come.
 */
export function useAwaitingFirstEvents(loading: boolean, shownIds: readonly string[] | undefined) {
  const [waiting, setWaiting] = useState(true);
  const answered = useRef(new Set<string>());
  const ids = useRef(shownIds);
  ids.current = shownIds;
  const drawn = shownIds !== undefined && shownIds.length > 0;
  const settle = useCallback(() => {
    const shown = ids.current;
    if (shown?.every((id) => answered.current.has(id))) setWaiting(false);
  }, []);
  const report = useCallback(
    (sportId: string) => {
      answered.current.add(sportId);
      settle();
    },
    [settle],
  );
  useEffect(() => {
    if (!loading) return;
    answered.current.clear();
    setWaiting(true);
  }, [loading]);
  useEffect(() => {
    if (!drawn || !waiting) return;
    settle();
    const timer = setTimeout(() => setWaiting(false), FIRST_EVENTS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [drawn, waiting, settle]);
  return { waiting: waiting && drawn, report };
}
