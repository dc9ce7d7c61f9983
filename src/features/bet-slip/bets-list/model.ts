/** What the bets list draws, worked out from the loaded events: pure functions the views memoise. */
import { FormatException } from "../../../core/exceptions/errors";
import type { League, Sport } from "../../../live/reference";
import type { SportsBookEvent, SportsBookEventMarketOutcome } from "../../../live/sports-book";
import type { EntityPathValues, WidgetDataEntityVariable } from "../../../page";
import type { BetsListVeltoBetDisplayMode } from "./params";

/** The sports of the uuids, in their order; a uuid that names no sport is skipped. */
export function sportsOf(
  uuids: readonly string[],
  uuidToSport: ReadonlyMap<string, Sport>,
): readonly Sport[] {
  const sports: Sport[] = [];
  for (const uuid of uuids) {
    const sport = uuidToSport.get(uuid);
    if (sport !== undefined) sports.push(sport);
  }
  return sports;
}

/** Each sport's events in answer order; every sport has an entry, also without events. */
export function sportToEvents(
  sports: readonly Sport[],
  events: readonly SportsBookEvent[],
): ReadonlyMap<Sport, readonly SportsBookEvent[]> {
  const map = new Map<Sport, readonly SportsBookEvent[]>();
  for (const sport of sports) map.set(sport, Object.freeze(events.filter((e) => e.sport.id === sport.id)));
  return map;
}

export interface LeagueGroup {
  readonly league: League;
  readonly events: readonly SportsBookEvent[];
}

/** The events by league, the leagues in the order of their first event; events of unknown leagues are left out. */
export function leagueGroups(
  events: readonly SportsBookEvent[],
  leagues: ReadonlyMap<string, League>,
): readonly LeagueGroup[] {
  const groups = new Map<string, { league: League; events: SportsBookEvent[] }>();
  for (const event of events) {
    const league = leagues.get(event.league.id);
    if (league === undefined) continue;
    let group = groups.get(league.id);
    if (group === undefined) {
      group = { league, events: [] };
      groups.set(league.id, group);
    }
    group.events.push(event);
  }
  return [...groups.values()];
}

/** The outcome buttons of a card: the first market's outcomes, none past three. */
export function cardOutcomes(event: SportsBookEvent): readonly SportsBookEventMarketOutcome[] {
  const outcomes = event.markets[0]?.outcomes ?? [];
  return outcomes.length > 3 ? [] : outcomes;
}

/**
 * An outcome button's label: the outcome's name in the name mode; otherwise the participant's number (the
 * home side 1, the away side 2) when the outcome names a participant of "Home - Away", else "x".
 */
export function outcomeLabel(
  outcome: SportsBookEventMarketOutcome,
  eventDescription: string,
  mode: BetsListVeltoBetDisplayMode | null,
): string {
  if (mode === "name") return outcome.description;
  const at = eventDescription.split(" - ").indexOf(outcome.description);
  return at < 0 ? "x" : String(at + 1);
}

/** A price with exactly two decimals. */
export const priceText = (price: number): string => price.toFixed(2);

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A number option: a number, or a text holding one; absent is null; anything else fails. */
export function numberOption(value: unknown, name: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && NUMBER_TEXT.test(value)) return Number(value);
  throw new FormatException(`${name} is not a number`, typeof value === "string" ? value : undefined);
}

/** A required number option. */
export function requiredNumberOption(value: unknown, name: string): number {
  const n = numberOption(value, name);
  if (n === null) throw new FormatException(`${name} is required`);
  return n;
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

/**
 * The grid's columns: a whole number or a text holding one, 1 when missing or not whole, and never below 1
 * (0 or a negative count would leave the grid without a column). Any other value fails.
 */
export function gridColumns(value: unknown): number {
  if (value === undefined || value === null) return 1;
  let n: number;
  if (typeof value === "number") n = Number.isInteger(value) ? value : 1;
  else if (typeof value === "string") n = WHOLE.test(value) ? Number.parseInt(value, 10) : 1;
  else throw new FormatException("columns is neither a whole number nor a text");
  return Math.max(1, n);
}

type LinkValue = string | null | undefined;

/** The sport title's link values (`entityBindingPath`). */
export const sportLinkData = (sport: Sport): EntityPathValues =>
  new Map<WidgetDataEntityVariable, LinkValue>([
    ["SPORT.id", sport.id],
    ["SPORT.slug", sport.slug],
  ]);

/** A league header's link values. */
export const leagueLinkData = (sport: Sport, league: League): EntityPathValues =>
  new Map<WidgetDataEntityVariable, LinkValue>([
    ["SPORT.id", sport.id],
    ["SPORT.slug", sport.slug],
    ["LEAGUE.id", league.id],
    ["LEAGUE.slug", league.slug],
  ]);

/** An event card's link values; a link that reads a missing league, country or slug is none. */
export function eventLinkData(
  sport: Sport,
  event: SportsBookEvent,
  league: League | null,
  countrySlug: string | null,
): EntityPathValues {
  return new Map<WidgetDataEntityVariable, LinkValue>([
    ["SPORT.id", sport.id],
    ["SPORT.slug", sport.slug],
    ["LEAGUE.id", league?.id],
    ["LEAGUE.slug", league?.slug],
    ["EVENT.id", event.id],
    ["COUNTRY.id", event.region.id],
    ["COUNTRY.slug", countrySlug],
  ]);
}
