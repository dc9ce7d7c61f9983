import { type Names, nameIn } from "../modules/book-markets";
import type { DemoLanguage } from "../modules/language";
import { potentialWin } from "../modules/money";
import {
  HOUR,
  OPEN_BET_SEEDS,
  type OpenPick,
  openBetPrice,
  openPickMatch,
} from "../modules/transactions-seeds";
import { TOPIC_PREFIX, type Topic } from "./scenario";

/** A bet as it becomes open: its description "<currency> <stake> <kind> : <entries>", stake, price and date. */
export interface NewOpenBet {
  /** The bet's id, when the placement gave it one (a single's transaction id); else the next free one. */
  readonly id?: string;
  /** One text, or each language's. */
  readonly description: string | Names;
  readonly betAmount: number;
  readonly price: number;
  readonly date: string | null;
  /** The picks the book settles the bet by, with their prices; none for a bet it never settles. */
  readonly legs?: readonly BetLeg[];
  /** A system bet's stake is on each double of its legs. */
  readonly system?: boolean;
  /**
   * An each-way single's place part: its result key and the each-way price. Its stake is half the bet's, the
   * win part (the one leg, at its price) the other half; the bet's price is the mean of the two.
   */
  readonly placePart?: BetLeg;
}

export interface BetLeg {
  readonly outcomeId: string;
  readonly price: number;
}

interface OpenBet extends NewOpenBet {
  readonly id: string;
  /**
   * The offer at the prices the bet was placed at: its stake less the book's margin. A bet with picks is offered
   * it in the ratio of those prices to its picks' prices now, so it stays while they stay (a match not yet under
   * way); a bet without picks moves as `base + step * wobble`. Either until a test sets it or a pick of the bet
   * stops trading.
   */
  readonly base: number;
  readonly step: number;
  cashOutValue: number;
  pinned: boolean;
  /** The results of the legs known so far, by outcome id. */
  readonly results?: Map<string, boolean>;
  /** A seeded bet's age at the history's anchor, which dates it. */
  readonly hoursAgo?: number;
}

/** What the book keeps of a bet's worth when it buys the bet back. */
const CASH_OUT_SHARE = 0.9;

/** A pick's price now; none where it does not trade. */
type PriceOf = (outcomeId: string) => number | undefined;

/** A seeded pick's outcome of its match's result: the home side, the draw or the away side. */
function pickOutcome(pick: OpenPick): string {
  const { event } = openPickMatch(pick);
  const index = pick.pick === event.home ? 0 : pick.pick === event.away ? (event.draw ? 2 : 1) : 1;
  return `${pick.eventId}01${index}`;
}

/** A bet the book settled: what it paid (0 when lost) and each leg's result, none where still unknown. */
export interface SettledBet {
  readonly accountId: string;
  readonly id: string;
  readonly paid: number;
  readonly legs: readonly (boolean | null)[];
}

/** A bet still open of which a leg has just been decided: each leg's result so far, null while undecided. */
export type DecidedLegs = Omit<SettledBet, "paid">;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** One selection entry of a description. */
export const descriptionEntry = (e: {
  readonly bet: string;
  readonly price: number;
  readonly market: string;
  readonly period: string;
  readonly home: string;
  readonly away: string;
}) => `${e.bet} @ ${e.price} [${e.market} - ${e.period}] - ${e.home} - ${e.away}`;

/**
 * The demo players' open bets on matches now under way, as the history seeds them, written in each language and
 * dated by the history's anchor.
 */
function startingBets(currency: string): OpenBet[] {
  return OPEN_BET_SEEDS.map((seed) => {
    const price = openBetPrice(seed);
    const kind = seed.picks.length > 1 ? "Multiple" : "Single";
    const inLanguage = (language: DemoLanguage) =>
      `${currency} ${seed.stake} ${kind} : ${seed.picks
        .map((p) => {
          const { event, market, period } = openPickMatch(p);
          return descriptionEntry({
            bet: p.pick,
            price: p.price,
            market: nameIn(market, language),
            period: nameIn(period, language),
            home: event.home,
            away: event.away,
          });
        })
        .join(";")}`;
    return {
      id: seed.transactionId,
      description: { "en-GB": inLanguage("en-GB"), "es-ES": inLanguage("es-ES") },
      betAmount: seed.stake,
      price,
      date: null,
      hoursAgo: seed.hoursAgo,
      // Settled by its picks' outcomes, as a bet placed here is.
      legs: seed.picks.map((p) => ({ outcomeId: pickOutcome(p), price: p.price })),
      results: new Map(),
      base: round2(seed.stake * CASH_OUT_SHARE),
      step: 0,
      cashOutValue: round2(seed.stake * CASH_OUT_SHARE),
      pinned: false,
    };
  });
}

