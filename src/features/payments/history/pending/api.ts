/** The platform API's pending withdrawals: the list of the player's unpaid withdrawals and their cancel. */

import { z } from "zod/mini";
import { numOrNullFromJson } from "../../../../core/utils/json";
import { addIssue } from "../../../../core/utils/json-schema";
import { type PlatformApiClient, readObject } from "../../../../data/api";

/**
 * "yyyy.MM.dd HH:mm" read leniently: anything after the minutes is ignored, and numbers out of their range
 * roll over into the next unit as local-time `Date` fields do.
 */
const NOTICED_AT = /^(\d{1,4})\.(\d{1,2})\.(\d{1,2}) (\d{1,2}):(\d{1,2})/;

export function parseNoticedAt(text: string): Date | null {
  const m = NOTICED_AT.exec(text);
  if (m === null) return null;
  const [year, month, day, hours, minutes] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hours, minutes);
  // Years 0 to 99 mean themselves, not 1900 onwards.
  if (year < 100) date.setFullYear(year);
  return date;
}

const NoticedAt = z.pipe(
  z.string(),
  z.transform((text, ctx) => {
    const date = parseNoticedAt(text);
    if (date !== null) return date;
    addIssue(ctx, { code: "custom", message: `"${text}" is not a "yyyy.MM.dd HH:mm" date` });
    return z.NEVER;
  }),
);

/** An amount sent as a number or as its decimal text; a text that is no number fails the read. */
const Amount = z.pipe(
  z.unknown(),
  z.transform((value, ctx) => {
    try {
      return numOrNullFromJson(value);
    } catch (error) {
      addIssue(ctx, { code: "custom", message: error instanceof Error ? error.message : String(error) });
      return z.NEVER;
    }
  }),
);

/** One pending withdrawal; a currency of another type reads as absent. */
export const PendingTransactionHistoryItemDto = z.object({
  transaction_id: z.string(),
  noticed_at: NoticedAt,
  provider_name: z.string(),
  amount: z.optional(Amount),
  currency: z.catch(z.nullish(z.string()), null),
});

export const PendingTransactionHistoryResponseDto = z.object({
  withdrawals: z.array(PendingTransactionHistoryItemDto),
});

export interface PendingTransactionHistoryItem {
  readonly transactionId: string;
  /** A local date-time of the device. */
  readonly noticedAt: Date;
  readonly providerName: string;
  readonly amount: number | null;
  readonly currency: string | null;
}

export function toPendingWithdrawals(
  dto: z.output<typeof PendingTransactionHistoryResponseDto>,
): readonly PendingTransactionHistoryItem[] {
  return dto.withdrawals.map((w) => ({
    transactionId: w.transaction_id,
    noticedAt: w.noticed_at,
    providerName: w.provider_name,
    amount: w.amount ?? null,
    currency: w.currency ?? null,
  }));
}

export async function getPendingWithdrawals(
  api: PlatformApiClient,
): Promise<readonly PendingTransactionHistoryItem[]> {
  const response = await api.http.get("/pending_withdrawals");
  return toPendingWithdrawals(readObject(PendingTransactionHistoryResponseDto, response));
}

/** The answer's body is not read. */
export async function cancelWithdrawals(api: PlatformApiClient, ids: readonly string[]): Promise<void> {
  await api.http.post("/pending_withdrawals/cancel", { ids: [...ids] });
}
