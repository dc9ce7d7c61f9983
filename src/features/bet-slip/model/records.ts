import { doubleText } from "../../../core/utils/json-text";
import { TranslationKey } from "../../../shell/translations/translations";

/** The kind of a stake row or placed bet. */
export type BetSlipVeltoBetsGroup = "single" | "multi" | "system";

const STORED: Readonly<Record<BetSlipVeltoBetsGroup, string>> = {
  single: "singles",
  multi: "multiple",
  system: "systems",
};

const KEY_PART: Readonly<Record<BetSlipVeltoBetsGroup, string>> = {
  single: "single",
  multi: "multi",
  system: "system",
};

const key = (group: BetSlipVeltoBetsGroup, suffix: string) =>
  TranslationKey.fromParts(["widget", "BetslipWidget", `${KEY_PART[group]}${suffix}`]);

export const BetSlipVeltoBetsGroup = {
  values: ["single", "multi", "system"] as const,
  /** The text kept in `bets_table.group`. */
  storedText: (group: BetSlipVeltoBetsGroup): string => STORED[group],
  /** The group of a stored text, exactly; any other text fails with "Invalid group: " and the text. */
  fromStoredText(text: string): BetSlipVeltoBetsGroup {
    for (const group of BetSlipVeltoBetsGroup.values) if (STORED[group] === text) return group;
    throw new Error(`Invalid group: ${text}`);
  },
  translationKey: (group: BetSlipVeltoBetsGroup) => key(group, ""),
  myBetsTranslationKey: (group: BetSlipVeltoBetsGroup) => key(group, "MyBets"),
  resultTranslationKey: (group: BetSlipVeltoBetsGroup) => key(group, "Result"),
};

/** One selection: the outcome id, the price stored with it (0 when none) and when it was added. */
export interface BetSlipOutcome {
  readonly id: string;
  readonly price: number;
  readonly createdAt: Date;
}

/** One stake row of `bets_table`. */
export interface BetSlipBet {
  readonly id: number;
  readonly outcomeId: string | null;
  readonly betAmount: number | null;
  readonly winAmount: number | null;
  readonly isEachWay: boolean;
  readonly group: BetSlipVeltoBetsGroup;
}

export type BetSlipBetDataOutcomeState = "closed" | "opened" | "suspended";

export const BetSlipBetDataOutcomeState = {
  translationKey: (state: BetSlipBetDataOutcomeState) => TranslationKey.fromParts(["global", state]),
};

/** The server view of one selection. */
export interface BetSlipBetData {
  readonly eachWayPrice: number;
  readonly eventDescription: string;
  readonly isEachWaySupported: boolean;
  readonly isLive: boolean;
  readonly marketDescription: string;
  readonly outcomeDescription: string;
  readonly outcomeId: string;
  readonly outcomeState: BetSlipBetDataOutcomeState;
  readonly periodDescription: string;
  readonly price: number;
  readonly priceId: string;
  readonly ref: string;
}

export interface BetSlipMultipleBetData {
  readonly price: number;
}

export interface BetSlipSystemBetData {
  readonly combinations: number;
  readonly price: number;
  readonly type: number;
}

/** The server view of the selections it was fetched for. */
export interface BetSlipData {
  readonly outcomes: readonly BetSlipOutcome[];
  /** Keyed by outcome id, in the server's order. */
  readonly bets: ReadonlyMap<string, BetSlipBetData>;
  readonly system: BetSlipSystemBetData | null;
  readonly multiple: BetSlipMultipleBetData | null;
  readonly errors: readonly string[] | null;
}

export const EMPTY_BET_SLIP_DATA: BetSlipData = Object.freeze({
  outcomes: [],
  bets: new Map(),
  system: null,
  multiple: null,
  errors: null,
});

/** The singles the server knows. */
export const betsCount = (data: BetSlipData): number => data.bets.size;

/** The selections' ids, oldest first. */
export function sortedIds(data: BetSlipData): string[] {
  return [...data.outcomes].sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime()).map((o) => o.id);
}

/** The server's bets in the order of the selections; selections it does not know are left out. */
export function betsList(data: BetSlipData): BetSlipBetData[] {
  return sortedIds(data).flatMap((id) => {
    const bet = data.bets.get(id);
    return bet === undefined ? [] : [bet];
  });
}

/**
 * Whether a bet is not open, its price differs from the one stored with its selection, or a selection is one
 * the server no longer offers (accepting then removes it, so a refused pick never stays in the slip unseen).
 */
export function isBetsChanged(data: BetSlipData): boolean {
  const stored = new Map(data.outcomes.map((o) => [o.id, o.price]));
  if (data.outcomes.some((o) => !data.bets.has(o.id))) return true;
  for (const bet of data.bets.values()) {
    if (bet.outcomeState !== "opened") return true;
    const price = stored.get(bet.outcomeId);
    if (price === undefined || price !== bet.price) return true;
  }
  return false;
}

/** One selection of a placed bet. */
export interface BetSlipResultDataItem {
  readonly eventDescription: string;
  readonly marketDescription: string;
  readonly outcomeDescription: string;
  readonly price: number;
  readonly outcomeId: string;
}

/** One placed bet of the stored answer. */
export interface BetSlipResultItem {
  readonly id: string;
  readonly isLive: boolean;
  readonly createdDate: Date;
  readonly status: string;
  readonly group: BetSlipVeltoBetsGroup;
  /** A single placed each way: its selection is at the each-way price. */
  readonly isEachWay: boolean;
  readonly stake: number;
  readonly price: number;
  readonly data: readonly BetSlipResultDataItem[];
}

export const winAmount = (item: Pick<BetSlipResultItem, "stake" | "price">): number =>
  item.stake * item.price;

/** The failure of a submission: the texts to show, when there are any, and what caused it. */
export class BetSlipSubmitException extends Error {
  override readonly name = "BetSlipSubmitException";
  constructor(
    readonly messages: readonly string[] | null,
    override readonly cause: unknown,
  ) {
    super(
      `BetSlipSubmitException(message: ${messages === null ? "null" : `[${messages.join(", ")}]`}, cause: ${String(cause)})`,
    );
  }
}

/** The sum of the stakes, a missing one counting 0. */
export const totalBetAmount = (bets: readonly BetSlipBet[]): number =>
  bets.reduce((sum, b) => sum + (b.betAmount ?? 0), 0);

/** The sum of the potential wins, a missing one counting 0. */
export const totalWinAmount = (bets: readonly BetSlipBet[]): number =>
  bets.reduce((sum, b) => sum + (b.winAmount ?? 0), 0);

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** Local date-time with milliseconds and no zone: "2026-12-21T17:30:05.000". */
function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The share text of the selections: Base64 of the compact JSON list of {"id", "price", "date"}. */
export function outcomesBase64(outcomes: readonly BetSlipOutcome[]): string {
  const json = `[${outcomes
    .map(
      (o) =>
        `{"id":${JSON.stringify(o.id)},"price":${doubleText(o.price)},"date":"${localIsoText(o.createdAt)}"}`,
    )
    .join(",")}]`;
  return utf8Base64(json);
}

/** Standard Base64 of the UTF-8 bytes of a text. */
export function utf8Base64(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
