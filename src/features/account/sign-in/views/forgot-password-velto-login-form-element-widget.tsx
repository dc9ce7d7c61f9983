import {
  type KeyboardEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useAppNavigator } from "../../../../core/navigation/app-navigator";
import { useAppConfig, useCurrentLanguage, usePreferences } from "../../../../core/start-up/app-scope";
import { ButtonElementWidget } from "../../../../elements/button";
import { ImageElementWidget } from "../../../../elements/image";
import { TitleElementWidget } from "../../../../elements/title";
import { FormBuilderElementWidget } from "../../../../forms";
import { ElementContainerWidget } from "../../../../page";
import { useTranslations } from "../../../../shell/translations/use-translation";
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
  ForgotPasswordVeltoLoginFormState,
} from "../model";

function useSentEmails(): ForgotPasswordSentEmails {
  const preferences = usePreferences();
  return useMemo(() => new ForgotPasswordSentEmails(preferences), [preferences]);
}

/** The countdown text for the address, recomputed every second while it lasts. */
function useCountdown(sentEmails: ForgotPasswordSentEmails, email: string): string | null {
  const lastSent = useSyncExternalStore(
    (onChange) => sentEmails.subscribe(onChange),
    () => sentEmails.lastSent(email),
  );
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    setNow(Date.now());
    if (computeTimerValue(lastSent, Date.now()) === null) return;
    const timer = setInterval(() => {
      const at = Date.now();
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

const STEP = "forgotPasswordStep";

const isStepEntry = (): boolean => {
  const state: unknown = window.history.state;
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[STEP] === true;
};

const pushStepEntry = (): void => {
  const state: unknown = window.history.state;
  window.history.pushState(
    { ...(typeof state === "object" ? state : null), [STEP]: true },
    "",
    window.location.href,
  );
};

/**
 * While forgot password shows, one history entry of the same address lies over the page's own, so the
 * browser's back returns from the result to the form, and from the form to sign-in, never off the page.
 * The router sees the same entry on either side of it and keeps the page as it is. The returned `close`
 * leaves that entry and then closes the route itself, as Escape closes a modal route from any of its views.
 */
function useBackSteps(isResult: boolean, toForm: () => void, onBack: () => void): () => void {
  const navigator = useAppNavigator();
  const latest = useRef({ isResult, toForm, onBack, navigator });
  latest.current = { isResult, toForm, onBack, navigator };
  const mounted = useRef(0);
  const leaving = useRef<"no" | "step" | "route">("no");
  useEffect(() => {
    mounted.current += 1;
    leaving.current = "no";
    if (!isStepEntry()) pushStepEntry();
    const onPop = () => {
      if (leaving.current === "route") return;
      if (leaving.current === "step") {
        leaving.current = "route";
        latest.current.navigator.pop();
      } else if (latest.current.isResult) {
        latest.current.toForm();
        pushStepEntry();
      } else latest.current.onBack();
    };
    window.addEventListener("popstate", onPop);
    return () => {
      mounted.current -= 1;
      window.removeEventListener("popstate", onPop);
      // Left by a button: the entry goes, unless the view is drawn again at once (a remount).
      setTimeout(() => {
        if (mounted.current === 0 && isStepEntry()) window.history.back();
      }, 0);
    };
  }, []);
  return useCallback(() => {
    if (leaving.current !== "no") return;
    if (isStepEntry()) {
      leaving.current = "step";
      window.history.back();
    } else {
      leaving.current = "route";
      latest.current.navigator.pop();
    }
  }, []);
}

/** Forgot password: the form, then the result with the countdown until the address may ask again. */
export function ForgotPasswordVeltoLoginFormElementWidget({
  element,
  onBack,
}: {
  readonly element: ForgotPasswordVeltoLoginFormElement;
  readonly onBack: () => void;
}) {
  const [state, setState] = useState(ForgotPasswordVeltoLoginFormState.form);
  const toForm = () => setState(ForgotPasswordVeltoLoginFormState.form());
  const close = useBackSteps(state.kind === "result", toForm, onBack);
  // Escape in a modal route closes it from the form and from the result alike, not one step at a time as
  // back does; a key a control inside took for itself stays its own.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    if (event.currentTarget.closest('[role="dialog"]') === null) return;
    event.preventDefault();
    close();
  };
  const config = useAppConfig();
  const language = useCurrentLanguage();
  const sentEmails = useSentEmails();
  const translations = useTranslations();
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
    // A box of no layout of its own around the views, hearing the keys that rise from them.
    // biome-ignore lint/a11y/noStaticElementInteractions: it only hears Escape from the controls inside, which take the keyboard themselves
    <div className="forgot-password-velto-login-form" onKeyDown={onKeyDown}>
      <ElementContainerWidget
        isVisible
        child={
          state.kind === "form" ? (
            <div key="form" className="velto-login-form__view">
              <FormBuilderElementWidget
                element={element.formBuilder}
                handlerFactory={factory}
                buttonActionResolver={(name) => (name === FORGOT_PASSWORD_BACK_BUTTON ? onBack : null)}
                fieldAutoComplete={(name) => (name === "email" ? "email" : undefined)}
                onSubmitted={(values) => {
                  const value = values.get("email");
                  const email = typeof value === "string" ? value : "";
                  setState(ForgotPasswordVeltoLoginFormState.result(email));
                  sentEmails.add(email);
                }}
              />
            </div>
          ) : (
            <ForgotPasswordResultVeltoLoginFormElementWidget
              key="result"
              email={state.email}
              element={element.result}
              onBack={toForm}
            />
          )
        }
      />
    </div>
  );
}
