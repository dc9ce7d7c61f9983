// What the live list draws, worked out from the live topics: pure functions, so the views only memoise them.

import { dequal } from "dequal";
import { toMMSSFormattedString } from "../../../core/utils/duration";
import { perObject } from "../../../core/utils/per-object";
import type {
  SportEventDiffusionTopic,
  SportMarketDiffusionTopic,
  SportOutcomesDiffusionTopic,
  Texts,
} from "../../../live";
import type { League, Sport } from "../../../live/reference";
import type { EntityPathValues, WidgetDataEntityVariable } from "../../../page";

/** Where an absent order sorts: after every given one. */
export const MISSING_ORDER = 999_999;

const orderOf = (order: number | null): number => order ?? MISSING_ORDER;

/** A topic text in the language: its entry for the language, else its default text, else null. */
export function localized(texts: Texts, fallback: string | null, language: string): string | null {
  return texts.get(language) ?? fallback;
}

/** What places an event in the list: its name, league and orders; scores, clocks and the rest do not. */
export type EventPlace = Pick<
  SportEventDiffusionTopic,
  "name" | "leagueId" | "leagueOrder" | "order" | "defaultLeagueName" | "languageToLeagueName"
>;

/** The event's place; one object per topic object, so two selections compare at once where it did not change. */
export const eventPlace = perObject(
  (event: SportEventDiffusionTopic): EventPlace => ({
    name: event.name,
    leagueId: event.leagueId,
    leagueOrder: event.leagueOrder,
    order: event.order,
    defaultLeagueName: event.defaultLeagueName,
    languageToLeagueName: event.languageToLeagueName,
  }),
);

/**
 * The sport's events by league order, then order, cut to `max` over all leagues; no maximum keeps all and a
 * negative one keeps none.
 */
export function sortedEvents<T extends EventPlace>(events: Iterable<T>, max: number | null): readonly T[] {
  const sorted = [...events].sort(
    (a, b) => orderOf(a.leagueOrder) - orderOf(b.leagueOrder) || orderOf(a.order) - orderOf(b.order),
  );
  if (max === null) return sorted;
  return sorted.slice(0, Math.max(0, Math.min(max, sorted.length)));
}

export interface LeagueGroup<T extends EventPlace = SportEventDiffusionTopic> {
  readonly id: string | null;
  readonly name: string | null;
  readonly order: number | null;
  /** Unique among the sport's groups: "league_" and the id, with name and order where ids collide. */
  readonly key: string;
  readonly events: readonly T[];
}

/**
 * Groups the events by league id, name and order, each group in list order, the groups by their order
 * (ties in the order first met).
 */
export function leagueGroups<T extends EventPlace>(
  events: readonly T[],
  language: string,
): readonly LeagueGroup<T>[] {
  const groups = new Map<
    string,
    { id: string | null; name: string | null; order: number | null; events: T[] }
  >();
  for (const event of events) {
    const name = localized(event.languageToLeagueName, event.defaultLeagueName, language);
    const identity = JSON.stringify([event.leagueId, name, event.leagueOrder]);
    let group = groups.get(identity);
    if (group === undefined) {
      group = { id: event.leagueId, name, order: event.leagueOrder, events: [] };
      groups.set(identity, group);
    }
    group.events.push(event);
  }
  const ordered = [...groups.values()].sort((a, b) => orderOf(a.order) - orderOf(b.order));
  const idCount = new Map<string, number>();
  for (const g of ordered) idCount.set(String(g.id), (idCount.get(String(g.id)) ?? 0) + 1);
  const used = new Set<string>();
  return ordered.map((g) => {
    const base = `league_${g.id ?? ""}`;
    let key = (idCount.get(String(g.id)) ?? 0) > 1 ? `${base}_${g.name ?? ""}_${g.order ?? ""}` : base;
    // Equal ids, names and orders cannot meet (they are one group), but texts may still run together.
    for (let n = 2; used.has(key); n++) key = `${base}_${n}`;
    used.add(key);
    return Object.freeze({ ...g, key, events: Object.freeze(g.events) });
  });
}

/** The values a sport title's link is filled with (`entityBindingPath`): the live id and the slug. */
export function sportLinkData(sport: Sport): EntityPathValues {
  return new Map<WidgetDataEntityVariable, string | null>([
    ["SPORT.id", sport.liveId],
    ["SPORT.slug", sport.slug],
  ]);
}

/** The values an event card's link is filled with: the pre-match sport id, league and event. */
export function eventLinkData(
  sport: Sport,
  event: SportEventDiffusionTopic,
  leagues: ReadonlyMap<string, League>,
): EntityPathValues {
  const league = event.leagueId === null ? undefined : leagues.get(event.leagueId);
  return new Map<WidgetDataEntityVariable, string | null | undefined>([
    ["SPORT.id", sport.id],
    ["SPORT.slug", sport.slug],
    ["LEAGUE.id", event.leagueId],
    ["LEAGUE.slug", league?.slug],
    ["EVENT.id", event.eventId],
  ]);
}

