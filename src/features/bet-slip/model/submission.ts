import { dateTimeFromJson } from "../../../core/utils/json";
import {
  isTransportError,
  responseStatus,
  transportErrorKind,
  transportErrorTexts,
} from "../../../data/http/transport-errors";
import { Translations } from "../../../shell/translations/translations";
import { translatedFailureText, translatedTransportTexts } from "../../../shell/translations/transport-texts";
import {
  type SubmitBetsBodyDto,
  type SubmitBetsResponseDto,
  type SubmitBetsResponseItemDto,
  UnreadablePlacementAnswerError,
} from "../api/submit";
import { isShownStake } from "./amounts";
import {
  type BetSlipBet,
  type BetSlipBetData,
  type BetSlipData,
  type BetSlipResultDataItem,
  type BetSlipResultItem,
  BetSlipSubmitException,
  type BetSlipVeltoBetsGroup,
  betsList,
  isBetsChanged,
} from "./records";

const SYSTEM_TYPES: Readonly<Record<number, string>> = { 1: "ONE", 2: "TWO", 3: "THREE", 4: "FOUR" };

/** The system type's text in the body. */
export const systemTypeText = (type: number): string => SYSTEM_TYPES[type] ?? "TYPE_UNKNOWN";

/** A placement of a view whose prices or states changed since the player saw them: nothing is posted. */
export class BetsChangedError extends Error {
  override readonly name = "BetsChangedError";
  constructor() {
    super("The prices or states of the selections changed");
  }
}

/** The largest id a 64-bit field holds (unsigned). */
const MAX_ID = 2n ** 64n - 1n;

/**
 * An id the back end reads as a 64-bit integer, as the digits sent: its decimal digits within 64 bits
 * (leading zeros dropped), else a failure. No JavaScript number is made of it, so no digit is lost.
 */
export function idToInteger(id: string): string {
  if (!/^\d{1,20}$/.test(id) || BigInt(id) > MAX_ID) throw new RangeError(`Not an integer id: "${id}"`);
  return BigInt(id).toString();
}

/** A stake worth sending: one a stake field shows digit for digit (above 0, whole cents). */
const sendable = isShownStake;

const firstOfGroup = (bets: readonly BetSlipBet[], group: BetSlipVeltoBetsGroup, outcomeId?: string) =>
  bets.find((b) => b.group === group && (outcomeId === undefined || b.outcomeId === outcomeId));

/** The stake rows the body would carry for a view: singles it lists, the multiple and system it offers. */
export function sendableStakes(view: BetSlipData, bets: readonly BetSlipBet[]) {
  const singles = betsList(view).flatMap((bet) => {
    const row = firstOfGroup(bets, "single", bet.outcomeId);
    return row !== undefined && sendable(row.betAmount) ? [{ bet, stake: row.betAmount, row }] : [];
  });
  const multi = firstOfGroup(bets, "multi");
  const system = firstOfGroup(bets, "system");
  return {
    singles,
    multiple: view.multiple !== null && multi !== undefined && sendable(multi.betAmount) ? multi : null,
    system: view.system !== null && system !== undefined && sendable(system.betAmount) ? system : null,
  };
}

/** Whether a body for the view would carry at least one bet. */
export function carriesBet(view: BetSlipData, bets: readonly BetSlipBet[]): boolean {
  const s = sendableStakes(view, bets);
  return s.singles.length > 0 || s.multiple !== null || s.system !== null;
}

/**
 * The body for the view the player saw and the stake rows: every bet the view knows, in the selections'
 * order; the singles, multiple and system with a stake above 0 (the last two only when offered). Fails,
 * before anything is posted, for a view whose prices or states changed and for an id that is not an integer.
 */
