import { z } from "zod";
import { debugText } from "../app/utils/debug-text";

/** An amount in one currency. */
export interface BalanceValue {
  readonly currency: string;
  readonly amount: number;
}

export interface Balance {
  readonly cash: BalanceValue;
  readonly restricted: BalanceValue;
  readonly bonus: BalanceValue;
}

/** The player's balances as the topic service delivers them. Compared with `dequal`. */
export interface Balances {
  readonly available: Balance;
  readonly actual: Balance;
  readonly withdrawableAmount: number;
  readonly transferableAmount: number;
  readonly sportsBookPlayableAmount: number;
  readonly casinoPlayableAmount: number;
  readonly sportsBookBonusAmount: number;
  readonly casinoBonusAmount: number;
}

/** The balances of one account. */
export interface DiffusionBalances {
  readonly balances: Balances;
  readonly accountId: string;
}

const idText = z.union([z.string(), z.number()]).transform((v) => String(v));

export const DiffusionBalanceValueDto = z.object({ currency: z.string(), amount: z.number() });
export type DiffusionBalanceValueDto = z.infer<typeof DiffusionBalanceValueDto>;

export const DiffusionBalanceDto = z.object({
  cash: DiffusionBalanceValueDto,
  restricted: DiffusionBalanceValueDto,
  bonus: DiffusionBalanceValueDto,
});
export type DiffusionBalanceDto = z.infer<typeof DiffusionBalanceDto>;

/** The `data` of a "balance" message; every key is required. */
export const DiffusionBalancesDto = z.object({
  id: idText,
  availableBalance: DiffusionBalanceDto,
  actualBalance: DiffusionBalanceDto,
  withdrawableAmount: z.number(),
  transferableAmount: z.number(),
  sportsbookPlayableAmount: z.number(),
  casinoPlayableAmount: z.number(),
  sportsbookBonusAmount: z.number(),
  casinoBonusAmount: z.number(),
  accountId: idText,
});
export type DiffusionBalancesDto = z.infer<typeof DiffusionBalancesDto>;

export function toBalanceValue(dto: DiffusionBalanceValueDto): BalanceValue {
  return { currency: dto.currency, amount: dto.amount };
}

export function toBalance(dto: DiffusionBalanceDto): Balance {
  return {
    cash: toBalanceValue(dto.cash),
    restricted: toBalanceValue(dto.restricted),
    bonus: toBalanceValue(dto.bonus),
  };
}

export function toBalances(dto: DiffusionBalancesDto): Balances {
  return {
    available: toBalance(dto.availableBalance),
    actual: toBalance(dto.actualBalance),
    withdrawableAmount: dto.withdrawableAmount,
    transferableAmount: dto.transferableAmount,
    sportsBookPlayableAmount: dto.sportsbookPlayableAmount,
    casinoPlayableAmount: dto.casinoPlayableAmount,
    sportsBookBonusAmount: dto.sportsbookBonusAmount,
    casinoBonusAmount: dto.casinoBonusAmount,
  };
}

/** The record of one account's balances; the message's own `id` is not carried over. */
export function toDiffusionBalances(dto: DiffusionBalancesDto): DiffusionBalances {
  return { balances: toBalances(dto), accountId: dto.accountId };
}

/** Reads and converts the `data` of a "balance" message; throws when it does not fit. */
export function diffusionBalancesFromJson(data: unknown): DiffusionBalances {
  return toDiffusionBalances(DiffusionBalancesDto.parse(data));
}

export function diffusionBalancesDebugText(value: DiffusionBalances): string {
  return debugText("DiffusionBalances", {
    balances: debugText("Balances", { ...value.balances }),
    accountId: value.accountId,
  });
}
