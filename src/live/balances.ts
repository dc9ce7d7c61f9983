import { debugText } from "../core/utils/debug-text";
import {
  isJsonObject,
  type JsonObject,
  readNumber,
  readObject,
  readString,
  typeError,
} from "../core/utils/json-read";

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

export interface DiffusionBalanceValueDto {
  readonly currency: string;
  readonly amount: number;
}

export interface DiffusionBalanceDto {
  readonly cash: DiffusionBalanceValueDto;
  readonly restricted: DiffusionBalanceValueDto;
  readonly bonus: DiffusionBalanceValueDto;
}

/** The `data` of a "balance" message. */
export interface DiffusionBalancesDto {
  readonly id: string;
  readonly availableBalance: DiffusionBalanceDto;
  readonly actualBalance: DiffusionBalanceDto;
  readonly withdrawableAmount: number;
  readonly transferableAmount: number;
  readonly sportsbookPlayableAmount: number;
  readonly casinoPlayableAmount: number;
  readonly sportsbookBonusAmount: number;
  readonly casinoBonusAmount: number;
  readonly accountId: string;
}

/** An id sent as a text or a number, as its text. */
function readIdText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return readString(json, key);
}

function readBalanceValue(json: JsonObject): DiffusionBalanceValueDto {
  return { currency: readString(json, "currency"), amount: readNumber(json, "amount") };
}

function readBalance(json: JsonObject): DiffusionBalanceDto {
  return {
    cash: readBalanceValue(readObject(json, "cash")),
    restricted: readBalanceValue(readObject(json, "restricted")),
    bonus: readBalanceValue(readObject(json, "bonus")),
  };
}

/**
 * Reads the `data` of a "balance" message; every key is required, and keys it does not know are left out.
 * (A hand reader: the live-data worker reads nothing else, and a schema library would be most of its code.)
 */
export function readDiffusionBalancesDto(data: unknown): DiffusionBalancesDto {
  if (!isJsonObject(data)) throw typeError(data, "Map<String, dynamic>");
  return {
    id: readIdText(data, "id"),
    availableBalance: readBalance(readObject(data, "availableBalance")),
    actualBalance: readBalance(readObject(data, "actualBalance")),
    withdrawableAmount: readNumber(data, "withdrawableAmount"),
    transferableAmount: readNumber(data, "transferableAmount"),
    sportsbookPlayableAmount: readNumber(data, "sportsbookPlayableAmount"),
    casinoPlayableAmount: readNumber(data, "casinoPlayableAmount"),
    sportsbookBonusAmount: readNumber(data, "sportsbookBonusAmount"),
    casinoBonusAmount: readNumber(data, "casinoBonusAmount"),
    accountId: readIdText(data, "accountId"),
  };
}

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
  return toDiffusionBalances(readDiffusionBalancesDto(data));
}

export function diffusionBalancesDebugText(value: DiffusionBalances): string {
  return debugText("DiffusionBalances", {
    balances: debugText("Balances", { ...value.balances }),
    accountId: value.accountId,
  });
}
