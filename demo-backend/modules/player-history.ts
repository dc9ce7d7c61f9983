import type { DemoLanguage } from "./language";
import { potentialWin } from "./money";
import { CASINO_SUBTYPES, type Seed } from "./transactions-seeds";

// What each player did on the site, kept per test scope and account: the bets placed (settled or cashed out
// later, at their place) and the payments, each as a history entry stamped with the moment it happened. The
// transactions history answers these beside the seeded entries.

/** A history entry the player's own action made: a seed with its moment in place of an age. */
export interface RecordedEntry extends Omit<Seed, "hoursAgo"> {
  readonly created: number;
}

export type NewEntry = Omit<RecordedEntry, "created" | "transactionId" | "id"> & {
  readonly transactionId?: string;
};

const byScope = new Map<string, Map<string, RecordedEntry[]>>();
let next = 1;

const anchors = new Map<string, number>();

/**
 * The moment a scope's seeded history counts back from: the one a test set, else the scope's first ask or first
 * entry, so that what a player does is always newer than the seeds.
 */
export function historyAnchorOf(scope: string): number {
  let anchor = anchors.get(scope);
  if (anchor === undefined) {
    anchor = Date.now();
    anchors.set(scope, anchor);
  }
  return anchor;
}

/** A test's anchor for the scope; none goes back to the first ask. */
export function setHistoryAnchor(scope: string, anchor: number | null): void {
  if (anchor === null) anchors.delete(scope);
  else anchors.set(scope, anchor);
}

function listOf(scope: string, accountId: string): RecordedEntry[] {
  let accounts = byScope.get(scope);
  if (accounts === undefined) {
    accounts = new Map();
    byScope.set(scope, accounts);
  }
  let list = accounts.get(accountId);
  if (list === undefined) {
    list = [];
    accounts.set(accountId, list);
  }
  return list;
}

/** A new reference of the seeded entries' form, "TX-" and a number none has. */
export const newTransactionReference = (): string => `TX-${9000 + next++}`;

/** Adds an entry stamped now; gives it. */
export function recordEntry(scope: string, accountId: string, entry: NewEntry): RecordedEntry {
  historyAnchorOf(scope);
  const n = next++;
  const recorded: RecordedEntry = {
    ...entry,
    transactionId: entry.transactionId ?? `TX-${9000 + n}`,
    id: `p-${n}`,
    created: Date.now(),
  };
  listOf(scope, accountId).push(recorded);
  return recorded;
}

/** The account's own entries, oldest first. */
export const recordedEntries = (scope: string, accountId: string): readonly RecordedEntry[] =>
  byScope.get(scope)?.get(accountId) ?? [];

/**
 * Turns the account's entry of that transaction (an open bet, a pending withdrawal) into what it became, at its
 * place in the history; gives false when the player made no such entry here.
 */
export function settleEntry(
  scope: string,
  accountId: string,
  transactionId: string,
  change: (entry: RecordedEntry) => NewEntry,
): boolean {
  const list = byScope.get(scope)?.get(accountId) ?? [];
  const at = list.findIndex((e) => e.transactionId === transactionId);
  const entry = list[at];
  if (entry === undefined) return false;
  list[at] = { ...change(entry), transactionId, id: entry.id, created: entry.created };
  return true;
}

/**
 * What the player's actions here made of seeded entries (a seeded pending withdrawal cancelled), by scope,
 * account and transaction.
 */
const changedSeeds = new Map<string, Map<string, Map<string, (seed: RecordedEntry) => NewEntry>>>();

/** Turns a seeded entry of the account (dated as the history dates it) into what it became, at its place. */
export function settleSeed(
  scope: string,
  accountId: string,
  transactionId: string,
  change: (seed: RecordedEntry) => NewEntry,
): void {
  let accounts = changedSeeds.get(scope);
  if (accounts === undefined) {
    accounts = new Map();
    changedSeeds.set(scope, accounts);
  }
  const changes = accounts.get(accountId) ?? new Map<string, (seed: RecordedEntry) => NewEntry>();
  changes.set(transactionId, change);
  accounts.set(accountId, changes);
}

