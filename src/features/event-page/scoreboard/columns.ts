/**
 * The static scoreboard's table as data: for a sport kind and the scoreboard topic's cells, the column titles
 * and each side's values with their variant and winner flag. The views only draw what this gives.
 */
import type { InternalSportId } from "../../../live/reference";

/** A football column's mark: the triangle, the yellow and the red rectangle. */
export type FootballMark = 0 | 1 | 2;

export type ColumnTitle =
  | { readonly kind: "number"; readonly text: string }
  /** A translation key's parts. */
  | { readonly kind: "key"; readonly parts: readonly string[] }
  /** Tennis points: drawn with the header's point styles. */
  | { readonly kind: "points"; readonly parts: readonly string[] }
  | { readonly kind: "football"; readonly mark: FootballMark };

export interface ScoreboardValue {
  readonly text: string;
  readonly winner: boolean;
  /** The big look: the longer part of the cell has 4 or more characters. */
  readonly big: boolean;
}

export interface ScoreboardTable {
  readonly titles: readonly ColumnTitle[];
  readonly home: readonly ScoreboardValue[];
  readonly away: readonly ScoreboardValue[];
}

type Cells = readonly (string | null)[];

const EVENT_WIDGET = ["widget", "EventWidget"] as const;
const QUARTERS_SHOWN = 4;
/** A decimal number as the topic writes it; anything else counts as 0 in the winner test. */
const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

const cellAt = (cells: Cells, position: number): string | null => cells[position] ?? null;
const present = (cells: Cells, positions: readonly number[]): string[] =>
  positions.map((p) => cellAt(cells, p)).filter((c): c is string => c !== null);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const asNumber = (part: string): number => (NUMBER.test(part) ? Number(part) : 0);

/** One column's two values: split at the first "-"; no "-" (an empty quarter too) gives the away value "0". */
export function valuePair(cell: string): { readonly home: ScoreboardValue; readonly away: ScoreboardValue } {
  const at = cell.indexOf("-");
  const homePart = at < 0 ? cell : cell.slice(0, at);
  const awayPart = at < 0 ? "0" : cell.slice(at + 1);
  const dash = homePart === "0" && awayPart === "0";
  const big = Math.max(homePart.length, awayPart.length) >= 4;
  const h = asNumber(homePart);
  const a = asNumber(awayPart);
  return {
    home: { text: dash ? "-" : homePart, winner: h > a, big },
    away: { text: dash ? "-" : awayPart, winner: a > h, big },
  };
}

/**
 * The quarters: the ";"-parts of positions 2 and 4, those of position 2 first. The header titles every part of
 * the present cells; a team row counts an absent position as two empty quarters and shows the first four.
 */
function quarters(cells: Cells): { titles: ColumnTitle[]; cells: string[] } {
  const parts = (absent: readonly string[]) =>
    [2, 4].flatMap((p) => {
      const cell = cellAt(cells, p);
      return cell === null ? absent : cell.split(";");
    });
  const titles = parts([]).map(
    (_, i): ColumnTitle => ({ kind: "key", parts: [...EVENT_WIDGET, `quarter_key_${i + 1}`] }),
  );
  return { titles, cells: parts(["", ""]).slice(0, QUARTERS_SHOWN) };
}

function numbered(columns: readonly string[]): ColumnTitle[] {
  return columns.map((_, i) => ({ kind: "number", text: String(i + 1) }));
}

function columnsOf(kind: InternalSportId, cells: Cells): { titles: ColumnTitle[]; cells: string[] } {
  switch (kind.kind) {
    case "football": {
      const made = present(cells, [3, 1, 2]);
      return { titles: made.map((_, i) => ({ kind: "football", mark: i as FootballMark })), cells: made };
    }
    case "iceHokey": {
      const made = present(cells, [1, 2, 3]);
      const titles = made.map(
        (_, i): ColumnTitle => ({ kind: "key", parts: [...EVENT_WIDGET, `period_key_${i + 1}`] }),
      );
      return { titles, cells: made };
    }
    case "volleyball": {
      const made = present(cells, range(2, 6));
      return { titles: numbered(made), cells: made };
    }
    case "tennis": {
      const sets = present(cells, range(2, 6));
      const points = cellAt(cells, 7);
      const titles = numbered(sets);
      if (points === null) return { titles, cells: sets };
      titles.push({ kind: "points", parts: [...EVENT_WIDGET, "points"] });
      return { titles, cells: [...sets, points] };
    }
    case "baseball": {
      const made = present(cells, range(1, 9));
      return { titles: numbered(made), cells: made };
    }
    case "cricket": {
      const made = present(cells, [0]);
      return { titles: numbered(made), cells: made };
    }
    default:
      return quarters(cells);
  }
}

/** The table of a sport kind; no cell list gives no columns. */
export function scoreboardTable(kind: InternalSportId, cells: Cells | null): ScoreboardTable {
  if (cells === null) return { titles: [], home: [], away: [] };
  const columns = columnsOf(kind, cells);
  const pairs = columns.cells.map(valuePair);
  return { titles: columns.titles, home: pairs.map((p) => p.home), away: pairs.map((p) => p.away) };
}

/** Baseball's balls, strikes, outs and on-base line from exactly four stats; none for other sports. */
export function statisticsText(kind: InternalSportId, stats: readonly string[] | null): string | null {
  if (kind.kind !== "baseball" || stats === null || stats.length !== 4) return null;
  const [b, s, o, ob] = stats;
  return `B:${b} S:${s} O:${o} OB:${ob}`;
}

/** The home and away score of a "home:away" text; anything but exactly two parts shows nothing. */
export function scoreParts(score: string | null): readonly [string, string] {
  const parts = score?.split(":") ?? [];
  return parts.length === 2 ? [parts[0] ?? "", parts[1] ?? ""] : ["", ""];
}

/** The name cell's share of a team row, out of 100. */
export const nameShare = (width: number | null): number | null =>
  width === null ? null : Math.min(100, Math.max(0, width));
