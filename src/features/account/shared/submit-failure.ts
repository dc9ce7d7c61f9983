import { SESSION_NOT_STARTED, StartSessionException } from "../../../data/auth";
import { serverErrorMessages, transportErrorKind } from "../../../data/http/transport-errors";
import { FormSubmitHandlerException } from "../../../forms";
import { TranslationKey, type Translations } from "../../../shell/translations/translations";
import { translatedFailureText, translatedTransportText } from "../../../shell/translations/transport-texts";

const COMMON_ERROR = TranslationKey.of("[:global.common_error]");

/**
 * The one form-level message of a failed account form submission, so a failure never looks like an ignored
 * tap: the server's first message (a session start's own; one that set no session in the page's language), else
 * the transport word in the page's language, else the common error text.
 * The exception keeps the failure as its cause and carries none of the submitted values.
 */
export function accountSubmitFailure(error: unknown, translations: Translations): FormSubmitHandlerException {
  if (error instanceof FormSubmitHandlerException && (error.messages?.length ?? 0) > 0) return error;
  const started = error instanceof StartSessionException;
  const cause = started && error.cause !== undefined ? error.cause : error;
  // A session start has read its own answer's words; those of another call it made are not the player's.
  const own = started ? (error.playerMessage ?? null) : (serverErrorMessages(cause)[0] ?? null);
  const server =
    started && error.cause === undefined && own === SESSION_NOT_STARTED
      ? translatedFailureText(SESSION_NOT_STARTED, translations)
      : own;
  const kind = transportErrorKind(cause);
  const message =
    server ??
    (kind === "unknown"
      ? translations.getTranslation(COMMON_ERROR)
      : translatedTransportText(kind, translations));
  return new FormSubmitHandlerException([{ message, field: null }], error);
}
