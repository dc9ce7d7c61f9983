import { useQueryClient } from "@tanstack/react-query";
import { type RefObject, useCallback, useState, useSyncExternalStore } from "react";
import { useCurrentLanguage } from "../../core/start-up/app-scope";
import { failedForWantOfNetwork } from "../../data/http/transport-errors";
import { askFailedAgain } from "../../data/kept-failure";
import { appOwnText } from "../../shell/translations/app-texts";
import { TranslationKey } from "../../shell/translations/translations";
import { translatedTransportText } from "../../shell/translations/transport-texts";
import { useTranslations } from "../../shell/translations/use-translation";
import "../../core/layout/try-again-button.css";
import { useRetryFocus } from "./retry-focus";
import "./failure-notice.css";

export const TRY_AGAIN_KEY = "[:global.try_again]";
export const COMMON_ERROR_KEY = "[:global.common_error]";

/** The operator's text of a key, else the app's own in the current language, else the key. */
export function useOwnText(key: string): string {
  const translations = useTranslations();
  const language = useCurrentLanguage();
  return translations.getValue(TranslationKey.of(key)) ?? appOwnText(key, language) ?? key;
}

/**
 * Asks every watched provider that failed again, from a fresh attempt: the way on from an error text that says
 * "try again".
 */
export function useRetryFailed(): () => Promise<unknown> {
  const client = useQueryClient();
  return useCallback(() => askFailedAgain(client), [client]);
}

/**
 * A Try again of a list in `box` that runs `ask`, the focus kept in the box while it runs and then handed to the
 * first entry it brought (see `useRetryFocus`).
 */
export function useRetryInBox(
  box: RefObject<HTMLElement | null>,
  fetching: boolean,
  firstEntry: (box: HTMLElement) => HTMLElement | null,
  ask: () => Promise<unknown>,
): () => Promise<unknown> {
  const retryPressed = useRetryFocus(box, fetching, firstEntry);
  return useCallback(() => {
    retryPressed();
    return ask();
  }, [retryPressed, ask]);
}

/** `useRetryInBox` asking again for every failed request (`useRetryFailed`). */
export function useRetryFailedInBox(
  box: RefObject<HTMLElement | null>,
  fetching: boolean,
  firstEntry: (box: HTMLElement) => HTMLElement | null,
): () => Promise<unknown> {
  return useRetryInBox(box, fetching, firstEntry, useRetryFailed());
}

/**
 * A "Try again" button; it shows that it is working until its retry has settled. `compact` sizes it for a
 * row of small controls (the header's).
 */
export function TryAgainButton({
  onRetry,
  testId = "try-again",
  compact = false,
}: {
  readonly onRetry: () => Promise<unknown>;
  readonly testId?: string;
  readonly compact?: boolean;
}) {
  const label = useOwnText(TRY_AGAIN_KEY);
  const [busy, setBusy] = useState(false);
  const retry = () => {
    if (busy) return;
    setBusy(true);
    void onRetry().finally(() => setBusy(false));
  };
  return (
    <button
      type="button"
      className={compact ? "try-again-button try-again-button--compact" : "try-again-button"}
      data-testid={testId}
      aria-busy={busy}
      disabled={busy}
      onClick={retry}
    >
      {label}
    </button>
  );
}

function watchNetwork(onChange: () => void): () => void {
  window.addEventListener("online", onChange);
  window.addEventListener("offline", onChange);
  return () => {
    window.removeEventListener("online", onChange);
    window.removeEventListener("offline", onChange);
  };
}

const browserOffline = () => !navigator.onLine;

/**
 * What a failure says: "Connection error" in the page's language when `error` is (or was caused by) a call that
 * found no network, or is any failure while the browser has none; else `message`, the operator's common error text unless given.
 */
export function useFailureText(error: unknown, message?: string): string {
  const common = useOwnText(COMMON_ERROR_KEY);
  const translations = useTranslations();
  const offline = useSyncExternalStore(watchNetwork, browserOffline, () => false);
  const lost = failedForWantOfNetwork(error) || (error !== undefined && offline);
  return lost ? translatedTransportText("connectionError", translations) : (message ?? common);
}

/**
 * A failure with its way on: its text (`useFailureText` of `error` and `message`) and a "Try again" button that
 * retries what failed (every failed provider unless given).
 */
export function FailureNotice({
  message,
  error,
  onRetry,
  testId = "failure-notice",
}: {
  readonly message?: string;
  /** What failed, when known. */
  readonly error?: unknown;
  readonly onRetry?: () => Promise<unknown>;
  readonly testId?: string;
}) {
  const text = useFailureText(error, message);
  const retryFailed = useRetryFailed();
  return (
    <div className="failure-notice" role="alert" data-testid={testId}>
      <p className="failure-notice__text">{text}</p>
      <TryAgainButton onRetry={onRetry ?? retryFailed} />
    </div>
  );
}

/** An action's failure text: "Connection error" in the page's language when its call found no network, else `text`. */
export function useActionFailureText(text: string, lostConnection: boolean): string {
  const translations = useTranslations();
  return lostConnection ? translatedTransportText("connectionError", translations) : text;
}

/**
 * The word on an action that failed, kept in view at the foot of the screen while its page is: the server's own
 * words when it said why it refused the action, else "Connection error" when its call found no network, else the
 * text of `textKey`.
 */
export function ActionFailedMessage({
  textKey,
  testId,
  serverWords = [],
  subject,
  lostConnection = false,
}: {
  readonly textKey: string;
  readonly testId: string;
  readonly serverWords?: readonly string[];
  /** What the server's words are about, named before them: they may name nothing themselves. */
  readonly subject?: string;
  readonly lostConnection?: boolean;
}) {
  const text = useActionFailureText(useOwnText(textKey), lostConnection);
  const words = serverWords.join(" ");
  return (
    <p className="action-failed" role="alert" data-testid={testId}>
      {serverWords.length === 0 ? text : subject ? `${subject}: ${words}` : words}
    </p>
  );
}
