/*
 * Loads the payment form for the route's provider, hands it to the form builder and follows a
 * submission through to its result. Four reads (form, currency rates, translations, session) meet
 * in `toBuilderElements`; until it yields elements, a spinner or a failure notice stands in the
 * form's place. A submission runs through the handler factory and then `onSubmitted`, whose
 * `openWindow` sets `windowAddress` and so mounts the payment window; control comes back through
 * `onOpened`, `onResult` or `onClose`. Refs hold the current texts, the mounted flag and the
 * waiting promise's resolver, so the memoized callbacks read present values without being rebuilt.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  useMaybeAppRouteSettings,
  useRouteEntryKey,
} from "../../../../core/navigation/route-settings-context";
import { useAppConfig, useCurrentLanguage, useExceptionHandler } from "../../../../core/start-up/app-scope";
import { useAuth, useAuthSession, useCurrencyRates, usePlatformApiClient } from "../../../../data";
import { useKeptFailure } from "../../../../data/kept-failure";
import { MessageElementWidget } from "../../../../elements/message";
import {
  FormBuilderElementWidget,
  type FormChildElement,
  type FormValues,
  forgetFormDraft,
} from "../../../../forms";
import { ElementContainerWidget } from "../../../../page";
import { FailureNotice, useOwnText } from "../../../../page/failure/failure-notice";
import { useTranslationsProvider } from "../../../../shell/translations/translations-provider";
import { pendingWithdrawalsKeys } from "../../history/pending/state";
import { paymentProviderFormProvider, paymentProviderFormsRepository } from "../api/payment-forms";
import { browserDataSource, toBrowserData } from "../browser-data";
import { isPaymentSubmitEnabled, toBuilderElements } from "../builder";
import type { PaymentProviderVeltoBuilderElement } from "../model/elements";
import type { PaymentResultState } from "../model/results";
import { useProviderCode } from "../provider-code";
import { paymentAfterSubmit, paymentSubmitHandlerFactory } from "../submit";
import { PaymentProviderCardElementWidget } from "./payment-provider-card-element-widget";
import { PaymentProviderVeltoAdditionaInfoWidget } from "./payment-provider-velto-additiona-info-widget";
import { PaymentWindow } from "./payment-window";
import "./payment-form.css";
import { LOADING_KEY } from "../../../../shell/translations/translations";
import { useTranslation, useTranslations } from "../../../../shell/translations/use-translation";

const NOT_STARTED_KEY = "[:widget.PaymentProviderFormVeltoWidget.not_started]";

function Loading() {
  const loading = useTranslation(LOADING_KEY);
  return (
    <div className="payment-form__loading">
      <svg className="payment-form__spinner" viewBox="0 0 48 48" role="progressbar" aria-label={loading}>
        <circle cx="24" cy="24" r="20" fill="none" strokeWidth="4" />
      </svg>
    </div>
  );
}

/**
 * Declared outside the component so its identity is the same at each render; the first argument
 * plays no part, as the answer rests on the values and the child elements.
 */
const submitEnabled = (_: unknown, values: FormValues, children: readonly FormChildElement[]) =>
  isPaymentSubmitEnabled(values, children);

/**
 * The provider's card, notice and form for the route's provider, and the result message once the payment
 * pages have reported one. An accepted submission opens the payment window; its result closes it.
 */
