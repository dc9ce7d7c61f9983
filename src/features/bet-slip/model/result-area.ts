/** What the result area under the bets shows, worked out from the slip's state alone. */
import type { SubmitBetsResponseDto } from "../api/submit";
import { toFixed2 } from "./amounts";
import {
  type BetSlipBet,
  type BetSlipBetData,
  type BetSlipData,
  type BetSlipResultItem,
  isBetsChanged,
  winAmount,
} from "./records";
import { carriesBet } from "./submission";

export type BetButtonKind = "accept" | "bet" | "login";

/** The bet button's form, or none while there is no server view. */
export function betButtonKind(view: BetSlipData | undefined, signedIn: boolean): BetButtonKind | null {
  if (view === undefined) return null;
  if (isBetsChanged(view)) return "accept";
  return signedIn ? "bet" : "login";
}

/**
 * Whether a live pick is held: its price is not moving while the live connection is down, so it is shown
 * suspended and not placed until prices move again.
 */
export const isLivePickHeld = (bet: BetSlipBetData, liveConnected: boolean): boolean =>
  !liveConnected && bet.isLive && bet.outcomeState === "opened";

/** Whether any pick of the view is held by a lost live connection. */
export const hasHeldLivePick = (view: BetSlipData | undefined, liveConnected: boolean): boolean =>
  view !== undefined && [...view.bets.values()].some((bet) => isLivePickHeld(bet, liveConnected));

/**
 * Whether the bet button takes a tap: accepting changed prices always, placing only for a signed-in player
 * whose stakes would put at least one bet into the body (a stake the server does not offer puts none) while
 * no stake field shows a stake that cannot be placed and no live pick is held by a lost live connection.
 */
export function isBetButtonEnabled(
  view: BetSlipData | undefined,
  signedIn: boolean,
  bets: readonly BetSlipBet[],
  stakeProblem = false,
  liveConnected = true,
): boolean {
  if (view === undefined) return false;
  if (isBetsChanged(view)) return true;
  return signedIn && !stakeProblem && !hasHeldLivePick(view, liveConnected) && carriesBet(view, bets);
}

/**
 * The warning texts: the last placement's refusal first, then what the server view says of the slip as it
 * stands, its own errors. A refusal is never hidden by them: the slip's standing errors do not say why the bets
 * were not taken. A text said by both shows once. While nothing is placed and the view reports a change, the
 * changed-prices notice stands alone, in place of the refusal: it says the prices moved and the accept is the
 * way on; only the words in `lasting` (bets that may have been placed) stay above it. Beside a receipt
 * (`receipt`) the view's texts are left out: they speak of the picks still in the slip, not of the bets placed,
 * and come back once the selections are kept.
 */
export function resultMessages(
  view: BetSlipData | undefined,
  submitErrors: readonly string[],
  placedCount: number | null,
  changedText: string,
  receipt = false,
  lasting: readonly string[] = [],
): readonly string[] {
  if (receipt) return submitErrors;
  const errors = view?.errors ?? [];
  if (errors.length > 0) return [...new Set([...submitErrors, ...errors])];
  if (placedCount === 0 && view !== undefined && isBetsChanged(view))
    return [...new Set([...submitErrors.filter((text) => lasting.includes(text)), changedText])];
  return submitErrors;
}

/**
 * Result mode: an answer of a placement is stored. It follows the stored answer alone, so errors of a later
 * "/selections" answer never bring the bet button back beside bets that were placed.
 */
export const isResultMode = (stored: SubmitBetsResponseDto | null): boolean => stored !== null;

/**
 * The stake rows the totals count: singles the view lists as open, the multiple and system it offers. A closed
 * or suspended pick's card shows no stake, and its single cannot be placed, so its stake is in no total.
 */
export function countedRows(view: BetSlipData | undefined, bets: readonly BetSlipBet[]): BetSlipBet[] {
  return bets.filter((b) => {
    if (b.group === "single")
      return b.outcomeId === null || view?.bets.get(b.outcomeId)?.outcomeState === "opened";
    if (b.group === "multi") return view?.multiple != null;
    return view?.system != null;
  });
}

/**
 * The totals of the bets placed, as their cards show them: the slip may have changed while the placement was
 * on its way (a pick added meanwhile), and its rows then no longer add up to what was placed. Each return counts
 * at the cents its card shows, so the total is the sum of the cards, as the slip's total was of its fields.
 */
export function placedTotals(items: readonly BetSlipResultItem[]): { stake: number; win: number } {
  return {
    stake: sumAmounts(items.map((i) => i.stake)),
    win: sumAmounts(items.map((i) => Number(toFixed2(winAmount(i))))),
  };
}

/** What a counted row's stake costs the player: a system's stake goes on each of its combinations. */
export function paidStake(view: BetSlipData | undefined, row: BetSlipBet): number | null {
  if (row.group !== "system" || row.betAmount === null) return row.betAmount;
  return row.betAmount * (view?.system?.combinations ?? 1);
}

/** A sum of stored amounts in which only finite amounts above 0 count. */
export function sumAmounts(values: readonly (number | null)[]): number {
  return values.reduce<number>((sum, v) => (v !== null && Number.isFinite(v) && v > 0 ? sum + v : sum), 0);
}