/** What places an outcome among its market's buttons. */
type OutcomePlace = Pick<SportOutcomesDiffusionTopic, "marketId" | "order" | "secondOrderId">;
type OutcomeTitles = Pick<SportOutcomesDiffusionTopic, "languageToTitle" | "defaultTitle">;

/**
 * An outcome as its button is laid out: its price left out (a moving price is written into the button
 * itself), only whether it has one that can be bet at kept.
 */
export type OutcomeShape = Omit<SportOutcomesDiffusionTopic, "price" | "prices"> & {
  readonly priced: boolean;
};

/** The outcome's shape; one object per topic object. */
export const outcomeShape = perObject((outcome: SportOutcomesDiffusionTopic): OutcomeShape => {
  const { price, prices: _prices, ...rest } = outcome;
  return { ...rest, priced: betPrice(price) !== null };
});

/** The outcomes' shapes by topic name: a moving price leaves them equal. */
export function outcomeShapes(
  outcomes: ReadonlyMap<string, SportOutcomesDiffusionTopic>,
): ReadonlyMap<string, OutcomeShape> {
  const shaped = new Map<string, OutcomeShape>();
  for (const [name, outcome] of outcomes) shaped.set(name, outcomeShape(outcome));
  return shaped;
}

/** Whether two shape maps hold equal shapes under the same names in the same order. */
export function sameShapes(
  a: ReadonlyMap<string, OutcomeShape>,
  b: ReadonlyMap<string, OutcomeShape>,
): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  const others = b.entries();
  for (const [name, shape] of a) {
    const other = others.next().value;
    if (other === undefined || other[0] !== name || !(other[1] === shape || dequal(other[1], shape)))
      return false;
  }
  return true;
}

/** The first market by order that has at least one outcome; null when none has. */
export function mainMarket(
  markets: Iterable<SportMarketDiffusionTopic>,
  outcomes: Iterable<OutcomePlace>,
): SportMarketDiffusionTopic | null {
  const withOutcomes = new Set<string | null>();
  for (const o of outcomes) withOutcomes.add(o.marketId);
  const sorted = [...markets].sort((a, b) => orderOf(a.order) - orderOf(b.order));
  return sorted.find((m) => withOutcomes.has(m.marketId)) ?? null;
}

/** The main market's outcomes in button order; none past three. */
export function marketOutcomes<T extends OutcomePlace>(
  market: SportMarketDiffusionTopic | null,
  outcomes: Iterable<T>,
): readonly T[] {
  const marketId = market?.marketId ?? null;
  const matching = [...outcomes].filter((o) => o.marketId === marketId);
  if (matching.length > 3) return [];
  return matching.sort((a, b) =>
    a.secondOrderId !== null && b.secondOrderId !== null
      ? a.secondOrderId - b.secondOrderId
      : orderOf(a.order) - orderOf(b.order),
  );
}

export interface OpponentNames {
  readonly home: string;
  readonly away: string;
}

export function opponentNames(event: SportEventDiffusionTopic, language: string): OpponentNames {
  return {
    home: localized(event.languageToHomeOpponentName, event.defaultHomeOpponentName, language) ?? "",
    away: localized(event.languageToAwayOpponentName, event.defaultAwayOpponentName, language) ?? "",
  };
}

export const outcomeTitle = (outcome: OutcomeTitles, language: string): string =>
  localized(outcome.languageToTitle, outcome.defaultTitle, language) ?? "";

/**
 * Whether the buttons show "1", "x" and "2": both names are known and some title names one of them. An
 * empty name would be found in every title and turn every label into "1".
 */
export function usesShortLabels(
  outcomes: readonly OutcomeTitles[],
  names: OpponentNames,
  language: string,
): boolean {
  if (names.home === "" || names.away === "") return false;
  return outcomes.some((o) => {
    const title = localized(o.languageToTitle, o.defaultTitle, language);
    return title !== null && (title.includes(names.home) || title.includes(names.away));
  });
}

export function outcomeLabel(title: string, short: boolean, names: OpponentNames): string {
  if (!short) return title;
  if (title.includes(names.home)) return "1";
  if (title.includes(names.away)) return "2";
  return "x";
}

export const isSuspendedStatus = (status: string | null): boolean => status?.toLowerCase() === "suspended";

/** A price that can be bet at: finite and above 0; anything else is no price. */
export function betPrice(price: number | null): number | null {
  return price !== null && Number.isFinite(price) && price > 0 ? price : null;
}

/** Two decimals, or "-" without a usable price. */
export const priceText = (price: number | null): string => (price === null ? "-" : price.toFixed(2));

/** Home and away score from "h:a" (first and last pieces); a text without ":" counts for both. */
export function scores(score: string | null): { readonly home: string; readonly away: string } {
  if (score === null) return { home: "", away: "" };
  const pieces = score.split(":");
  return { home: pieces[0] ?? "", away: pieces[pieces.length - 1] ?? "" };
}

/** The clock as minutes and seconds; "--:--" without a time or at zero. */
export function clockText(ms: number | null): string {
  return ms === null || Math.trunc(ms) === 0 ? "--:--" : toMMSSFormattedString(ms);
}
