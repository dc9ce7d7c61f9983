import type { Auth, StartSessionData } from "../../../data/auth";
import { type FormSubmitHandlerFactory, FormSubmitHandlerWrapper, type FormValues } from "../../../forms";
import type { Translations } from "../../../shell/translations/translations";
import { accountSubmitFailure } from "./submit-failure";

/**
 * Starts a session of the given kind with the form's values as the request's body (field names are its keys);
 * the form's action, method and target are not used. A failure is the form's one general message.
 */
export const startSessionSubmitHandlerFactory = (
  auth: Auth,
  data: (body: Readonly<Record<string, unknown>>) => StartSessionData,
  translations: () => Translations,
): FormSubmitHandlerFactory<void> => ({
  create: () =>
    new FormSubmitHandlerWrapper(async (values: FormValues) => {
      try {
        await auth.authorize(data(Object.fromEntries(values)));
      } catch (error) {
        throw accountSubmitFailure(error, translations());
      }
    }),
});

/** Password fields take the browser's new-password hint, so it offers to generate and save one. */
export const newPasswordAutoComplete = (name: string): "new-password" | "email" | undefined =>
  /password/i.test(name) ? "new-password" : name === "email" ? "email" : undefined;
