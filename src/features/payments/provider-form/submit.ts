import type { ExceptionsHandler } from "../../../core/exceptions/exceptions-handler";
import { isTransportError, responseStatus, transportErrorKind } from "../../../data/http";
import {
  FormSubmitHandlerException,
  type FormSubmitHandlerFactory,
  FormSubmitHandlerWrapper,
  type FormValues,
  NoopFormSubmitHandlerFactory,
} from "../../../forms";
import type { Translations } from "../../../shell/translations/translations";
import { translatedTransportText } from "../../../shell/translations/transport-texts";
import type { PaymentProviderType } from "../model/payment-provider";
import type { PaymentProviderFormsRepository } from "./api/payment-forms";
import { PaymentHandlerPayload, type PaymentProviderFormSubmitResult } from "./model/results";

/** A refused submission's message, reported to the exceptions handler. */
export class PaymentSubmitFailedError extends Error {
  override readonly name = "PaymentSubmitFailedError";
}

/**
 * What a failed request shows, in the page's language. No payment page opened, so no money moved: a server
 * error or an answer that does not read says so (`notStartedText`); any other failure shows its transport text
 * (a lost connection, a refusal without a message).
 */
export function submitFailureText(
  error: unknown,
  translations: Translations,
  notStartedText: string,
): string {
  // A failed call as it is (the token's), or the one inside a failed submission.
  const cause =
    isTransportError(error) || !(error instanceof Error) || error.cause === undefined ? error : error.cause;
  if (!isTransportError(cause)) return notStartedText;
  const status = responseStatus(cause);
  if (status !== undefined && status >= 500) return notStartedText;
  return translatedTransportText(transportErrorKind(cause), translations);
}

/**
 * `PaymentProviderVeltoFormSubmitHandlerFactory`: posts the values as a deposit or a withdrawal of the
 * provider. Without a kind or a code the handler does nothing.
 */
export function paymentSubmitHandlerFactory(
  repository: PaymentProviderFormsRepository,
  type: PaymentProviderType | null,
  code: string | null,
  translations: () => Translations,
  /** The text of a request that failed before any payment page opened, in the page's language. */
  notStartedText: () => string,
): FormSubmitHandlerFactory<PaymentProviderFormSubmitResult | null> {
  if (type === null || code === null) return new NoopFormSubmitHandlerFactory();
  return {
    create: () =>
      new FormSubmitHandlerWrapper(async (values: FormValues) => {
        try {
          return await repository.submit(code, values, type);
        } catch (error) {
          throw new FormSubmitHandlerException(
            [{ message: submitFailureText(error, translations(), notStartedText()), field: null }],
            error,
          );
        }
      }),
  };
}

export interface AfterSubmitContext {
  readonly isSignedIn: () => boolean;
  readonly generateOneTimeToken: () => Promise<{ readonly token: string }>;
  /** The page's texts and its text of a payment that did not start, as the submission's failures use them. */
  readonly translations: () => Translations;
  readonly notStartedText: () => string;
  readonly handlerUrl: string;
  readonly exceptions: ExceptionsHandler;
  /** Whether the page is still shown. */
  readonly isMounted: () => boolean;
  /** Opens the payment window at the address and completes once it is open. */
  readonly openWindow: (address: string) => Promise<void>;
}

/**
 * The handler page's address: the one-time token and the encoded answer as query values. The session id
 * stays out: the token and the session cookie are what the page needs.
 */
export function paymentHandlerAddress(
  handlerUrl: string,
  token: string,
  payload: PaymentHandlerPayload,
): string {
  const url = new URL(handlerUrl);
  url.searchParams.set("token", token);
  url.searchParams.set("providerResponse", PaymentHandlerPayload.data(payload));
  return url.href;
}

/**
 * After the request: a refusal is reported and shown as the form's error (when it has a message); an
 * accepted one opens the handler page in the payment window for a signed-in player. Nothing here logs the
 * answer, the token or the values.
 */
export function paymentAfterSubmit(context: AfterSubmitContext) {
  return async (_values: FormValues, result: PaymentProviderFormSubmitResult | null): Promise<void> => {
    if (result === null) return;
    if (result.kind === "failed") {
      const error = new PaymentSubmitFailedError(result.message ?? "");
      if (context.isMounted()) context.exceptions.handle(error, error.stack);
      if (result.message) throw new FormSubmitHandlerException([{ message: result.message, field: null }]);
      return;
    }
    if (!context.isSignedIn()) return;
    // No window opens without the token, so the payment has not started: said as a failed submission says it.
    let token: string;
    try {
      ({ token } = await context.generateOneTimeToken());
    } catch (error) {
      throw new FormSubmitHandlerException(
        [
          {
            message: submitFailureText(error, context.translations(), context.notStartedText()),
            field: null,
          },
        ],
        error,
      );
    }
    await context.openWindow(paymentHandlerAddress(context.handlerUrl, token, result.payload));
  };
}
