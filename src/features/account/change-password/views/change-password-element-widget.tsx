import { useMemo, useRef, useState } from "react";
import { StartSessionData } from "../../../../data/auth";
import { useAuth } from "../../../../data/data-scope";
import { MessageElementWidget } from "../../../../elements/message";
import { FormBuilderElementWidget } from "../../../../forms";
import { ElementContainerWidget } from "../../../../page";
import { useTranslations } from "../../../../shell/translations/use-translation";
import { newPasswordAutoComplete, startSessionSubmitHandlerFactory } from "../../shared/submit";
import { useKeptTyping } from "../../shared/views/kept-typing";
import { SuccessElementWidget } from "../../shared/views/success-element-widget";
import type { ChangePasswordElement, ChangePasswordState } from "../model";
import "../../shared/views/account-forms.css";

/** The current password is the one the browser may fill; a new one takes the new-password hint. */
const autoComplete = (name: string) =>
  /old|current/i.test(name) ? "current-password" : newPasswordAutoComplete(name);

/**
 * "ChangePasswordWidget": the change-password form; a change that went through fades into the success view,
 * or shows the message under the form, which every new submission hides until it succeeds.
 */
export function ChangePasswordElementWidget({ element }: { readonly element: ChangePasswordElement }) {
  const auth = useAuth();
  const translations = useTranslations();
  const current = useRef(translations);
  current.current = translations;
  const factory = useMemo(
    () => startSessionSubmitHandlerFactory(auth, StartSessionData.changePassword, () => current.current),
    [auth],
  );
  const [state, setState] = useState<ChangePasswordState>("form");
  // The passwords typed stay through the page drawn again in another language, in memory only.
  const { draftKey, secretsLanguage } = useKeptTyping("password");
  const { success } = element;
  const form = (
    <FormBuilderElementWidget
      element={element.formBuilder}
      handlerFactory={factory}
      draftKey={draftKey}
      secretsLanguage={secretsLanguage}
      fieldAutoComplete={autoComplete}
      onBeforeSubmit={() => setState("form")}
      onSubmitted={() => setState("success")}
    />
  );
  const content =
    success.kind === "state" ? (
      state === "form" ? (
        <div key="form" className="account-form__view">
          {form}
        </div>
      ) : (
        <SuccessElementWidget key="success" element={success} takesLostFocus />
      )
    ) : (
      <div className="account-form__view">
        {form}
        <MessageElementWidget element={success.message} isVisible={state === "success"} />
      </div>
    );
  return <ElementContainerWidget isVisible containerStyle={element.options.containerStyle} child={content} />;
}
