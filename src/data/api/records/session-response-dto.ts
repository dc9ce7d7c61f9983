/*
 * Checks the session answer at run time and derives the static type from the same schema, so an
 * answer with a missing token fails to parse instead of yielding undefined.
 */
import { z } from "zod/mini";
import { reqInt, StringFromJson } from "../../../core/utils/json-schema";

export const SessionResponseAuthDataDto = z.object({
  accountId: StringFromJson,
  accountNumber: z.string(),
  currency: z.string(),
  locale: z.string(),
  username: z.string(),
  token: z.string(),
  origin: reqInt,
});

/** The platform API's description of the current session. */
export const SessionResponseDto = z.object({
  session: z.object({ authData: SessionResponseAuthDataDto }),
  sessionId: z.string(),
});
export type SessionResponseDto = z.output<typeof SessionResponseDto>;