export function buildSubmitBody(view: BetSlipData, bets: readonly BetSlipBet[]): SubmitBetsBodyDto {
  if (isBetsChanged(view)) throw new BetsChangedError();
  const stakes = sendableStakes(view, bets);
  const singles = stakes.singles.map(({ bet, stake, row }) => ({
    outcomeId: idToInteger(bet.outcomeId),
    stake,
    isEachWay: row.isEachWay,
  }));
  const { multiple, system } = stakes;
  return {
    outcomes: betsList(view).map((bet) => ({
      id: idToInteger(bet.outcomeId),
      priceId: idToInteger(bet.priceId),
    })),
    singles: singles.length > 0 ? singles : null,
    multiple:
      multiple !== null && sendable(multiple.betAmount)
        ? { stake: multiple.betAmount, isEachWay: multiple.isEachWay }
        : null,
    systems:
      view.system !== null && system !== null && sendable(system.betAmount)
        ? [{ stake: system.betAmount, isEachWay: system.isEachWay, type: systemTypeText(view.system.type) }]
        : null,
  };
}

/** The answer's bets that were placed (those with a transaction), singles first. */
export function placedItems(answer: SubmitBetsResponseDto): SubmitBetsResponseItemDto[] {
  const system = answer.systems?.[0];
  return [
    ...(answer.singles ?? []),
    ...(answer.multiple === null ? [] : [answer.multiple]),
    ...(system ? [system] : []),
  ].filter((item) => item.transaction !== null);
}

/**
 * An answer that placed nothing is a failure with the server's messages. One that placed some bets is
 * kept: those count as placed, and its messages are shown beside them.
 */
export function checkPlaced(answer: SubmitBetsResponseDto): void {
  if (placedItems(answer).length > 0) return;
  const messages = answer.errors?.map((e) => e.message) ?? [];
  throw new BetSlipSubmitException(
    messages.length > 0 ? messages : null,
    new Error("The answer holds no placed bet"),
  );
}

/** Any failure of a submission as `BetSlipSubmitException`: HTTP failures with their texts, others without. */
export function submitFailure(error: unknown): BetSlipSubmitException {
  if (error instanceof BetSlipSubmitException) return error;
  const http = responseStatus(error) !== undefined || transportErrorKind(error) !== "unknown";
  return new BetSlipSubmitException(http ? transportErrorTexts(error) : null, error);
}

/**
 * Whether a failed submission was refused by the server (a 4xx answer), for instance for a price that moved
 * after the view the player saw: the view then is out of date.
 */
export function refusedByServer(error: unknown): boolean {
  const status = responseStatus(error instanceof BetSlipSubmitException ? error.cause : error);
  return status !== undefined && status >= 400 && status < 500;
}

/**
 * Whether the bets of a failed submission may have been placed all the same: the server took it (a 2xx whose
 * answer could not be read), it failed while handling it (a 5xx, after taking it or not), or it may have, and
 * no answer came in time; or a repeat of such a placement was held back, the open bets not telling.
 */
export function mayHaveBeenPlaced(error: unknown): boolean {
  const cause = error instanceof BetSlipSubmitException ? error.cause : error;
  const status = responseStatus(cause);
  return (
    cause instanceof UnreadablePlacementAnswerError ||
    cause instanceof RepeatHeldError ||
    (status !== undefined && status >= 500) ||
    transportErrorKind(cause) === "connectionTimeout"
  );
}

/** The ids of the player's open bets as the slip last had them; none while they are not known. */
export type OpenBetIds = ReadonlySet<string> | null;

/**
 * A placement that may have been placed with no answer saying so: the bets it sent (its body's text, prices
 * left out) and the open bets known when it was sent.
 */
export interface UnsettledPlacement {
  readonly body: string;
  readonly openBefore: readonly string[] | null;
}

/**
 * What the open bets tell of an unsettled placement: placed when a bet not open before it was sent is open
 * now, not placed when none is, unknown when either list is not known.
 */
export function unsettledVerdict(
  unsettled: UnsettledPlacement,
  openNow: OpenBetIds,
): "placed" | "notPlaced" | "unknown" {
  if (unsettled.openBefore === null || openNow === null) return "unknown";
  const before = new Set(unsettled.openBefore);
  for (const id of openNow) if (!before.has(id)) return "placed";
  return "notPlaced";
}

