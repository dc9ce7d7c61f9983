/** The my-bets tab's inner tabs and which open bets each lists, in which order. */

import type { BetTopicsPart } from "../../../live/balances-provider";
import { isAssumedEmpty, isUnconfirmed } from "../../../live/known-bets";
import { changedKeys, keepingSelection } from "../../../live/map-changes";
import type { BetDiffusionTopic } from "../../../live/topic-records";
import { TranslationKey } from "../../../shell/translations/translations";

export type BetSlipVeltoMyBetsTab = "cashOut" | "allBets";

export const BetSlipVeltoMyBetsTab = {
  values: ["cashOut", "allBets"] as const,
  translationKey: (tab: BetSlipVeltoMyBetsTab) =>
    TranslationKey.fromParts(["widget", "BetslipWidget", tab === "cashOut" ? "cash_out" : "all_bets"]),
};

/**
 * Cashes one bet out: none on success, the text to show on failure, undefined when ignored because another
 * cash out is running or the bet is cashed out already.
 */
export type CashOutAction = (bet: BetDiffusionTopic) => Promise<string | null | undefined>;

export const offersCashOut = (bet: BetDiffusionTopic): boolean =>
  bet.cashOutValue !== null && bet.cashOutValue > 0;

/** What the tab headers show of the open bets: how many, and whether any offers a cash out. */
export interface OpenBetsCount {
  readonly count: number;
  readonly cashOut: boolean;
}

const offers = (bet: BetDiffusionTopic | undefined): number =>
  bet !== undefined && offersCashOut(bet) ? 1 : 0;

let lastOffering: { readonly bets: ReadonlyMap<string, BetDiffusionTopic>; readonly count: number } | null =
  null;

/** How many bets offer a cash out: from the last count by the changed bets, when the map says which. */
function offeringCount(bets: ReadonlyMap<string, BetDiffusionTopic>): number {
  const last = lastOffering;
  const changed = last === null ? null : changedKeys(last.bets, bets);
  let count = 0;
  if (last !== null && changed !== null) {
    count = last.count;
    for (const name of changed) count += offers(bets.get(name)) - offers(last.bets.get(name));
  } else for (const bet of bets.values()) count += offers(bet);
  lastOffering = { bets, count };
  return count;
}

/** The headers' part of the open bets: an offer's change that keeps both values draws no header again. */
export const openBetsCount: BetTopicsPart<OpenBetsCount> = {
  name: "openBetsCount",
  select: (bets) => ({ count: bets.size, cashOut: offeringCount(bets) > 0 }),
  equal: (a, b) => a.count === b.count && a.cashOut === b.cashOut,
};

const betId = (bet: BetDiffusionTopic): string => bet.id ?? bet.name;

const idsOf = keepingSelection((bets) => new Set([...bets.values()].map(betId)), betId, Object.is);

/**
 * The ids of the open bets (a bet without one by its topic's name), which tell whether a bet came; none for
 * an empty list passed on only because no answer came in time, as bets open all along may still come, nor for
 * a list passed on after the connection was lost, as one from before may lack a bet that came meanwhile. A map
 * made from the last by changing bets that keep their ids keeps the last set: an offer's change walks no bet.
 */
export const openBetIds: BetTopicsPart<ReadonlySet<string> | null> = {
  name: "openBetIds",
  select: (bets) => (isAssumedEmpty(bets) || isUnconfirmed(bets) ? null : idsOf(bets)),
  equal: (a, b) =>
    a === b || (a !== null && b !== null && a.size === b.size && [...a].every((id) => b.has(id))),
};

/** Undated bets first, then the latest first. */
function byDate(a: BetDiffusionTopic, b: BetDiffusionTopic): number {
  if (a.date === null || b.date === null) return a.date === b.date ? 0 : a.date === null ? -1 : 1;
  return b.date.getTime() - a.date.getTime();
}

/** The bets an inner tab lists: all of them, or only those offering a cash out. */
export function myBetsList(
  bets: ReadonlyMap<string, BetDiffusionTopic>,
  tab: BetSlipVeltoMyBetsTab,
): BetDiffusionTopic[] {
  const list = [...bets.values()];
  return (tab === "cashOut" ? list.filter(offersCashOut) : list).sort(byDate);
}

/** The names of the bets each inner tab lists, in their order. */
export interface MyBetsOrder {
  readonly cashOut: readonly string[];
  readonly allBets: readonly string[];
}

const sameNames = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, i) => b[i] === name);

/**
 * Whether `b` holds the same names as `a` in the same order, each with the date and the offer flag that
 * place it in the lists.
 */
function samePlaces(
  a: ReadonlyMap<string, BetDiffusionTopic>,
  b: ReadonlyMap<string, BetDiffusionTopic>,
): boolean {
  if (a.size !== b.size) return false;
  const samePlace = (last: BetDiffusionTopic | undefined, bet: BetDiffusionTopic | undefined) =>
    last === bet ||
    (last !== undefined &&
      bet !== undefined &&
      offersCashOut(last) === offersCashOut(bet) &&
      last.date?.getTime() === bet.date?.getTime());
  // A map made from the last by changing a few bets keeps its names and their order: those bets alone tell.
  const changed = changedKeys(a, b);
  if (changed !== null) return changed.every((name) => samePlace(a.get(name), b.get(name)));
  const before = a.entries();
  for (const [name, bet] of b) {
    const [lastName, last] = before.next().value ?? [];
    if (lastName !== name || last === undefined || !samePlace(last, bet)) return false;
  }
  return true;
}

function orderOf(bets: ReadonlyMap<string, BetDiffusionTopic>): MyBetsOrder {
  const all = myBetsList(bets, "allBets");
  return { allBets: all.map((b) => b.name), cashOut: all.filter(offersCashOut).map((b) => b.name) };
}

let lastOrder: { readonly bets: ReadonlyMap<string, BetDiffusionTopic>; readonly order: MyBetsOrder } | null =
  null;

/**
 * The cards list's part of the open bets: an offer's change that keeps both orders draws no list again. The
 * lists are sorted again only when a bet comes, goes, or changes its date or whether it offers a cash out.
 */
export const myBetsOrder: BetTopicsPart<MyBetsOrder> = {
  name: "myBetsOrder",
  select: (bets) => {
    if (lastOrder !== null && samePlaces(lastOrder.bets, bets)) {
      lastOrder = { bets, order: lastOrder.order };
      return lastOrder.order;
    }
    lastOrder = { bets, order: orderOf(bets) };
    return lastOrder.order;
  },
  equal: (a, b) => a === b || (sameNames(a.allBets, b.allBets) && sameNames(a.cashOut, b.cashOut)),
};
