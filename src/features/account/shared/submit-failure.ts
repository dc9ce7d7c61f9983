import { StartSessionException } from "../../../data/auth";
import { serverErrorMessages, transportErrorKind } from "../../../data/http/transport-errors";
import { FormSubmitHandlerException } from "../../../forms";
import { TranslationKey, type Translations } from "../../../shell/translations/translations";
import { translatedTransportText } from "../../../shell/translations/transport-texts";

const COMMON_ERROR = TranslationKey.of("[:global.common_error]");

/**
 * The one form-level message of a failed account form submission, so a failure never looks like an ignored
 * tap: the server's first message, else the transport word in the page's language, else the common error text.
 * The exception keeps the failure as its cause and carries none of the submitted values.
 */
export function accountSubmitFailure(error: unknown, translations: Translations): FormSubmitHandlerException {
  if (error instanceof FormSubmitHandlerException && (error.messages?.length ?? 0) > 0) return error;
  const cause = error instanceof StartSessionException && error.cause !== undefined ? error.cause : error;
  const server = error instanceof StartSessionException ? (error.playerMessage ?? null) : null;
  const kind = transportErrorKind(cause);
  const message =
    server ??
    serverErrorMessages(cause)[0] ??
    (kind === "unknown"
      ? translations.getTranslation(COMMON_ERROR)
      : translatedTransportText(kind, translations));
  return new FormSubmitHandlerException([{ message, field: null }], error);
}