/** A bet's offer now: its base in the ratio of its legs' placed prices to their prices now. */
function offerOf(bet: OpenBet, wobble: number, priceOf: PriceOf): number {
  const legs = bet.legs ?? [];
  if (legs.length === 0) return round2(bet.base + bet.step * wobble);
  // A leg already won is certain: the outcome's price now is another match's (its next kick-off).
  const currentPrice = (outcomeId: string) => (bet.results?.get(outcomeId) === true ? 1 : priceOf(outcomeId));
  return round2(
    legs.reduce((offer, leg) => (offer * leg.price) / (currentPrice(leg.outcomeId) ?? leg.price), bet.base),
  );
}

/** What a bet pays by its legs' results (in its legs' order), or none while they do not decide it yet. */
function payout(bet: OpenBet, results: readonly (boolean | null)[]): number | null {
  const legs = bet.legs ?? [];
  if (bet.system === true) {
    if (results.includes(null)) return null;
    let doubles = 0;
    let won = 0;
    for (let i = 0; i < legs.length; i++)
      for (let j = i + 1; j < legs.length; j++) {
        doubles++;
        if (results[i] === true && results[j] === true) won += (legs[i]?.price ?? 0) * (legs[j]?.price ?? 0);
      }
    return doubles === 0 ? null : round2((bet.betAmount / doubles) * won);
  }
  if (bet.placePart !== undefined) {
    const placed = bet.results?.get(bet.placePart.outcomeId);
    if (placed === undefined || results.includes(null)) return null;
    // A winner is placed too: both halves pay, which at the mean of their prices is the bet's own return.
    if (results[0] === true) return potentialWin(bet.betAmount, bet.price);
    return placed ? potentialWin(bet.betAmount / 2, bet.placePart.price) : 0;
  }
  if (results.includes(false)) return 0;
  return results.includes(null) ? null : round2(bet.betAmount * bet.price);
}

/** Why a cash out was refused: the bet is gone, has no offer, or its offer moved (to `offer`). */
export type CashOutRefusal =
  { readonly reason: "gone" | "unavailable" } | { readonly reason: "changed"; readonly offer: number };

export type CashOutOutcome =
  | { readonly ok: true; readonly topic: (language: string) => string }
  | { readonly ok: false; readonly status: number; readonly refusal: CashOutRefusal };

/** The open bets per account, as the topic service sends them; placed bets join, cashed-out bets leave. */
export class OpenBets {
  private readonly byAccount = new Map<string, OpenBet[]>();
  /** Open-bet ids are numbers counted on from here; a test may start them past JavaScript's safe integers. */
  private nextId = 60_001n;

  /**
   * `demoCurrencyOf` names a demo player's currency; an account made on the site has none and no past bets.
   * `anchor` is the moment the history's seeds count back from; `pricesNow` gives the picks' prices now, which
   * the seeded bets are first offered at.
   */
  constructor(
    private readonly demoCurrencyOf: (accountId: string) => string | undefined,
    private readonly anchor: () => number = Date.now,
    private readonly pricesNow: () => PriceOf = () => () => undefined,
  ) {}

  private of(accountId: string): OpenBet[] {
    let bets = this.byAccount.get(accountId);
    if (bets === undefined) {
      const currency = this.demoCurrencyOf(accountId);
      bets = currency === undefined ? [] : startingBets(currency);
      const priceOf = this.pricesNow();
      for (const bet of bets) bet.cashOutValue = offerOf(bet, 0, priceOf);
      this.byAccount.set(accountId, bets);
    }
    return bets;
  }

  /** A new bet's id, which none has had. */
  newId(): string {
    return String(this.nextId++);
  }

  /** Where the next ids count from (a test's large ids). */
  setNextId(id: bigint): void {
    this.nextId = id;
  }

  /** Adds bets; gives their ids. */
  add(accountId: string, bets: readonly NewOpenBet[]): string[] {
    return bets.map((bet) => {
      const id = bet.id ?? this.newId();
      const base = round2(bet.betAmount * CASH_OUT_SHARE);
      this.of(accountId).push({
        ...bet,
        id,
        base,
        step: bet.betAmount,
        cashOutValue: base,
        pinned: false,
        results: new Map(),
      });
      return id;
    });
  }

  static topicName = (accountId: string, language: string, id: string) =>
    `${TOPIC_PREFIX}Quotes/${accountId}/${language}/${id}`;

