/** Small server views and stake rows for the bet slip's unit tests. */
import type { BetSlipBet, BetSlipBetData, BetSlipData, BetSlipVeltoBetsGroup } from "../model/records";

export const at = (second: number) => new Date(Date.UTC(2026, 11, 21, 17, 30, second));

export function bet(outcomeId: string, fields: Partial<BetSlipBetData> = {}): BetSlipBetData {
  return {
    eachWayPrice: 0,
    eventDescription: `Event of ${outcomeId}`,
    isEachWaySupported: false,
    isLive: true,
    marketDescription: "Match Result",
    outcomeDescription: `Outcome ${outcomeId}`,
    outcomeId,
    outcomeState: "opened",
    periodDescription: "1st half",
    price: 2,
    priceId: `${outcomeId}0200`,
    ref: `ref-${outcomeId}`,
    ...fields,
  };
}

/** A view of selections with ids and prices (all priced 2 by the server unless a bet says otherwise). */
export function view(
  selections: readonly (readonly [string, number])[],
  bets: readonly BetSlipBetData[],
  offers: Partial<Pick<BetSlipData, "multiple" | "system" | "errors">> = {},
): BetSlipData {
  return {
    outcomes: selections.map(([id, price], i) => ({ id, price, createdAt: at(i) })),
    bets: new Map(bets.map((b) => [b.outcomeId, b])),
    system: offers.system ?? null,
    multiple: offers.multiple ?? null,
    errors: offers.errors ?? null,
  };
}

let rowId = 0;
export const stake = (
  group: BetSlipVeltoBetsGroup,
  betAmount: number | null,
  outcomeId: string | null = null,
  winAmount: number | null = null,
): BetSlipBet => ({
  id: ++rowId,
  outcomeId,
  betAmount,
  winAmount,
  isEachWay: false,
  group,
});