/** A seeded entry as the player's actions here left it. */
export function seedAsLeft(scope: string, accountId: string, seed: RecordedEntry): RecordedEntry {
  const change = changedSeeds.get(scope)?.get(accountId)?.get(seed.transactionId);
  return change === undefined
    ? seed
    : { ...change(seed), transactionId: seed.transactionId, id: seed.id, created: seed.created };
}

/** Forgets a scope's entries and anchor (its reset). */
export const forgetHistory = (scope: string): void => {
  byScope.delete(scope);
  changedSeeds.delete(scope);
  anchors.delete(scope);
};

/** One selection of a bet, as the history lists it. */
export interface BetPick {
  /** The event's id, whose kick-off the history dates the pick's match by. */
  readonly eventId: string;
  readonly event: string;
  readonly competition: string;
  readonly market: string;
  readonly period: string;
  readonly pick: string;
  readonly price: number;
}

const KINDS = { single: "Single", multiple: "Multiple", system: "System" } as const;

/** A bet just placed: open, its stake taken, its possible return in view. */
export function betPlaced(
  transactionId: string,
  kind: keyof typeof KINDS,
  stake: number,
  price: number,
  picks: readonly BetPick[],
): NewEntry {
  return {
    transactionId,
    types: ["sportsbook"],
    subtype: kind === "single" ? "single" : "multiple",
    description: `${KINDS[kind]}: ${picks.map((p) => p.pick).join(", ")}`,
    typeDescription: "Bet",
    subTypeDescription: "Sports",
    withCurrency: true,
    debit: stake,
    toWin: potentialWin(stake, price),
    eventType: "BET_PLACED",
    outcomes: picks.map((p) => ({
      bookEventId: p.eventId,
      event: p.event,
      competition: p.competition,
      marketType: p.market,
      description: p.pick,
      price: p.price.toFixed(2),
      status: "pending",
      marketTypeDescription: p.market,
      periodDescription: p.period,
      statusDescription: "pending",
    })),
  };
}

/** The market an each-way bet's place part lists under, in each language. */
export const EACH_WAY_PLACE = { en: "Each way: place", es: "Ganador y colocado: colocado" } as const;

/** An each-way pick as its open bet names it. */
export const eachWayPick = (pick: string, language: DemoLanguage): string =>
  `${pick} (${language === "es-ES" ? "ganador y colocado" : "each way"})`;

/**
 * An each-way single just placed: one bet of `stake` at `eachWayPrice`, half of it on the win part at the pick's
 * price and half on the place part at `placePrice`, listed as two selections that each settle on their own.
 */
export function eachWayPlaced(
  transactionId: string,
  stake: number,
  pick: BetPick,
  eachWayPrice: number,
  placePrice: number,
): NewEntry {
  const bet = betPlaced(transactionId, "single", stake, eachWayPrice, [
    pick,
    { ...pick, market: EACH_WAY_PLACE.en, price: placePrice },
  ]);
  return { ...bet, description: `Each way single: ${pick.pick}` };
}

/** A bet's picks as its description names them ("Single: Wexcombe FC" gives "Wexcombe FC"). */
const pickNames = (bet: RecordedEntry) => bet.description.slice(bet.description.indexOf(":") + 1).trim();

/**
 * A bet cashed out, at its place, as the history lists a cash out: its stake and what the cash out paid on one
 * entry, its selections cashed out.
 */
export const betCashedOut = (bet: RecordedEntry, paid: number): NewEntry => {
  const { subtype: _subtype, subTypeDescription: _detail, toWin: _toWin, ...rest } = bet;
  return {
    ...rest,
    types: ["cashout"],
    description: `Cash out: ${pickNames(bet)}`,
    typeDescription: "Cash out",
    gameStatus: "CASHED_OUT",
    credit: paid,
    eventType: "CASHOUT",
    outcomes: bet.outcomes?.map((o) => ({ ...o, status: "cashout", statusDescription: "cashout" })),
  };
};

/**
 * A bet the book settled, at its place: its stake and what it paid (0 when lost) on one entry, won or lost, each
 * pick as its result left it.
 */