export function PaymentProviderVeltoBuilderElementWidget({
  element,
}: {
  readonly element: PaymentProviderVeltoBuilderElement;
}) {
  const route = useMaybeAppRouteSettings("page");
  const language = useCurrentLanguage();
  const config = useAppConfig();
  const api = usePlatformApiClient();
  const auth = useAuth();
  const exceptions = useExceptionHandler();
  const [result, setResult] = useState<PaymentResultState | null>(null);
  // The payment window is mounted exactly while this holds an address, so setting null is what
  // closes it.
  const [windowAddress, setWindowAddress] = useState<string | null>(null);
  // A new form after a payment went through or is being processed: its amount is not offered a second time.
  const [formRound, setFormRound] = useState(0);
  // What the player typed and picked stays with the route's history entry until a payment takes it, so the
  // form built again (in another language, after signing in again) keeps it.
  const entryKey = useRouteEntryKey();
  const draftKey = entryKey === null ? null : `${entryKey}:payment`;
  // The resolver of the promise `openWindow` handed out, held until the window reports that it is
  // on screen.
  const opened = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  // The flag is set again here, not just by its initial value, because Strict Mode runs the
  // cleanup and then the effect once more over the same refs. The cleanup also settles a promise
  // still waiting for the window, which would otherwise leave the submission hanging.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      opened.current?.();
    };
  }, []);

  const { type, options } = element;
  const { code, resolving } = useProviderCode(
    element.code,
    route === null ? "" : route.getLocalizedUrl(language),
    type,
  );
  const ready = code !== null && type !== null;

  const translations = useTranslationsProvider();
  const session = useAuthSession();
  const rates = useCurrencyRates();
  const form = useQuery({
    ...paymentProviderFormProvider(api, code ?? "", type ?? "deposit"),
    enabled: ready,
  });
  // Just the currency is taken out, so a session read again with the same currency does not
  // rebuild the form's elements.
  const sessionCurrency = session.data?.currency ?? null;
  const elements = useMemo(() => {
    if (form.data === undefined || rates.data === undefined || translations.data === undefined) return null;
    // A pending session is waited for, since its null currency would look like that of a session
    // without one. A failed session passes this check, and the elements are then built with a null
    // currency.
    if (session.status === "pending") return null;
    return toBuilderElements({
      form: form.data,
      options,
      translations: translations.data,
      sessionCurrency,
      rates: rates.data,
      prefills: {
        successUrl: config.paymentConnectorSuccessUrl,
        failUrl: config.paymentConnectorFailedUrl,
        pendingUrl: config.paymentConnectorPendingUrl,
        browserData: toBrowserData(browserDataSource()),
      },
    });
  }, [form.data, rates.data, translations.data, session.status, sessionCurrency, options, config]);

  const texts = useTranslations();
  const currentTexts = useRef(texts);
  currentTexts.current = texts;
  const notStarted = useOwnText(NOT_STARTED_KEY);
  const currentNotStarted = useRef(notStarted);
  currentNotStarted.current = notStarted;
  // Built anew for another client, type or code only. The texts are passed as functions over refs,
  // so a change of language reaches the handler at its next call without replacing it.
  const factory = useMemo(
    () =>
      paymentSubmitHandlerFactory(
        paymentProviderFormsRepository(api),
        type,
        code,
        () => currentTexts.current,
        () => currentNotStarted.current,
      ),
    [api, type, code],
  );
  const onSubmitted = useMemo(
    () =>
      paymentAfterSubmit({
        isSignedIn: () => auth.state.kind === "authorized",
        generateOneTimeToken: () => api.generateOneTimeToken(),
        translations: () => currentTexts.current,
        notStartedText: () => currentNotStarted.current,
        handlerUrl: config.paymentConnectorHandlerUrl,
        exceptions,
        isMounted: () => mounted.current,
        // Resolves once the window is on screen, or when this widget unmounts; it does not wait
        // for the payment, whose outcome arrives separately through `onResult`.
        openWindow: (address) =>
          new Promise<void>((resolve) => {
            opened.current = resolve;
            setWindowAddress(address);
          }),
      }),
    [auth, api, config, exceptions],
  );
  const onOpened = useCallback(() => {
    opened.current?.();
    opened.current = null;
  }, []);
  const queries = useQueryClient();
  // A result that starts the form anew takes its Continue button, to which the closed window handed the focus
  // back: the focus goes to the result's message instead (wherever the closed window put it meanwhile).
  const resultBox = useRef<HTMLDivElement>(null);
  const focusResult = useRef(false);
  // "success" and "pending" both use up the form: with `formRound` at 0, the draft is forgotten,
  // the round becomes 1 and the new `key` mounts a fresh form. The draft has to go before that
  // form mounts, or the old amount could come back with it. "failed" leaves the round at 0, so the
  // same form stays with what was typed.
  const onResult = useCallback(
    (next: PaymentResultState) => {
      setResult(next);
      setWindowAddress(null);
      focusResult.current = next !== "failed";
      if (next !== "failed") {
        if (draftKey !== null) forgetFormDraft(draftKey);
        setFormRound((n) => n + 1);
      }
      // A new withdrawal waits among the pending ones.
      void queries.invalidateQueries({ queryKey: pendingWithdrawalsKeys.all });
    },
    [queries, draftKey],
  );
  // Closing without a result touches neither the draft nor the round, so the player returns to the
  // form as it was left.
  const onClose = useCallback(() => setWindowAddress(null), []);
  // A new payment puts the last one's result away: its own outcome, if any, is the one shown.
  const onBeforeSubmit = useCallback(() => setResult(null), []);
  useEffect(() => {
    if (windowAddress !== null || result === null) return;
    // Waits a frame so that the closed window has given the focus back before it is looked at.
    // After "failed" the message takes the focus only if no element holds it; after the other
    // results it takes it regardless. The cleanup drops the frame if the window or the result
    // changes first.
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      if (focusResult.current || active === null || active === document.body) resultBox.current?.focus();
      focusResult.current = false;
    });
    return () => cancelAnimationFrame(frame);
  }, [windowAddress, result]);

  // Still failed while asked again, until what failed comes.
  const kept = [
    useKeptFailure(form),
    useKeptFailure(rates),
    useKeptFailure(translations),
    useKeptFailure(session),
  ].find((failure) => failure !== null);
  const keptFailed = kept !== undefined;
  // A code or type still missing once resolving is over will not be waited for: an empty `div` is
  // drawn instead of a spinner that would never end.
  if (!ready) return resolving ? <ElementContainerWidget isVisible child={<Loading />} /> : <div />;
  const message =
    result === "success"
      ? element.successMessage
      : result === "failed"
        ? element.failMessage
        : result === "pending"
          ? element.pendingMessage
          : null;

  let content: ReactNode = null;
  const failed = form.isError || rates.isError || translations.isError || session.isError || keptFailed;
  // Elements in hand win over a failure, so a later read that fails does not take away the form
  // the player is filling in. The failure notice is for the case where there is nothing to show
  // yet.
  if (elements !== null)
    content = (
      <div className="payment-form">
        {/* A live region from the start, so the result is read out when the payment window closes. */}
        <div role="status" aria-atomic="true" data-testid="payment-result-region">
          {message !== null ? (
            <div
              ref={resultBox}
              tabIndex={-1}
              className="payment-form__message"
              data-testid="payment-result"
              data-result={result}
            >
              <MessageElementWidget element={message} isVisible />
            </div>
          ) : null}
        </div>
        <PaymentProviderCardElementWidget element={elements.card} />
        <div className="payment-form__gap" />
        <PaymentProviderVeltoAdditionaInfoWidget code={code} type={type} />
        <FormBuilderElementWidget
          key={formRound}
          element={elements.formBuilder}
          handlerFactory={factory}
          draftKey={draftKey}
          onBeforeSubmit={onBeforeSubmit}
          onSubmitted={onSubmitted}
          isSubmitEnabled={submitEnabled}
        />
      </div>
    );
  else if (failed) {
    // A query being asked again may no longer count as failed, so the kept failure supplies the
    // error when none of the four is failing at the moment.
    const error = [form, rates, translations, session].find((query) => query.isError)?.error ?? kept?.error;
    content = <FailureNotice testId="payment-form-failed" error={error} />;
  } else content = <Loading />;
  return (
    <>
      <ElementContainerWidget isVisible child={content} />
      {windowAddress !== null ? (
        <PaymentWindow
          address={windowAddress}
          connectorUrl={config.paymentConnectorUrl}
          onResult={onResult}
          onClose={onClose}
          onOpened={onOpened}
        />
      ) : null}
    </>
  );
}
