/** The filters of the transactions and bets lists: a period of local days and one type with some of its subtypes. */

export interface FiltersState {
  /** The start of a local day when set by the filters. */
  readonly dateFrom: Date;
  /** The end of a local day (23:59:59.999) when set by the filters. */
  readonly dateTo: Date;
  /** The chosen top-level type's value; null for all types. */
  readonly transactionType: string | null;
  /** The chosen subtypes' values; never empty: null when none is chosen. */
  readonly transactionSubtypes: ReadonlySet<string> | null;
}

export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function endOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}

/** The same local time of day `days` calendar days away, so a clock change in between does not move it. */
export function addLocalDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** From the start of the day seven calendar days before today to the end of today, on the device clock. */
export function initialFiltersState(now: Date, transactionType: string | null): FiltersState {
  return {
    dateFrom: addLocalDays(startOfLocalDay(now), -7),
    dateTo: endOfLocalDay(now),
    transactionType,
    transactionSubtypes: null,
  };
}

/** Equal for equal states (subtypes compared as sets); lists are keyed by it, so any change starts from page 1. */
export function filtersStateKey(state: FiltersState): string {
  const subtypes = state.transactionSubtypes === null ? null : [...state.transactionSubtypes].sort();
  return JSON.stringify([state.dateFrom.getTime(), state.dateTo.getTime(), state.transactionType, subtypes]);
}

export function filtersStatesEqual(a: FiltersState, b: FiltersState): boolean {
  return filtersStateKey(a) === filtersStateKey(b);
}