export const betSettled = (
  bet: RecordedEntry,
  paid: number,
  picks: readonly (boolean | null)[],
): NewEntry => ({
  ...betLegsDecided(bet, picks),
  gameStatus: paid > 0 ? "WON" : "LOST",
  eventType: "BET_SETTLED",
  credit: paid,
  toWin: undefined,
});

/** An open bet, its legs decided so far marked won or lost, the others still pending. */
export const betLegsDecided = (bet: RecordedEntry, picks: readonly (boolean | null)[]): NewEntry => ({
  ...bet,
  outcomes: bet.outcomes?.map((o, i) => {
    const status = picks[i] === true ? "winner" : picks[i] === false ? "loser" : o.status;
    return { ...o, status, statusDescription: status };
  }),
});

/** Turns the account's bet of that reference, its own or a seeded one, into what it became, at its place. */
export function settleBet(
  scope: string,
  accountId: string,
  transactionId: string,
  change: (bet: RecordedEntry) => NewEntry,
): void {
  if (!settleEntry(scope, accountId, transactionId, change))
    settleSeed(scope, accountId, transactionId, change);
}

/** Marks the legs decided so far of the account's open bet of that reference, its own or a seeded one. */
export const decideLegs = (
  scope: string,
  accountId: string,
  transactionId: string,
  picks: readonly (boolean | null)[],
): void => settleBet(scope, accountId, transactionId, (entry) => betLegsDecided(entry, picks));

export const deposited = (transactionId: string, provider: string, amount: number): NewEntry => ({
  transactionId,
  types: ["transactions"],
  subtype: "deposit",
  description: `Deposit by ${provider}`,
  typeDescription: "Deposit",
  withCurrency: true,
  credit: amount,
  eventType: "DEPOSIT",
});

/**
 * A deposit left to pay later: listed at its amount and pending (the history reads an entry with an outcome list
 * as pending) until the provider reports it paid.
 */
export const depositPending = (transactionId: string, provider: string, amount: number): NewEntry => ({
  ...deposited(transactionId, provider, amount),
  outcomes: [],
  settled: false,
});

/**
 * A deposit the provider declined: nothing came in, so it is settled with what it took given back, which the
 * history reads as declined.
 */
export const depositDeclined = (transactionId: string, provider: string, amount: number): NewEntry => ({
  ...deposited(transactionId, provider, amount),
  description: `Deposit by ${provider}: declined`,
  debit: amount,
  credit: amount,
  eventType: "SETTLE_WITHDRAW",
});

/** A withdrawal asked for: pending until the provider pays it out or declines it. */
export const withdrawalAsked = (transactionId: string, provider: string, amount: number): NewEntry => ({
  transactionId,
  types: ["transactions"],
  subtype: "withdrawal",
  description: `Withdrawal to ${provider}`,
  typeDescription: "Withdrawal",
  withCurrency: true,
  debit: amount,
  eventType: "AUTHORISE_WITHDRAW",
});

/**
 * The withdrawal paid out, or declined or cancelled: then its amount comes back, credited as much as it took,
 * as the history reads a withdrawal returned.
 */
export const withdrawalSettled = (
  asked: RecordedEntry,
  outcome: "paid" | "declined" | "cancelled",
): NewEntry => ({
  ...asked,
  description: outcome === "paid" ? asked.description : `${asked.description}: ${outcome}`,
  credit: outcome === "paid" ? 0 : asked.debit,
  eventType: "SETTLE_WITHDRAW",
});

/**
 * A round of a casino game played for money, as the history lists a seeded round: its stake and what it paid
 * (0 when lost) on one entry, won or lost.
 */
export const casinoRound = (game: string, kind: string, stake: number, paid: number): NewEntry => ({
  types: ["casino"],
  subtype: CASINO_SUBTYPES[kind] ?? "live_casino",
  description: `${game} spin`,
  typeDescription: "Casino",
  subTypeDescription: kind,
  withCurrency: true,
  gameStatus: paid > 0 ? "WON" : "LOST",
  debit: stake,
  credit: paid,
  eventType: paid > 0 ? "CASINO_WIN" : "CASINO_LOSS",
});
