import { useCallback, useState } from "react";
import { useRouteEntryKey } from "./route-settings-context";

/** How many history entries keep their states; the one kept longest ago goes first. */
const MAX_KEPT = 50;

/**
 * A page's own states by history entry and widget, for the app's run. A page pushed over another takes its
 * place, and going back to the first page's entry draws it anew: it starts from what it had there. A visit on a
 * new entry (the page chosen from a menu) starts from the initial states.
 */
export class EntryKeptStates<T> {
  private readonly kept = new Map<string, T>();

  constructor(
    readonly initial: T,
    private readonly isInitial: (states: T) => boolean,
  ) {}

  get(entryKey: string, widgetId: string): T {
    return this.kept.get(`${entryKey} ${widgetId}`) ?? this.initial;
  }

  /** Keeps the states for the entry; the initial states keep nothing. */
  keep(entryKey: string, widgetId: string, states: T): void {
    const at = `${entryKey} ${widgetId}`;
    this.kept.delete(at);
    if (this.isInitial(states)) return;
    this.kept.set(at, states);
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= MAX_KEPT) break;
      this.kept.delete(oldest);
    }
  }
}

/**
 * The states kept for the view's route entry when the view first drew (the initial ones on a new entry), and
 * what keeps later states for that entry. Outside a navigator nothing is kept.
 */
export function useEntryKeptStart<T>(
  store: EntryKeptStates<T>,
  widgetId: string,
): { readonly start: T; readonly keep: (states: T) => void } {
  const entry = useRouteEntryKey();
  const [start] = useState(() => (entry === null ? store.initial : store.get(entry, widgetId)));
  const keep = useCallback(
    (states: T) => {
      if (entry !== null) store.keep(entry, widgetId, states);
    },
    [store, entry, widgetId],
  );
  return { start, keep };
}
