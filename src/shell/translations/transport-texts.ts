import {
  serverErrorMessages,
  type TransportErrorKind,
  transportErrorKind,
  transportErrorText,
} from "../../data/http/transport-errors";
import { TranslationKey, type Translations } from "./translations";

const TRANSPORT_KEYS: Readonly<Record<Exclude<TransportErrorKind, "unknown">, TranslationKey>> = {
  connectionTimeout: TranslationKey.of("[:global.transport.connection_timeout]"),
  sendTimeout: TranslationKey.of("[:global.transport.send_timeout]"),
  receiveTimeout: TranslationKey.of("[:global.transport.receive_timeout]"),
  badCertificate: TranslationKey.of("[:global.transport.bad_certificate]"),
  badResponse: TranslationKey.of("[:global.transport.bad_response]"),
  cancel: TranslationKey.of("[:global.transport.cancel]"),
  connectionError: TranslationKey.of("[:global.transport.connection_error]"),
};

/**
 * The fixed texts of a failure that names no cause: one that cannot be told apart, one that did not complete, a
 * session start whose answer left no session.
 */
const FIXED_KEYS = {
  Unknown: TranslationKey.of("[:global.transport.unknown]"),
  Failed: TranslationKey.of("[:global.transport.failed]"),
  "Session has not started": TranslationKey.of("[:global.session_not_started]"),
} as const;

/** A failure's fixed text ("Unknown", "Failed", …) in the page's language; the English text where it lacks it. */
export function translatedFailureText(text: keyof typeof FIXED_KEYS, translations: Translations): string {
  return translations.getTranslation(FIXED_KEYS[text]) || text;
}

/** The text of a kind of failed call in the page's language; the fixed English text where the language lacks it. */
export function translatedTransportText(kind: TransportErrorKind, translations: Translations): string {
  if (kind === "unknown") return translatedFailureText("Unknown", translations);
  return translations.getTranslation(TRANSPORT_KEYS[kind]) || transportErrorText(kind);
}

/** What the player reads for a failed call: the server's messages when it sent any, else the kind's text translated. */
export function translatedTransportTexts(error: unknown, translations: Translations): string[] {
  const messages = serverErrorMessages(error);
  return messages.length > 0 ? messages : [translatedTransportText(transportErrorKind(error), translations)];
}
