import { type Auth, StartSessionData } from "../../../data/auth";
import type { FormSubmitHandlerFactory } from "../../../forms";
import type { Translations } from "../../../shell/translations/translations";
import { startSessionSubmitHandlerFactory } from "../shared/submit";

/** Signs the player in with the form's values (field names are the request's keys); the options are unused. */
export const loginFormSubmitHandlerFactory = (
  auth: Auth,
  translations: () => Translations,
): FormSubmitHandlerFactory<void> =>
  startSessionSubmitHandlerFactory(auth, StartSessionData.signIn, translations);
