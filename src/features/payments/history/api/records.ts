/** The history entries as the platform API answers them. */
import { z } from "zod/mini";
import { dateTimeFromJson } from "../../../../core/utils/json";
import {
  absentAsNull,
  optBool,
  optInt,
  optString,
  reqBool,
  reqInt,
  reqString,
} from "../../../../core/utils/json-schema";

const optNumber = absentAsNull(z.number());

/** Milliseconds since the epoch, truncated. */
export const eventDateFromJson = (ms: number): Date => new Date(Math.trunc(ms));

export const TransactionHistoryItemOutcomeDto = z.object({
  id: reqInt,
  competition: reqString,
  event: reqString,
  eventDate: z.pipe(z.number(), z.transform(eventDateFromJson)),
  marketType: reqString,
  description: reqString,
  /** Arrives as a text; it may not hold a number. */
  price: reqString,
  status: reqString,
  marketTypeDescription: reqString,
  periodDescription: reqString,
  isRunningPeriod: optBool,
  statusDescription: reqString,
  voidReasonDescription: reqString,
  voidYn: reqBool,
});
export type TransactionHistoryItemOutcomeDto = z.output<typeof TransactionHistoryItemOutcomeDto>;

export const TransactionHistoryItemDataDto = z.object({
  transactionId: reqString,
  /** ISO 8601; without a zone it is device-local time. */
  createdDate: z.pipe(
    z.string(),
    z.transform((text) => dateTimeFromJson(text)),
  ),
  description: reqString,
  typeDescription: reqString,
  subTypeDescription: optString,
  gameStatus: optString,
  currencyCode: optString,
  toWin: optNumber,
  debit: optNumber,
  id: optString,
  settled: reqBool,
  credit: optNumber,
  voidyn: optInt,
  eventType: reqString,
});
export type TransactionHistoryItemDataDto = z.output<typeof TransactionHistoryItemDataDto>;

export const TransactionHistoryItemDto = z.object({
  outcomes: z.pipe(
    z.nullish(z.array(TransactionHistoryItemOutcomeDto)),
    z.transform((v) => (v == null ? null : Object.freeze(v))),
  ),
  transaction: TransactionHistoryItemDataDto,
});
export type TransactionHistoryItemDto = z.output<typeof TransactionHistoryItemDto>;
