/*
 * Shows the forgot-password form and, after a submit, the result view with a countdown. The
 * address held in state decides between the two: null is the form, any string is the result. The
 * submit handler, the record of a request and the countdown all go through the sent-emails store
 * in the preferences, so they agree on when an address may ask again. The countdown follows that
 * store by subscription and ticks by itself in between.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useAppConfig, useCurrentLanguage, usePreferences } from "../../../../app/start-up/app-scope";
import { useTranslations } from "../../../../app/translations/use-translation";
import { ButtonElementWidget } from "../../../../elements/button";
import { ImageElementWidget } from "../../../../elements/image";
import { TitleElementWidget } from "../../../../elements/title";
import { FormBuilderElementWidget } from "../../../../forms";
import { ElementContainerWidget } from "../../../../page";
import {
  computeTimerValue,
  ForgotPasswordSentEmails,
  forgotPasswordClient,
  forgotPasswordFormSubmitHandlerFactory,
} from "../forgot-password";
import {
  FORGOT_PASSWORD_BACK_BUTTON,
  type ForgotPasswordResultVeltoLoginFormElement,
  type ForgotPasswordVeltoLoginFormElement,
} from "../model";

/**
 * The instance is kept between renders because the submit handler factory is rebuilt whenever it
 * changes. The form and the result each hold their own, which works since the times are in the
 * preferences and not in the object.
 */
function useSentEmails(): ForgotPasswordSentEmails {
  const preferences = usePreferences();
  return useMemo(() => new ForgotPasswordSentEmails(preferences), [preferences]);
}

/** The countdown text for the address, recomputed every second while it lasts. */
function useCountdown(sentEmails: ForgotPasswordSentEmails, email: string): string | null {
  // The snapshot is a number or null, so an unchanged time compares as equal. Returning the map
  // from read() would give a new object each time and make React render again without end.
  const lastSent = useSyncExternalStore(
    (onChange) => sentEmails.subscribe(onChange),
    () => sentEmails.lastSent(email),
  );
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // The clock in state may be older than a request just recorded. If it lagged by 3 seconds,
    // 123,000 ms would remain and the text would start at 2:03 instead of 2:00.
    setNow(Date.now());
    if (computeTimerValue(lastSent, Date.now()) === null) return;
    const timer = setInterval(() => {
      const at = Date.now();
      // The time is set before the check, so the tick that ends the interval also renders once
      // more and removes the text. With a request at 0, a tick at 119,500 shows 0:00 and one at
      // 120,500 gives null and stops the timer.
      setNow(at);
      if (computeTimerValue(lastSent, at) === null) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [lastSent]);
  return computeTimerValue(lastSent, now);
}

function ForgotPasswordResultVeltoLoginFormElementWidget({
  email,
  element,
  onBack,
}: {
  readonly email: string;
  readonly element: ForgotPasswordResultVeltoLoginFormElement;
  readonly onBack: () => void;
}) {
  const countdown = useCountdown(useSentEmails(), email);
  return (
    <ElementContainerWidget
      isVisible
      child={
        <div className="velto-login-form__view" data-testid="forgot-password-result">
          <TitleElementWidget element={element.title} />
          <ButtonElementWidget element={element.backButton} onTap={onBack} />
          <ImageElementWidget element={element.image} />
          <TitleElementWidget element={element.message} />
          {countdown === null ? null : <TitleElementWidget element={element.timer} text={countdown} />}
        </div>
      }
    />
  );
}

/** Forgot password: the form, then the result with the countdown until the address may ask again. */
export function ForgotPasswordVeltoLoginFormElementWidget({
  element,
  onBack,
}: {
  readonly element: ForgotPasswordVeltoLoginFormElement;
  readonly onBack: () => void;
}) {
  // Compared with null and not by truthiness: an empty address still shows the result.
  const [resultFor, setResultFor] = useState<string | null>(null);
  const config = useAppConfig();
  const language = useCurrentLanguage();
  const sentEmails = useSentEmails();
  const translations = useTranslations();
  // The handler reads the translations through this ref when a submit fails, so it gets the
  // current ones although the factory is not rebuilt when they change.
  const current = useRef(translations);
  current.current = translations;
  const factory = useMemo(
    () =>
      forgotPasswordFormSubmitHandlerFactory({
        client: forgotPasswordClient(config, language),
        appUrl: config.appUrl,
        sentEmails,
        translations: () => current.current,
      }),
    [config, language, sentEmails],
  );
  return (
    <ElementContainerWidget
      isVisible
      child={
        resultFor === null ? (
          <div key="form" className="velto-login-form__view">
            <FormBuilderElementWidget
              element={element.formBuilder}
              handlerFactory={factory}
              buttonActionResolver={(name) => (name === FORGOT_PASSWORD_BACK_BUTTON ? onBack : null)}
              onSubmitted={(values) => {
                const value = values.get("email");
                const email = typeof value === "string" ? value : "";
                setResultFor(email);
                // The address must be the same string the handler checks and the countdown looks
                // up. Adding it again within the interval keeps the first time, so 30 seconds
                // later the countdown stands near 1:30 and does not restart.
                sentEmails.add(email);
              }}
            />
          </div>
        ) : (
          <ForgotPasswordResultVeltoLoginFormElementWidget
            key="result"
            email={resultFor}
            element={element.result}
            onBack={() => setResultFor(null)}
          />
        )
      }
    />
  );
}
