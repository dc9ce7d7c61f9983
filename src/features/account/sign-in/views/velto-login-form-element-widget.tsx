/*
 * Shows the sign-in form and swaps the forgot-password form into its place through one state value
 * held by the outer widget. Field values go from the form builder to the submit handlers that the
 * factory makes from the auth object, and once a submit is done `redirect` decides where the
 * player ends up. Typed text is kept under the draft key from `useKeptTyping`; both a finished
 * submit and the step to forgot password call `forget` before moving on.
 */
import type { HTMLInputAutoCompleteAttribute } from "react";
import { useMemo, useRef, useState } from "react";
import { isSameOriginPath } from "../../../../core/links/link-action";
import { useAppNavigator } from "../../../../core/navigation/app-navigator";
import { currentEntryKey } from "../../../../core/navigation/browser-history";
import { useAppRouteSettings, useRouteEntryKey } from "../../../../core/navigation/route-settings-context";
import { useCurrentLanguage } from "../../../../core/start-up/app-scope";
import { useAuth } from "../../../../data/data-scope";
import { ButtonElementWidget } from "../../../../elements/button";
import { TitleElementWidget } from "../../../../elements/title";
import { FormBuilderElementWidget, type FormChildElement, type FormValues } from "../../../../forms";
import { ElementContainerWidget } from "../../../../page";
import { useTranslations } from "../../../../shell/translations/use-translation";
import { redirectRouteName } from "../../shared/redirect";
import { useKeptTyping } from "../../shared/views/kept-typing";
import {
  FORGOT_PASSWORD_BUTTON,
  type SignInVeltoLoginFormElement,
  type VeltoLoginFormElement,
  type VeltoLoginFormState,
} from "../model";
import { loginFormSubmitHandlerFactory } from "../submit";
import { ForgotPasswordVeltoLoginFormElementWidget } from "./forgot-password-velto-login-form-element-widget";
import "./velto-login-form.css";

/**
 * Zero and false count as filled: only null, undefined and strings, arrays, sets or maps without
 * content are empty. Strings are not trimmed, so " " is filled while "" is not.
 */
const isEmpty = (v: unknown): boolean =>
  v === null ||
  v === undefined ||
  ((typeof v === "string" || Array.isArray(v)) && v.length === 0) ||
  ((v instanceof Set || v instanceof Map) && v.size === 0);

/** Enabled once every required field holds a value that is not empty. */
export function isSignInSubmitEnabled(values: FormValues, children: readonly FormChildElement[]): boolean {
  // A child blocks the button only when it has a name and options, is required and its value is
  // empty. A child lacking one of these passes, and a form without children gives true.
  return children.every(
    (c) => !("name" in c) || !("options" in c) || !c.options.required || !isEmpty(values.get(c.name)),
  );
}

/**
 * Both "login" and "email" map to "username", so a password manager can fill either one together
 * with the password. Other fields get undefined, which means no hint.
 */
const signInAutoComplete = (name: string): HTMLInputAutoCompleteAttribute | undefined =>
  name === "login" || name === "email" ? "username" : name === "password" ? "current-password" : undefined;

function SignInVeltoLoginFormElementWidget({
  element,
  onForgotPassword,
}: {
  readonly element: SignInVeltoLoginFormElement;
  readonly onForgotPassword: () => void;
}) {
  const auth = useAuth();
  const translations = useTranslations();
  // The ref is refreshed on every render and the factory gets a function that reads it, so
  // handlers made earlier still see the latest translations. That lets the memo depend on `auth`
  // alone: a change of language does not hand the form builder a new factory.
  const current = useRef(translations);
  current.current = translations;
  const factory = useMemo(() => loginFormSubmitHandlerFactory(auth, () => current.current), [auth]);
  const settings = useAppRouteSettings();
  const language = useCurrentLanguage();
  const navigator = useAppNavigator();
  // Read while rendering and captured by `redirect`, which compares it with the live key once the
  // submit is done. A null key skips that comparison.
  const entryKey = useRouteEntryKey();
  // What was typed stays through the sheet drawn again in another language; forgot password drops it.
  const kept = useKeptTyping("sign-in");

  // Forgetting comes before the early return, so the typing is dropped even when the player has
  // already gone elsewhere.
  const redirect = () => {
    kept.forget();
    // A sign-in that lands after the player closed the sheet or went on elsewhere moves no one.
    if (entryKey !== null && currentEntryKey() !== entryKey) return;
    // Only a path of this site is followed: "r" first, else the widget's redirect binding.
    const r = settings.uri.searchParams.get("r");
    // An "r" that fails the check counts as missing, so the redirect binding gets its turn instead
    // of the navigation being given up.
    let target = r !== null && isSameOriginPath(r) ? r : null;
    if (target === null && element.options.redirectUrl !== null)
      target = redirectRouteName(element.options.redirectUrl, settings.getLocalizedUrl(language));
    // Without a target a modal sheet is popped, while a full page stays where it is.
    if (target !== null) navigator.resetTo(target);
    else if (settings.isModal) navigator.pop();
  };
  // The draft is dropped before the parent swaps this form out, so coming back to sign-in does not
  // bring the old typing with it.
  const forgotPassword = () => {
    kept.forget();
    onForgotPassword();
  };

  return (
    <ElementContainerWidget
      isVisible
      child={
        <div className="velto-login-form__view">
          <FormBuilderElementWidget
            element={element.formBuilder}
            handlerFactory={factory}
            buttonActionResolver={(name) => (name === FORGOT_PASSWORD_BUTTON ? forgotPassword : null)}
            fieldAutoComplete={signInAutoComplete}
            isSubmitEnabled={(_, values, children) => isSignInSubmitEnabled(values, children)}
            draftKey={kept.draftKey}
            secretsLanguage={kept.secretsLanguage}
            onSubmitted={redirect}
          />
          <TitleElementWidget element={element.footerText} />
          <ButtonElementWidget element={element.footerButton} />
        </div>
      }
    />
  );
}

/** "LoginFormVeltoWidget": sign-in, and forgot password in its place, cross-faded in the form's box. */
export function VeltoLoginFormElementWidget({ element }: { readonly element: VeltoLoginFormElement }) {
  // The distinct keys below mark the two forms as separate children, so neither takes over the
  // other's state.
  const [state, setState] = useState<VeltoLoginFormState>("signIn");
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.containerStyle}
      child={
        state === "signIn" ? (
          <SignInVeltoLoginFormElementWidget
            key="signIn"
            element={element.login}
            onForgotPassword={() => setState("forgotPassword")}
          />
        ) : (
          <ForgotPasswordVeltoLoginFormElementWidget
            key="forgotPassword"
            element={element.forgotPassword}
            onBack={() => setState("signIn")}
          />
        )
      }
    />
  );
}
