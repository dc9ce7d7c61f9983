import { tz } from "@date-fns/tz";
import { format } from "date-fns";
import type { SearchResultEventDto, SearchResultOutcomeDto } from "../../../data/api";
import { type ElementOptions, OptionKey } from "../../../styling";

const LAYOUT = OptionKey.of("displayMode", "layout");
const CARDS_DISTANCE = OptionKey.of("displayMode", "cardsDistance");
const EVENT_INFO_LAYOUT = OptionKey.of("displayMode", "eventInfoLayout");
const BET_ITEMS_LAYOUT = OptionKey.of("displayMode", "betItemsLayout");
const BET_ITEMS_DISTANCE = OptionKey.of("displayMode", "betItemsDistance");

export class SearchLayoutError extends Error {
  override readonly name = "SearchLayoutError";
}

/**
 * Card columns: an integer, or a text holding one; a text that is not one gives 1, and so does a count
 * below 1, which no grid can lay out. A fraction or any other value is a configuration error.
 */
export function readColumns(options: ElementOptions): number {
  const value = options.raw(LAYOUT);
  if (value === undefined || value === null) return 1;
  let count: number;
  if (typeof value === "number") {
    if (!Number.isInteger(value))
      throw new SearchLayoutError(`displayMode.layout ${value} is not an integer`);
    count = value;
  } else if (typeof value === "string") {
    count = /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : 1;
  } else throw new SearchLayoutError("displayMode.layout is neither a number nor a text");
  return Math.max(1, count);
}

/** A distance: a number, or a text holding a decimal number; 0 when absent. */
function readDistance(options: ElementOptions, key: OptionKey): number {
  const value = options.raw(key);
  if (value === undefined || value === null) return 0;
  if (typeof value === "number") return value;
  if (typeof value === "string") {
    const parsed = Number(value.trim());
    if (value.trim() !== "" && Number.isFinite(parsed)) return parsed;
  }
  throw new SearchLayoutError(`${key.segments.join(".")} is not a number`);
}

function readRequiredText(options: ElementOptions, key: OptionKey): string {
  const value = options.raw(key);
  if (typeof value !== "string") throw new SearchLayoutError(`${key.segments.join(".")} is required`);
  return value;
}

export interface SearchGridLayout {
  readonly columns: number;
  readonly cardsDistance: number;
}

export const readGridLayout = (options: ElementOptions): SearchGridLayout => ({
  columns: readColumns(options),
  cardsDistance: readDistance(options, CARDS_DISTANCE),
});

export interface SearchCardLayout {
  /** The info part stacked in a column ("column"), else one row. */
  readonly infoInColumn: boolean;
  /** The outcomes in one row ("horizontal"), else a column. */
  readonly betsInRow: boolean;
  readonly betItemsDistance: number;
}

export const readCardLayout = (options: ElementOptions): SearchCardLayout => ({
  infoInColumn: readRequiredText(options, EVENT_INFO_LAYOUT) === "column",
  betsInRow: readRequiredText(options, BET_ITEMS_LAYOUT) === "horizontal",
  betItemsDistance: readDistance(options, BET_ITEMS_DISTANCE),
});

/** An event has many outcomes when its first market has four or more; its more-markets button then moves up. */
export const hasManyOutcomes = (event: SearchResultEventDto): boolean =>
  (event.markets[0]?.outcomes.length ?? 0) >= 4;

/** "+n" for the markets the answer left out, "..." when it left out none. */
export function moreMarketsText(event: SearchResultEventDto): string {
  const n = event.marketsCount - event.markets.length;
  return n < 1 ? "..." : `+${n}`;
}

/** The first market's outcomes by column. */
export const sortedOutcomes = (event: SearchResultEventDto): readonly SearchResultOutcomeDto[] =>
  [...(event.markets[0]?.outcomes ?? [])].sort((a, b) => a.column - b.column);

const TIME_PATTERN = "dd-MM-yyyy HH:mm";

/**
 * The start time in the player's zone, as the other lists show times (digits alone, alike in every language);
 * in device time while the zone is not known, or when this browser's time-zone data lacks it.
 */
export function formatEventTime(start: Date, zone: string | null): string {
  if (zone !== null)
    try {
      return format(start, TIME_PATTERN, { in: tz(zone) });
    } catch {
      // An unknown zone gives no date to format.
    }
  return format(start, TIME_PATTERN);
}
