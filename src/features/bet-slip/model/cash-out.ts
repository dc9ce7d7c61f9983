/** One cash out of an open bet: checks, the request, then the bet's topic removed from the local state. */
import { StateError } from "../../../core/exceptions/errors";
import type { PlatformApiClient } from "../../../data/api/platform-api";
import { isTransportError, responseStatus, serverErrorMessages } from "../../../data/http/transport-errors";
import type { BetDiffusionTopic, Diffusion } from "../../../live";
import { Translations } from "../../../shell/translations/translations";
import { translatedFailureText, translatedTransportTexts } from "../../../shell/translations/transport-texts";
import { cashOut, UnreadableCashOutAnswerError } from "../api/cash-out";
import { idToInteger } from "./submission";

export const CASH_OUT_FAILED = "Failed" as const;

/** The bet id as sent, its decimal digits within 64 bits; none for any other text. */
export function transactionIdOf(id: string | null): string | null {
  if (id === null) return null;
  try {
    return idToInteger(id);
  } catch {
    return null;
  }
}

/**
 * Whether a failed cash out may have been taken all the same: the server answered with success in a form that
 * does not read, or failed while handling it (a 5xx) and said nothing of why.
 */
const mayHaveGoneThrough = (error: unknown): boolean => {
  if (error instanceof UnreadableCashOutAnswerError) return true;
  const status = responseStatus(error);
  return status !== undefined && status >= 500 && serverErrorMessages(error).length === 0;
};

/** A cash out the server refused in a successful answer, with its messages. */
export class CashOutRefusedError extends Error {
  override readonly name = "CashOutRefusedError";
  constructor(readonly messages: readonly string[]) {
    super("The cash out answer holds errors");
  }
}

export interface CashOutServices {
  readonly platform: PlatformApiClient;
  /** None while the topic service is not there. */
  readonly diffusion: Diffusion | null;
  /** The texts of the page's language, for a failed call's transport text; English without them. */
  readonly translations?: Translations;
  /**
   * The text for an answer that could not be read or a server error that names no cause, which says the cash
   * out may have gone through.
   */
  readonly unreadableText?: string;
}

/**
 * Cashes a bet out at its current offer: none on success, else the text to show. Every failure goes to
 * `report`. Nothing is sent without a topic service, an offer, a price and an integer id; an answer
 * holding errors is a refusal, and the bet stays.
 */
export async function cashOutBet(
  bet: BetDiffusionTopic,
  services: CashOutServices,
  report: (error: unknown) => void,
): Promise<string | null> {
  // The fixed texts read in the page's language where the card shows them; the exception keeps them in English.
  const texts = services.translations ?? Translations.empty;
  const fail = (error: unknown, text = translatedFailureText(CASH_OUT_FAILED, texts)) => {
    report(error);
    return text;
  };
  const { diffusion } = services;
  if (diffusion === null) return fail(new StateError("The topic service is not ready"));
  const transactionId = transactionIdOf(bet.id);
  if (bet.cashOutValue === null || bet.price === null || transactionId === null || bet.id === null)
    return fail(new StateError("The bet lacks an offer, a price or an integer id"));
  try {
    const answer = await cashOut(services.platform, {
      quote: bet.cashOutValue,
      price: bet.price,
      transactionId,
    });
    if (answer.errors !== null && answer.errors.length > 0) {
      const messages = answer.errors.flatMap((e) => (e.message === null ? [] : [e.message]));
      return fail(new CashOutRefusedError(messages), messages.length > 0 ? messages.join("\n") : undefined);
    }
  } catch (error) {
    if (services.unreadableText !== undefined && mayHaveGoneThrough(error))
      return fail(error, services.unreadableText);
    return fail(
      error,
      isTransportError(error) ? translatedTransportTexts(error, texts).join("\n") : undefined,
    );
  }
  try {
    await diffusion.removeBetTopics(new Set([bet.id]));
  } catch (error) {
    return fail(error);
  }
  return null;
}
