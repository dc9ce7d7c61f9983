import { FULL_TIME } from "../modules/book-markets";
import { matchName } from "./fixture-seed";
import { eachWayPriceOf, MARKETS, MEETING, PRE_RACE, RACING_SPORT, type RunnerOver } from "./races";
import type { Topic } from "./scenario";

/** The server view of one selection, as GET "/selections" answers it. */
export interface Selection {
  readonly eachWayPrice: number;
  readonly eventDescription: string;
  readonly isEachWaySupported: boolean;
  readonly isLive: boolean;
  readonly marketDescription: string;
  readonly outcomeDescription: string;
  readonly outcomeId: string;
  readonly outcomeState: string;
  readonly periodDescription: string;
  readonly price: number;
  readonly priceId: string;
  readonly ref: string;
  readonly eventId: string;
  /** The event's two sides, for the placed bet's description. */
  readonly opponents: { readonly home: string; readonly away: string };
  /** A runner of a race that is under way: it takes no more bets. */
  readonly raceUnderWay?: boolean;
}

/** A selection the stand-in publishes outside the live topics (the pre-match book), by outcome id. */
export type SelectionLookup = (outcomeId: string) => Selection | undefined;

const none: SelectionLookup = () => undefined;

/** The runner of a race that is over that an outcome backed, by outcome id. */
export type RunnerOverLookup = (outcomeId: string) => RunnerOver | undefined;

const noRunnerOver: RunnerOverLookup = () => undefined;

const round2 = (n: number) => Math.round(n * 100) / 100;
const text = (value: unknown, fallback = "") => (typeof value === "string" ? value : fallback);

/** The sides' stand-in names and the draw, where the feed names no side, by language. */
const ENGLISH_SIDES = { home: "Home", away: "Away", draw: "Draw" };
const SIDES: Readonly<Record<string, typeof ENGLISH_SIDES>> = {
  "en-GB": ENGLISH_SIDES,
  "es-ES": { home: "Local", away: "Visitante", draw: "Empate" },
};

/** A topic's text in the language (its "<key>Locales", keyed "en_GB"), else its default, else `fallback`. */
function localized(topic: Topic | undefined, key: string, language: string, fallback = ""): string {
  const locales = topic?.[`${key}Locales`];
  const entry =
    typeof locales === "object" && locales !== null
      ? (locales as Record<string, unknown>)[language.replace("-", "_")]
      : undefined;
  return text(entry, text(topic?.[key], fallback));
}

const STATES: Readonly<Record<string, string>> = { open: "o", suspended: "s", closed: "c" };

/** The share of the win odds a race's each-way market pays a place at; none where each way is not offered. */
function eachWayShare(outcome: Topic): number | null {
  if (String(outcome.sportId) !== RACING_SPORT.liveId) return null;
  const market = MARKETS.find((m) => text(outcome.marketId) === `${String(outcome.eventId)}${m.suffix}`);
  return market?.eachWay ?? null;
}

/** A price's id: the outcome id and the price in hundredths, so it moves whenever the price moves. */
export const priceIdOf = (outcomeId: string, price: number) =>
  `${outcomeId}${String(Math.round(price * 100)).padStart(4, "0")}`;

/**
 * The selections for these outcome ids, in the order asked: the live topics' first (their prices move), then
 * those of `others`; unknown ids are left out. The live ones' texts are in `language`.
 */
