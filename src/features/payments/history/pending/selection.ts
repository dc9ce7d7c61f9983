/** The pending withdrawals' selection: ticked ids in the order they were ticked, kept to the listed ones. */
import { useCallback, useMemo, useState } from "react";
import type { PendingTransactionsState } from "../context";

export type Selection = ReadonlySet<string>;

const NONE: Selection = new Set();

export function toggled(selection: Selection, id: string): Selection {
  const next = new Set(selection);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** All listed ids in list order, or none when every listed one is already ticked. */
export function toggledAll(selection: Selection, listed: readonly string[]): Selection {
  const all = listed.length > 0 && listed.every((id) => selection.has(id));
  return all ? NONE : new Set(listed);
}

/** The ticked ids that are still listed, in ticking order; the same set when nothing has left the list. */
export function trimmed(selection: Selection, listed: ReadonlySet<string>): Selection {
  for (const id of selection)
    if (!listed.has(id)) return new Set([...selection].filter((i) => listed.has(i)));
  return selection;
}

/**
 * The selection over the list at hand, made into the record the header and rows read. Whenever the list
 * changes, ids that left it are dropped, so a cancelled withdrawal is never sent again.
 */
export function usePendingSelection(listed: readonly string[] | null): PendingTransactionsState {
  const allIds = useMemo<ReadonlySet<string>>(() => new Set(listed ?? []), [listed]);
  const [kept, setKept] = useState<{ readonly selection: Selection; readonly over: ReadonlySet<string> }>({
    selection: NONE,
    over: allIds,
  });
  let selection = kept.selection;
  if (kept.over !== allIds) {
    // Adjusted while rendering, so no frame shows ticks or an enabled button for ids no longer listed.
    selection = trimmed(kept.selection, allIds);
    setKept({ selection, over: allIds });
  }
  const toggle = useCallback(
    (id: string) => setKept((k) => ({ selection: toggled(k.selection, id), over: k.over })),
    [],
  );
  const toggleAll = useCallback(
    () => setKept((k) => ({ selection: toggledAll(k.selection, [...k.over]), over: k.over })),
    [],
  );
  return useMemo(
    () => ({ allIds, selectedIds: selection, toggle, toggleAll }),
    [allIds, selection, toggle, toggleAll],
  );
}

/** The ids a cancel sends: ticked and still listed, in ticking order. */
export function idsToCancel(state: PendingTransactionsState): string[] {
  return [...state.selectedIds].filter((id) => state.allIds.has(id));
}
