import { z } from "zod/mini";
import { FormatException } from "../../../core/exceptions/errors";
import { dateTimeFromJson } from "../../../core/utils/json";
import { absentAsNull, addIssue, StringFromJson } from "../../../core/utils/json-schema";
import { JsonNumberText, writeJsonText } from "../../../core/utils/json-text";
import type { PlatformApiClient } from "../../../data/api/platform-api";
import { readObject } from "../../../data/api/read";
import { GetSelectionsResponseErrorDto } from "./selections";

/**
 * The body of POST "/betslip". Ids are held as their decimal digits and travel as JSON integers, digit for
 * digit; stakes travel as doubles (2 as 2.0).
 */
export interface SubmitBetsBodyOutcomeDto {
  readonly id: string;
  readonly priceId: string;
}
export interface SubmitBetsBodySingleDto {
  readonly outcomeId: string;
  readonly stake: number;
  readonly isEachWay: boolean;
}
export interface SubmitBetsBodyMultipleDto {
  readonly stake: number;
  readonly isEachWay: boolean;
}
export interface SubmitBetsBodySystemDto {
  readonly stake: number;
  readonly isEachWay: boolean;
  readonly type: string;
}
export interface SubmitBetsBodyDto {
  readonly outcomes: readonly SubmitBetsBodyOutcomeDto[];
  readonly singles: readonly SubmitBetsBodySingleDto[] | null;
  readonly multiple: SubmitBetsBodyMultipleDto | null;
  readonly systems: readonly SubmitBetsBodySystemDto[] | null;
}

const integer = JsonNumberText.integer;
const double = JsonNumberText.double;

/** The writer of the body (for `writeJsonText`): every key in order, absent parts as null. */
export function submitBetsBodyToJson(body: SubmitBetsBodyDto) {
  return {
    outcomes: body.outcomes.map((o) => ({ id: integer(o.id), priceId: integer(o.priceId) })),
    singles:
      body.singles?.map((s) => ({
        outcomeId: integer(s.outcomeId),
        stake: double(s.stake),
        isEachWay: s.isEachWay,
      })) ?? null,
    multiple:
      body.multiple === null
        ? null
        : { stake: double(body.multiple.stake), isEachWay: body.multiple.isEachWay },
    systems:
      body.systems?.map((s) => ({ stake: double(s.stake), isEachWay: s.isEachWay, type: s.type })) ?? null,
  };
}

const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const ISO_START = /^[+-]?\d{4,6}-/;

/**
 * A transaction time as stored: an instant with a zone becomes its UTC text with milliseconds and "Z"; a
 * local time without one keeps its text, so it reads the same wherever it is read again.
 */
const CreatedDateText = z.pipe(
  z.string(),
  z.transform((text, ctx) => {
    try {
      if (!ISO_START.test(text.trim())) throw new FormatException("Invalid date format", text);
      const date = dateTimeFromJson(text);
      if (Number.isNaN(date.getTime())) throw new FormatException("Invalid date format", text);
      return ZONE.test(text.trim()) ? date.toISOString() : text;
    } catch (error) {
      addIssue(ctx, { code: "custom", message: error instanceof Error ? error.message : String(error) });
      return z.NEVER;
    }
  }),
);

export const SubmitBetsResponseItemTransactionDto = z.object({
  createdDate: CreatedDateText,
  id: StringFromJson,
  status: z.string(),
});

export const SubmitBetsResponseItemDto = z.object({
  eachWayPrice: z.number(),
  isEachWay: z.boolean(),
  outcomeIds: z.array(z.string()),
  price: z.number(),
  stake: z.number(),
  transaction: absentAsNull(SubmitBetsResponseItemTransactionDto),
});
export type SubmitBetsResponseItemDto = z.output<typeof SubmitBetsResponseItemDto>;

export const SubmitBetsResponseOutcomeDto = z.object({
  eachWayPrice: z.number(),
  eventDescription: z.string(),
  marketDescription: z.string(),
  outcomeDescription: z.string(),
  outcomeId: z.string(),
  periodDescription: z.string(),
  price: z.number(),
});
export type SubmitBetsResponseOutcomeDto = z.output<typeof SubmitBetsResponseOutcomeDto>;

/** The answer of POST "/betslip", also the stored copy under "bet_slip_submit_response". */
export const SubmitBetsResponseDto = z.object({
  outcomes: z.array(SubmitBetsResponseOutcomeDto),
  singles: absentAsNull(z.array(SubmitBetsResponseItemDto)),
  multiple: absentAsNull(SubmitBetsResponseItemDto),
  systems: absentAsNull(z.array(SubmitBetsResponseItemDto)),
  errors: absentAsNull(z.array(GetSelectionsResponseErrorDto)),
});
export type SubmitBetsResponseDto = z.output<typeof SubmitBetsResponseDto>;

function itemToJson(item: SubmitBetsResponseItemDto) {
  const t = item.transaction;
  return {
    eachWayPrice: item.eachWayPrice,
    isEachWay: item.isEachWay,
    outcomeIds: [...item.outcomeIds],
    price: item.price,
    stake: item.stake,
    transaction: t === null ? null : { createdDate: t.createdDate, id: t.id, status: t.status },
  };
}

/** The writer of the answer: every key in order, absent values as null; what it writes reads back equal. */
export function submitBetsResponseToJson(dto: SubmitBetsResponseDto) {
  return {
    outcomes: dto.outcomes.map((o) => ({
      eachWayPrice: o.eachWayPrice,
      eventDescription: o.eventDescription,
      marketDescription: o.marketDescription,
      outcomeDescription: o.outcomeDescription,
      outcomeId: o.outcomeId,
      periodDescription: o.periodDescription,
      price: o.price,
    })),
    singles: dto.singles?.map(itemToJson) ?? null,
    multiple: dto.multiple === null ? null : itemToJson(dto.multiple),
    systems: dto.systems?.map(itemToJson) ?? null,
    errors: dto.errors?.map((e) => ({ message: e.message })) ?? null,
  };
}

/** Reads a stored answer's text; a text that is not the answer's JSON object fails. */
export function readStoredSubmitResponse(text: string): SubmitBetsResponseDto {
  const json: unknown = JSON.parse(text);
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new TypeError("The stored bet slip answer is not a JSON object");
  return SubmitBetsResponseDto.parse(json);
}

/**
 * A placement the server answered with success but whose answer could not be read: the bets may have been
 * placed.
 */
export class UnreadablePlacementAnswerError extends Error {
  override readonly name = "UnreadablePlacementAnswerError";
  constructor(override readonly cause: unknown) {
    super("The answer to a placement could not be read", { cause });
  }
}

/**
 * POST "/betslip" on the platform API. The answer is decoded from its text, so a numeric transaction id past
 * the safe integer range arrives digit for digit; an error body that is not JSON stays text.
 */
export async function submitBets(
  platform: PlatformApiClient,
  body: SubmitBetsBodyDto,
): Promise<SubmitBetsResponseDto> {
  // No time limit: the slip tells the player it is waiting, and applies the answer whenever it comes.
  const response = await platform.http.post("/betslip", writeJsonText(submitBetsBodyToJson(body)), {
    timeoutMs: null,
  });
  try {
    return readObject(SubmitBetsResponseDto, response);
  } catch (error) {
    throw new UnreadablePlacementAnswerError(error);
  }
}
