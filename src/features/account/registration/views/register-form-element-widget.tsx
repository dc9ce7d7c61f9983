import { useEffect, useMemo, useRef, useState } from "react";
import { useAppNavigator } from "../../../../core/navigation/app-navigator";
import { useMaybeAppRouteSettings } from "../../../../core/navigation/route-settings-context";
import { useCurrentLanguage } from "../../../../core/start-up/app-scope";
import { StartSessionData } from "../../../../data/auth";
import { useAuth } from "../../../../data/data-scope";
import { FormBuilderElementWidget } from "../../../../forms";
import { ElementContainerWidget } from "../../../../page";
import { useTranslations } from "../../../../shell/translations/use-translation";
import { redirectRouteName } from "../../shared/redirect";
import { newPasswordAutoComplete, startSessionSubmitHandlerFactory } from "../../shared/submit";
import { useKeptTyping } from "../../shared/views/kept-typing";
import { SuccessElementWidget } from "../../shared/views/success-element-widget";
import type { RegisterFormElement, RegisterFormState } from "../model";
import "../../shared/views/account-forms.css";

/**
 * "RegisterFormWidget": signs the player up and in, then shows the success view, or opens the redirect page
 * alone. A modal closes. A sign-up that ends after the view has left signs the player in and goes nowhere.
 * A page opened from the form (its terms link) and left by back finds the form as it was left, passwords
 * aside: the typed values are kept for the route's history entry until the sign-up succeeds. Drawn again in
 * another language, the form keeps its passwords too.
 */
export function RegisterFormElementWidget({ element }: { readonly element: RegisterFormElement }) {
  const auth = useAuth();
  const translations = useTranslations();
  const current = useRef(translations);
  current.current = translations;
  const factory = useMemo(
    () => startSessionSubmitHandlerFactory(auth, StartSessionData.signUp, () => current.current),
    [auth],
  );
  const settings = useMaybeAppRouteSettings();
  const language = useCurrentLanguage();
  const navigator = useAppNavigator();
  const kept = useKeptTyping("sign-up");
  const [state, setState] = useState<RegisterFormState>("form");
  // Whether the success view stays where the form was: no redirect and no modal to close.
  const [successStays, setSuccessStays] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSubmitted = () => {
    kept.forget();
    if (!mounted.current) return;
    const path = settings?.getLocalizedUrl(language) ?? "";
    setState("success");
    const target = redirectRouteName(element.options.redirectUrl, path);
    setSuccessStays(target === null && settings?.isModal !== true);
    if (target !== null) navigator.resetTo(target);
    else if (settings?.isModal) navigator.pop();
  };

  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.containerStyle}
      child={
        state === "form" ? (
          <div className="account-form__view">
            <FormBuilderElementWidget
              element={element.formBuilder}
              handlerFactory={factory}
              fieldAutoComplete={newPasswordAutoComplete}
              draftKey={kept.draftKey}
              secretsLanguage={kept.secretsLanguage}
              onSubmitted={onSubmitted}
            />
          </div>
        ) : (
          <SuccessElementWidget element={element.success} takesLostFocus={successStays} />
        )
      }
    />
  );
}