  topics(accountId: string, language: string): Topic[] {
    return this.of(accountId).map((bet) => ({
      topic: OpenBets.topicName(accountId, language, bet.id),
      __topic: "QUOTES_BETS",
      accountId,
      languageCode: language,
      id: bet.id,
      description:
        typeof bet.description === "string"
          ? bet.description
          : nameIn(bet.description, language === "es-ES" ? "es-ES" : "en-GB"),
      betAmount: bet.betAmount,
      price: bet.price,
      ...this.dateOf(bet),
      winAmount: potentialWin(bet.betAmount, bet.price),
      cashOutValue: bet.cashOutValue,
    }));
  }

  /** When the bet was placed: a seeded one as the history dates it. */
  private dateOf(bet: OpenBet): { date?: string } {
    if (bet.hoursAgo !== undefined)
      return { date: new Date(this.anchor() - bet.hoursAgo * HOUR).toISOString() };
    return bet.date === null ? {} : { date: bet.date };
  }

  /** Moves every offer a test has not set; `priceOf` gives a pick's price now, none where it does not move. */
  move(wobble: number, priceOf: PriceOf = () => undefined): void {
    for (const bets of this.byAccount.values())
      for (const bet of bets) if (!bet.pinned) bet.cashOutValue = offerOf(bet, wobble, priceOf);
  }

  /**
   * Takes the offer off every bet with a leg among `outcomeIds` (their event went off): no later move brings it
   * back. Gives those bets.
   */
  withdrawOffers(outcomeIds: readonly string[]): { accountId: string; id: string }[] {
    const off = new Set(outcomeIds);
    const withdrawn: { accountId: string; id: string }[] = [];
    for (const [accountId, bets] of this.byAccount)
      for (const bet of bets)
        if (bet.legs?.some((leg) => off.has(leg.outcomeId)) === true && bet.cashOutValue !== 0) {
          bet.cashOutValue = 0;
          bet.pinned = true;
          withdrawn.push({ accountId, id: bet.id });
        }
    return withdrawn;
  }

  /**
   * Settles the bets these results decide, and takes them out of the open bets: a single or multiple is lost
   * with its first lost leg and won with all legs won; a system bet, once all legs are known, pays its stake per
   * double on each double of two winners.
   */
  settle(
    results: ReadonlyMap<string, boolean>,
    onLegsDecided: (bet: DecidedLegs) => void = () => {},
  ): SettledBet[] {
    const settled: SettledBet[] = [];
    for (const [accountId, bets] of this.byAccount)
      for (const bet of [...bets]) {
        const { legs, results: known } = bet;
        if (legs === undefined || known === undefined) continue;
        let decided = false;
        for (const leg of bet.placePart === undefined ? legs : [...legs, bet.placePart]) {
          const won = results.get(leg.outcomeId);
          // A leg is settled once: the same outcome of a later kick-off of its match is another bet's.
          if (won !== undefined && !known.has(leg.outcomeId)) {
            known.set(leg.outcomeId, won);
            decided = true;
          }
        }
        const outcome = legs.map((leg) => known.get(leg.outcomeId) ?? null);
        const paid = payout(bet, outcome);
        if (paid === null) {
          if (decided) onLegsDecided({ accountId, id: bet.id, legs: outcome });
          continue;
        }
        bets.splice(bets.indexOf(bet), 1);
        settled.push({
          accountId,
          id: bet.id,
          paid,
          legs:
            bet.placePart === undefined ? outcome : [...outcome, known.get(bet.placePart.outcomeId) ?? null],
        });
      }
    return settled;
  }

  /** The outcomes of the open bets' legs whose results are not known yet. */
  undecidedLegs(): string[] {
    const ids = new Set<string>();
    for (const bets of this.byAccount.values())
      for (const bet of bets)
        for (const leg of bet.legs ?? [])
          if (bet.results?.has(leg.outcomeId) !== true) ids.add(leg.outcomeId);
    return [...ids];
  }

  /** Sets a bet's offer until the next reset; false when the account has no such bet. */
  setCashOutValue(accountId: string, id: string, value: number): boolean {
    const bet = this.of(accountId).find((b) => b.id === id);
    if (bet === undefined) return false;
    bet.cashOutValue = value;
    bet.pinned = true;
    return true;
  }

  /** Cashes a bet out at the offer the player saw: it must be the current one, above 0. */
  cashOut(accountId: string, id: string, quote: number): CashOutOutcome {
    const bets = this.of(accountId);
    const index = bets.findIndex((b) => b.id === id);
    const bet = bets[index];
    if (bet === undefined) return { ok: false, status: 404, refusal: { reason: "gone" } };
    if (!(bet.cashOutValue > 0)) return { ok: false, status: 409, refusal: { reason: "unavailable" } };
    if (quote !== bet.cashOutValue)
      return { ok: false, status: 409, refusal: { reason: "changed", offer: bet.cashOutValue } };
    bets.splice(index, 1);
    return { ok: true, topic: (language) => OpenBets.topicName(accountId, language, id) };
  }
}
