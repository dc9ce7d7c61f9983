import type { Translations } from "../../../app/translations/translations";
import { type Auth, StartSessionData } from "../../../data/auth";
import { type FormSubmitHandlerFactory, FormSubmitHandlerWrapper } from "../../../forms";
import { accountSubmitFailure } from "../shared/submit-failure";

/** Signs the player in with the form's values (field names are the request's keys); the options are unused. */
export const loginFormSubmitHandlerFactory = (
  auth: Auth,
  translations: () => Translations,
): FormSubmitHandlerFactory<void> => ({
  create: () =>
    new FormSubmitHandlerWrapper(async (values) => {
      try {
        await auth.authorize(StartSessionData.signIn(Object.fromEntries(values)));
      } catch (error) {
        throw accountSubmitFailure(error, translations());
      }
    }),
});
