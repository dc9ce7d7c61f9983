/** What the search field's combobox tells its listbox of suggestions, and hears from it. */
export interface SuggestionsList {
  /** The listbox's id, which the field controls. */
  readonly id: string;
  readonly label: string;
  /** The option the arrow keys have marked, by its place; null for none. */
  readonly active: number | null;
  readonly optionId: (index: number) => string;
  /** The suggestions now shown, none while there are none. */
  readonly onShown: (suggestions: readonly string[]) => void;
}

/** The next active option after an arrow key: down from none is the first, up from the first is none. */
export function movedActive(
  active: number | null,
  count: number,
  key: "ArrowDown" | "ArrowUp",
): number | null {
  if (count === 0) return null;
  if (key === "ArrowDown") return active === null ? 0 : Math.min(active + 1, count - 1);
  return active === null || active === 0 ? null : active - 1;
}
