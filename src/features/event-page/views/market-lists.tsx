import { dequal } from "dequal";
import { useMemo, useRef } from "react";
import { tabbableIn } from "../../../core/overlays/tabbable";
import { useFavoriteMarkets } from "../../../data/favorites";
import { useKeptFailure } from "../../../data/kept-failure";
import {
  diffusionSportEventMarketTopicsProvider,
  diffusionSportEventOutcomeTopicsProvider,
  type SportMarketDiffusionTopic,
  type SportOutcomesDiffusionTopic,
  selectedProvider,
  useLiveConnected,
  useLiveEffect,
  useLiveLanguage,
  useLiveProvider,
} from "../../../live";
import { type SportsBookEventMarket, useSportsBookEvent } from "../../../live/sports-book";
import { FailureNotice, useRetryInBox } from "../../../page/failure/failure-notice";
import { useKeptLiveData } from "../../live-sportsbook";
import type { SportEventVeltoMarketsOptions } from "../model/options";
import { LivePrices } from "./live-prices";
import { SportEventVeltoMarketsWidget } from "./markets-grid";
import { liveMarkets, pinnedFirst } from "./markets-model";
import { LivePricesContext } from "./outcome-cell";

const NO_MARKETS: ReadonlyMap<string, SportMarketDiffusionTopic> = new Map();
const NO_OUTCOMES: ReadonlyMap<string, SportOutcomesDiffusionTopic> = new Map();

/** Keeps the earlier market and outcome records where equal, so memoised cards and cells skip a redraw. */
function useReusedMarkets(markets: readonly SportsBookEventMarket[]): readonly SportsBookEventMarket[] {
  const previous = useRef(new Map<string, SportsBookEventMarket>());
  return useMemo(() => {
    const before = previous.current;
    const next = markets.map((market) => {
      const old = before.get(market.id);
      if (old === undefined) return market;
      if (dequal(old, market)) return old;
      const oldOutcomes = new Map(old.outcomes.map((o) => [o.id, o]));
      const outcomes = market.outcomes.map((o) => {
        const kept = oldOutcomes.get(o.id);
        return kept !== undefined && dequal(kept, o) ? kept : o;
      });
      return { ...market, outcomes: dequal(outcomes, old.outcomes) ? old.outcomes : outcomes };
    });
    previous.current = new Map(next.map((m) => [m.id, m]));
    return next;
  }, [markets]);
}

type Outcomes = ReadonlyMap<string, SportOutcomesDiffusionTopic>;

/** Whether two outcome topics list the same, whatever their prices (only whether there is one counts). */
function sameListedOutcome(a: SportOutcomesDiffusionTopic, b: SportOutcomesDiffusionTopic): boolean {
  if (a === b) return true;
  if ((a.price === null) !== (b.price === null)) return false;
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  let fields = 0;
  for (const key in x) {
    fields++;
    if (key === "price" || key === "prices") continue;
    if (!(key in y) || (x[key] !== y[key] && !dequal(x[key], y[key]))) return false;
  }
  for (const _ in y) fields--;
  return fields === 0;
}

/** Whether two outcome maps list the same outcomes: a price move alone leaves the list (the cells write it). */
export function sameListedOutcomes(a: Outcomes, b: Outcomes): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  const names = b.keys();
  for (const [name, topic] of a) {
    if (names.next().value !== name) return false;
    const other = b.get(name);
    if (other === undefined || !sameListedOutcome(topic, other)) return false;
  }
  return true;
}

/** The prices by outcome id. */
export function outcomePrices(outcomes: Outcomes): ReadonlyMap<string, number | null> {
  const prices = new Map<string, number | null>();
  for (const topic of outcomes.values()) if (topic.id !== null) prices.set(topic.id, topic.price);
  return prices;
}

/** Every market suspended: while the live connection is lost its prices are stale, and none can be tapped. */
const suspendedAll = (markets: readonly SportsBookEventMarket[]): readonly SportsBookEventMarket[] =>
  markets.map((market) => (market.status === "suspended" ? market : { ...market, status: "suspended" }));

/**
 * The live page's markets from the event's market and outcome topics, pinned first, all suspended while the
 * live connection is lost. The list follows the outcomes without their prices; the prices are taken in once
 * per emission and each cell is told its own.
 */
export function SportEventVeltoLiveMarketsWidget({
  eventId,
  options,
}: {
  readonly eventId: string;
  readonly options: SportEventVeltoMarketsOptions;
}) {
  const language = useLiveLanguage();
  const pinned = useFavoriteMarkets().markets;
  const providers = useMemo(() => {
    const ids = new Set([eventId]);
    const outcomes = diffusionSportEventOutcomeTopicsProvider(ids);
    return {
      markets: diffusionSportEventMarketTopicsProvider(ids),
      outcomes: selectedProvider("eventOutcomesListed", outcomes, (map) => map, sameListedOutcomes),
      prices: selectedProvider("eventOutcomePrices", outcomes, outcomePrices),
    };
  }, [eventId]);
  const prices = useMemo(() => new LivePrices(), []);
  useLiveEffect(providers.prices, (value) => {
    if (value.status === "data") prices.set(value.value);
  });
  const marketTopics = useKeptLiveData(useLiveProvider(providers.markets)) ?? NO_MARKETS;
  const outcomeTopics = useKeptLiveData(useLiveProvider(providers.outcomes)) ?? NO_OUTCOMES;
  const connected = useLiveConnected();
  const markets = useMemo(() => {
    const list = liveMarkets(marketTopics, outcomeTopics, language, pinned);
    return connected ? list : suspendedAll(list);
  }, [marketTopics, outcomeTopics, language, pinned, connected]);
  return (
    <LivePricesContext.Provider value={prices}>
      <SportEventVeltoMarketsWidget markets={useReusedMarkets(markets)} options={options} />
    </LivePricesContext.Provider>
  );
}

const NONE: readonly SportsBookEventMarket[] = [];

/** The first control the markets bring: the first market's pin, else its first outcome. */
const firstControl = (box: HTMLElement): HTMLElement | null => tabbableIn(box)[0] ?? null;

/**
 * The pre-match page's markets as the event gives them, pinned first; none while it loads, the failure with
 * Try again when it failed. Their box lasts across the failure, so a Try again from the keyboard keeps the
 * focus in it, then on the first control the markets bring.
 */
export function SportEventVeltoPrematchMarketsWidget({
  eventId,
  options,
}: {
  readonly eventId: string;
  readonly options: SportEventVeltoMarketsOptions;
}) {
  const query = useSportsBookEvent(eventId);
  const event = query.data;
  const failure = useKeptFailure(query);
  const pinned = useFavoriteMarkets().markets;
  const markets = useMemo(
    () => (event === undefined ? NONE : pinnedFirst(event.markets, pinned)),
    [event, pinned],
  );
  const box = useRef<HTMLDivElement>(null);
  const retry = useRetryInBox(box, query.isFetching, firstControl, query.refetch);
  return (
    <div ref={box} className="event-markets-box" data-testid="event-markets-box">
      {failure !== null ? (
        <FailureNotice testId="event-failed" error={failure.error} onRetry={retry} />
      ) : (
        <SportEventVeltoMarketsWidget markets={markets} options={options} />
      )}
    </div>
  );
}