export function selectionsOf(
  topics: ReadonlyMap<string, Topic>,
  ids: readonly string[],
  others: SelectionLookup = none,
  language = "en-GB",
): Selection[] {
  const sides = SIDES[language] ?? ENGLISH_SIDES;
  const outcomes = new Map<string, Topic>();
  const events = new Map<string, Topic>();
  const markets = new Map<string, Topic>();
  for (const topic of topics.values()) {
    const id = text(topic.id);
    if (topic.__topic === "SPORT_MARKETS_OUTCOMES") outcomes.set(id, topic);
    else if (topic.__topic === "SPORT_MARKETS") markets.set(text(topic.marketId, id), topic);
    else if (topic.__topic === "SPORT_EVENT") events.set(String(topic.eventId ?? id), topic);
  }
  return ids.flatMap((outcomeId) => {
    const outcome = outcomes.get(outcomeId);
    if (outcome === undefined || typeof outcome.price !== "number") {
      const other = others(outcomeId);
      return other === undefined ? [] : [other];
    }
    const event = events.get(String(outcome.eventId));
    const market = markets.get(text(outcome.marketId));
    const home = localized(event, "homeOpponentName", language, sides.home);
    const away = localized(event, "awayOpponentName", language, sides.away);
    const title = localized(outcome, "title", language);
    const names: Record<string, string> = { "1": home, "2": away, X: sides.draw };
    const price = round2(outcome.price);
    const marketName = localized(market, "marketName", language);
    const eachWay = eachWayShare(outcome);
    // A settled market is closed; its wire status says only that it takes no bets.
    const marketState = market?.settled === true ? "closed" : text(market?.status);
    const status = marketState === "open" ? text(outcome.status, "open") : marketState;
    return [
      {
        eachWayPrice: eachWay === null ? 0 : eachWayPriceOf(price, eachWay),
        eventDescription: localized(event, "teamName", language, matchName(home, away)),
        isEachWaySupported: eachWay !== null,
        // A race is live once it is off; before, it is a race to come.
        isLive: String(outcome.sportId) !== RACING_SPORT.liveId || text(event?.periodName) !== PRE_RACE,
        marketDescription: marketName,
        outcomeDescription: names[title] ?? title,
        outcomeId,
        outcomeState: STATES[status] ?? "c",
        // The market's own period, not the one being played: a match result is the whole match's.
        periodDescription: localized(
          market,
          "marketPeriod",
          language,
          FULL_TIME.period[language === "es-ES" ? "es-ES" : "en-GB"],
        ),
        price,
        priceId: priceIdOf(outcomeId, price),
        ref: `ref-${outcomeId}`,
        eventId: String(outcome.eventId),
        opponents: sidesOf(event, language) ?? { home, away },
        raceUnderWay: String(outcome.sportId) === RACING_SPORT.liveId && status !== "open",
      },
    ];
  });
}

/**
 * The two names a bet's description gives its event: the sides of a match; for an event of one name and no
 * sides (a race), that name and its meeting. None for a match whose feed names no side.
 */
function sidesOf(event: Topic | undefined, language: string): { home: string; away: string } | null {
  const named = text(event?.homeOpponentName) !== "" || text(event?.awayOpponentName) !== "";
  const name = localized(event, "teamName", language);
  if (named || name === "") return null;
  return { home: name, away: localized(event, "leagueName", language) };
}

/** What the book says of a selection it no longer offers, in each language of the site. */
export const SELECTION_GONE = {
  "en-GB": "A selection in your slip is no longer available",
  "es-ES": "Una selección de tu boleto ya no está disponible",
} as const;

/** What the book says of a pick it took down, named by its outcome and event. */
export const selectionGone = (pick: string, event: string) => ({
  "en-GB": `${pick} (${event}) is no longer available`,
  "es-ES": `${pick} (${event}) ya no está disponible`,
});

/** What the book says of a pick it takes no more bets on, for good (its match started or its market settled). */
export const selectionClosed = (pick: string) => ({
  "en-GB": `${pick} is closed`,
  "es-ES": `${pick} está cerrada`,
});

/** What the book says of a runner whose race is over, in each language of the site. */
export const raceOver = (race: RunnerOver["race"], runner: string) => ({
  "en-GB": `The ${race.en} at ${MEETING} is over: ${runner} can no longer be backed`,
  "es-ES": `La carrera ${race.es} de ${MEETING} ya ha terminado: ya no se puede apostar a ${runner}`,
});

/**
 * The picks of these outcome ids that the book took down (`removed`, the topics as they last stood), named
 * in the language as it last published them, by outcome id.
 */
