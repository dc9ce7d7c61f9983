// The markets the event page draws, worked out from topics or the pre-match event: pure, so views memoise them.

import type { SportMarketDiffusionTopic, SportOutcomesDiffusionTopic } from "../../../live";
import type { SportsBookEventMarket, SportsBookEventMarketOutcome } from "../../../live/sports-book";
import { localized, MISSING_ORDER } from "../../live-sportsbook";

/** Exactly "suspended": a market's status is compared with its case. */
export const isSuspendedMarket = (market: SportsBookEventMarket): boolean => market.status === "suspended";

/** Character-code order, so upper-case letters come before lower-case ones. */
const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The card's cells row by row: outcomes grouped by column (list order kept, then sorted by description), the
 * groups by column number; row n takes each group's n-th outcome, so a short group leaves no hole.
 */
export function outcomeCells(outcomes: readonly SportsBookEventMarketOutcome[]): {
  readonly columns: number;
  readonly cells: readonly SportsBookEventMarketOutcome[];
} {
  const groups = new Map<number, SportsBookEventMarketOutcome[]>();
  for (const outcome of outcomes) {
    const group = groups.get(outcome.column);
    if (group === undefined) groups.set(outcome.column, [outcome]);
    else group.push(outcome);
  }
  const ordered = [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, group]) => group.sort((a, b) => byCode(a.description, b.description)));
  const rows = Math.max(0, ...ordered.map((g) => g.length));
  const cells: SportsBookEventMarketOutcome[] = [];
  for (let row = 0; row < rows; row++) {
    for (const group of ordered) {
      const outcome = group[row];
      if (outcome !== undefined) cells.push(outcome);
    }
  }
  return { columns: Math.max(groups.size, 1), cells };
}

/** Pinned markets first; each part keeps its order. */
export function pinnedFirst<M extends { readonly id: string }>(
  markets: readonly M[],
  pinned: readonly string[],
): readonly M[] {
  const pins = new Set(pinned);
  return [...markets.filter((m) => pins.has(m.id)), ...markets.filter((m) => !pins.has(m.id))];
}

function liveOutcome(
  topic: SportOutcomesDiffusionTopic,
  language: string,
): SportsBookEventMarketOutcome | null {
  const description = localized(topic.languageToTitle, topic.defaultTitle, language);
  if (topic.id === null || description === null || topic.price === null) return null;
  return { id: topic.id, description, price: topic.price, column: topic.order ?? 0, status: topic.status };
}

/**
 * The live markets by order (ties keep the topic order), pinned first. A market needs an id, a name, a type,
 * a period name and an outcome topic; an outcome needs an id, a title and a price.
 */
export function liveMarkets(
  markets: ReadonlyMap<string, SportMarketDiffusionTopic>,
  outcomes: ReadonlyMap<string, SportOutcomesDiffusionTopic>,
  language: string,
  pinned: readonly string[],
): readonly SportsBookEventMarket[] {
  if (markets.size === 0 || outcomes.size === 0) return [];
  const byMarket = new Map<string, SportOutcomesDiffusionTopic[]>();
  for (const outcome of outcomes.values()) {
    if (outcome.marketId === null) continue;
    const list = byMarket.get(outcome.marketId);
    if (list === undefined) byMarket.set(outcome.marketId, [outcome]);
    else list.push(outcome);
  }
  const list: { readonly order: number; readonly market: SportsBookEventMarket }[] = [];
  for (const topic of markets.values()) {
    const id = topic.marketId;
    const name = localized(topic.languageToMarketName, topic.defaultMarketName, language);
    const period = localized(topic.languageToPeriodName, topic.defaultPeriodName, language);
    if (id === null || name === null || topic.type === null || period === null) continue;
    const topics = byMarket.get(id);
    if (topics === undefined) continue;
    const shown = topics.flatMap((t) => liveOutcome(t, language) ?? []);
    list.push({
      order: topic.order ?? MISSING_ORDER,
      market: {
        id,
        description: name,
        type: topic.type,
        period: { id: "", description: period },
        outcomes: shown,
        status: topic.status,
      },
    });
  }
  // Array sort is stable: equal orders keep the topic order.
  list.sort((a, b) => a.order - b.order);
  return pinnedFirst(
    list.map((entry) => entry.market),
    pinned,
  );
}
