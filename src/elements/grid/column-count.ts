/**
 * The number of columns for the width inside the grid's padding: as many minimum-width cards as fit, at least
 * one, and at most `maxColumnsCount`. A width that is not finite or a minimum card width that is not
 * positive gives one column, and a maximum below 1 is no maximum, so no input yields zero or endless columns.
 */
export function gridColumnCount(width: number, minCardWidth: number, maxColumnsCount: number | null): number {
  if (!Number.isFinite(width) || !Number.isFinite(minCardWidth) || minCardWidth <= 0) return 1;
  const n = Math.max(1, Math.floor(width / minCardWidth));
  if (maxColumnsCount == null || !(maxColumnsCount >= 1)) return n;
  return Math.min(n, Math.floor(maxColumnsCount));
}