/** A repeat of an unsettled placement, not sent: the open bets cannot tell whether a bet came since. */
export class RepeatHeldError extends Error {
  override readonly name = "RepeatHeldError";
  constructor() {
    super("Whether the placement was taken is unknown");
  }
}

/** Whether a submission failed for want of a network (no answer came), which its return puts right. */
export function failedOffline(error: unknown): boolean {
  return (
    transportErrorKind(error instanceof BetSlipSubmitException ? error.cause : error) === "connectionError"
  );
}

/**
 * The texts a failed submission shows: its messages, else "Unknown"; for prices that changed under the tap,
 * `changedText` (the notice the accept button goes with); for bets that may have been placed, `maybePlacedText`
 * (which says where to look); for a repeat held back, `heldText` (which says what pressing again does). The
 * exception keeps
 * the fixed English transport texts; they are shown in the language of `translations`.
 */
export function submitFailureTexts(
  error: unknown,
  changedText = "Unknown",
  maybePlacedText = "Unknown",
  heldText = maybePlacedText,
  translations: Translations = Translations.empty,
): readonly string[] {
  if (error instanceof BetSlipSubmitException && error.cause instanceof BetsChangedError)
    return [changedText];
  if (error instanceof BetSlipSubmitException && error.cause instanceof RepeatHeldError) return [heldText];
  if (mayHaveBeenPlaced(error)) return [maybePlacedText];
  if (!(error instanceof BetSlipSubmitException) || error.messages === null || error.messages.length === 0)
    return [translatedFailureText("Unknown", translations)];
  return isTransportError(error.cause) ? translatedTransportTexts(error.cause, translations) : error.messages;
}

/**
 * The placed selections of the answer, at the prices taken (the each-way price for a single placed each way);
 * named as the slip's current view names them (in the page's language now), else as the answer did.
 */
function dataOf(
  answer: SubmitBetsResponseDto,
  ids: readonly string[],
  bets: ReadonlyMap<string, BetSlipBetData>,
  isEachWay: boolean,
): BetSlipResultDataItem[] {
  return ids.flatMap((id) => {
    const o = answer.outcomes.find((outcome) => outcome.outcomeId === id);
    if (o === undefined) return [];
    const named = bets.get(id) ?? o;
    return [
      {
        eventDescription: named.eventDescription,
        marketDescription: named.marketDescription,
        outcomeDescription: named.outcomeDescription,
        price: isEachWay ? o.eachWayPrice : o.price,
        outcomeId: o.outcomeId,
      },
    ];
  });
}

/**
 * The placed bets of a stored answer: singles, then the multiple, then the first system, each with a
 * transaction; prices are those taken. `bets`, the slip's current view of the selections, marks singles whose
 * event is live and names the selections it holds.
 */
export function resultItems(
  answer: SubmitBetsResponseDto | null,
  bets: ReadonlyMap<string, BetSlipBetData> = new Map(),
): BetSlipResultItem[] {
  if (answer === null) return [];
  const items: BetSlipResultItem[] = [];
  const add = (item: SubmitBetsResponseItemDto, group: BetSlipVeltoBetsGroup, ids: readonly string[]) => {
    const t = item.transaction;
    if (t === null) return;
    // A single's selection placed each way reads at its each-way price; a multiple's legs keep their own.
    const isEachWay = group === "single" && item.isEachWay;
    items.push({
      id: t.id,
      isLive: group === "single" && ids[0] !== undefined && bets.get(ids[0])?.isLive === true,
      createdDate: dateTimeFromJson(t.createdDate),
      status: t.status,
      group,
      isEachWay,
      stake: item.stake,
      price: item.price,
      data: dataOf(answer, ids, bets, isEachWay),
    });
  };
  for (const single of answer.singles ?? []) {
    const first = single.outcomeIds[0];
    if (first !== undefined) add(single, "single", [first]);
  }
  const everyOutcome = answer.outcomes.map((o) => o.outcomeId);
  if (answer.multiple !== null) add(answer.multiple, "multi", everyOutcome);
  const system = answer.systems?.[0];
  if (system !== undefined) add(system, "system", everyOutcome);
  return items;
}