export function removedSelections(
  topics: ReadonlyMap<string, Topic>,
  removed: ReadonlyMap<string, Topic>,
  ids: readonly string[],
  language: string,
): ReadonlyMap<string, Selection> {
  if (ids.length === 0 || removed.size === 0) return new Map();
  const known = new Map([...removed, ...topics]);
  return new Map(selectionsOf(known, ids, none, language).map((s) => [s.outcomeId, s]));
}

/**
 * Why the book no longer offers the outcome, in the language: its race is over, else that the pick it took
 * down (`named`, as last published) is gone, else only that a selection is gone.
 */
export function goneMessage(
  outcomeId: string,
  over: RunnerOverLookup,
  language: string,
  named?: Selection,
): string {
  const runner = over(outcomeId);
  const texts =
    runner !== undefined
      ? raceOver(runner.race, runner.runner)
      : named !== undefined
        ? selectionGone(named.outcomeDescription, named.eventDescription)
        : SELECTION_GONE;
  return texts[language === "es-ES" ? "es-ES" : "en-GB"];
}

/** What the book says of a runner whose race is under way, in each language of the site. */
export const raceUnderWay = (race: string, meeting: string, runner: string) => ({
  "en-GB": `The ${race} at ${meeting} is under way: no more bets are taken on ${runner}`,
  "es-ES": `La carrera ${race} de ${meeting} ya está en marcha: no se admiten más apuestas a ${runner}`,
});

/**
 * The book's system bet on three or more selections: every double of them, one stake on each. Its price is
 * the sum of the doubles' prices, so the stake (per double) times the price is the return when all win.
 */
export function doublesOffer(prices: readonly number[]): { combinations: number; price: number } {
  let pairTotal = 0;
  for (let i = 0; i < prices.length; i++)
    for (let j = i + 1; j < prices.length; j++) pairTotal += (prices[i] ?? 1) * (prices[j] ?? 1);
  return { combinations: (prices.length * (prices.length - 1)) / 2, price: round2(pairTotal) };
}

/**
 * The answer of GET "/selections": singles, and a multiple and a system bet where the selections allow them.
 * A closed selection is said to be closed. One it no longer offers is named when `over` knows its race or
 * `removed` (the topics taken down, as they last stood) holds it; the others gone are told once.
 */
export function selectionsAnswer(
  topics: ReadonlyMap<string, Topic>,
  ids: readonly string[],
  others: SelectionLookup = none,
  language = "en-GB",
  over: RunnerOverLookup = noRunnerOver,
  removed: ReadonlyMap<string, Topic> = new Map(),
) {
  const singles = selectionsOf(topics, ids, others, language);
  const errors: { message: string }[] = [];
  const spanish = language === "es-ES";
  const gone = ids.filter((id) => !singles.some((s) => s.outcomeId === id));
  const named = removedSelections(topics, removed, gone, language);
  for (const id of ids) {
    const single = singles.find((s) => s.outcomeId === id);
    if (single === undefined) {
      const message = goneMessage(id, over, language, named.get(id));
      if (!errors.some((e) => e.message === message)) errors.push({ message });
    } else if (single.outcomeState === "c")
      errors.push({ message: selectionClosed(single.outcomeDescription)[spanish ? "es-ES" : "en-GB"] });
    else if (single.raceUnderWay === true)
      errors.push({
        message: raceUnderWay(single.eventDescription, single.opponents.away, single.outcomeDescription)[
          spanish ? "es-ES" : "en-GB"
        ],
      });
  }
  const events = new Set(singles.map((s) => s.eventId));
  const combinable = singles.length >= 2 && events.size === singles.length;
  if (singles.length >= 2 && !combinable)
    errors.push({
      message: spanish
        ? "Las selecciones de un mismo evento no se pueden combinar"
        : "Selections from the same event cannot be combined",
    });
  const prices = singles.map((s) => s.price);
  return {
    singles: singles.map(({ eventId: _, opponents: __, raceUnderWay: ___, ...single }) => single),
    multiple: combinable ? { price: round2(prices.reduce((p, x) => p * x, 1)) } : null,
    systems: combinable && singles.length >= 3 ? [{ ...doublesOffer(prices), type: 2 }] : [],
    errors: errors.length > 0 ? errors : null,
  };
}
