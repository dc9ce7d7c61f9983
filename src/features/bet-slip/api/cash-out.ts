import { z } from "zod/mini";
import { absentAsNull } from "../../../core/utils/json-schema";
import { JsonNumberText, writeJsonText } from "../../../core/utils/json-text";
import type { PlatformApiClient } from "../../../data/api/platform-api";
import { readObject } from "../../../data/api/read";

/**
 * The body of POST "/cashout": the offer taken, the bet's price and its id, all JSON numbers; the id is held
 * as its decimal digits and written digit for digit.
 */
export interface CashOutBodyDto {
  readonly quote: number;
  readonly price: number;
  readonly transactionId: string;
}

/** The writer of the body (for `writeJsonText`). */
export const cashOutBodyToJson = (body: CashOutBodyDto) => ({
  quote: body.quote,
  price: body.price,
  transactionId: JsonNumberText.integer(body.transactionId),
});

/** An entry of the answer's "errors": any JSON object; its text `message` is kept when it has one. */
const CashOutResponseErrorDto = z.pipe(
  z.record(z.string(), z.unknown()),
  z.transform((o) => ({ message: typeof o.message === "string" ? o.message : null })),
);

/** The answer of POST "/cashout": "errors" absent or null gives none. */
export const CashOutResponseDto = z.object({
  errors: absentAsNull(z.array(CashOutResponseErrorDto)),
});
export type CashOutResponseDto = z.output<typeof CashOutResponseDto>;

/** A cash out the server answered with success but whose answer could not be read: it may have gone through. */
export class UnreadableCashOutAnswerError extends Error {
  override readonly name = "UnreadableCashOutAnswerError";
  constructor(override readonly cause: unknown) {
    super("The answer to a cash out could not be read", { cause });
  }
}

/** POST "/cashout" on the platform API. */
export async function cashOut(
  platform: PlatformApiClient,
  body: CashOutBodyDto,
): Promise<CashOutResponseDto> {
  const text = writeJsonText(cashOutBodyToJson(body));
  // No time limit: my bets tells the player it is waiting, and the bet stays listed until it goes through.
  const response = await platform.http.post("/cashout", text, { timeoutMs: null });
  try {
    return readObject(CashOutResponseDto, response);
  } catch (error) {
    throw new UnreadableCashOutAnswerError(error);
  }
}
