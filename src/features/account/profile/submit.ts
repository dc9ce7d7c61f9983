import { UpdateUserProfileException } from "../../../core/exceptions/named-exceptions";
import { transportErrorKind, transportErrorText } from "../../../data/http/transport-errors";
import type { CurrentUserProfile } from "../../../data/profile/current-user-profile";
import { CalendarDate, toUserProfile, UserProfileDto } from "../../../data/profile/user-profile";
import {
  FormSubmitHandlerException,
  type FormSubmitHandlerExceptionMessage,
  type FormSubmitHandlerFactory,
  FormSubmitHandlerWrapper,
  type FormValues,
} from "../../../forms";
import type { Translations } from "../../../shell/translations/translations";
import { translatedTransportText } from "../../../shell/translations/transport-texts";

/** The day of the "dateOfBirth" value: a picked date, a date text, or none (sent as null). */
function birthDay(value: unknown): string | null {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return CalendarDate.ofLocalDate(value);
  if (typeof value === "string") return CalendarDate.ofText(value);
  return null;
}

/**
 * The form's messages for a refused update, in order. A message for a field the form does not show would be
 * seen by no one, so it goes to the general error. The one fixed English text of a failure the server named
 * no message for is shown in the page's language; the server's own messages as they came.
 */
export function profileUpdateMessages(
  error: UpdateUserProfileException,
  isFieldShown: (name: string) => boolean,
  translations: Translations,
): FormSubmitHandlerExceptionMessage[] {
  const kind = transportErrorKind(error.cause);
  const [only] = error.errors;
  if (error.errors.length === 1 && only?.field === undefined && only?.message === transportErrorText(kind))
    return [{ message: translatedTransportText(kind, translations), field: null }];
  return error.errors.map((e) => ({
    message: e.message,
    field: e.field !== undefined && isFieldShown(e.field) ? e.field : null,
  }));
}

/**
 * Saves the form's values as the profile. Keys that are no profile keys are ignored; a missing text or
 * boolean fails before anything is sent, with no text. The options of the form are not used.
 */
export const userProfileFormSubmitHandlerFactory = (
  profile: CurrentUserProfile,
  isFieldShown: (name: string) => boolean,
  translations: () => Translations,
): FormSubmitHandlerFactory<void> => ({
  create: () =>
    new FormSubmitHandlerWrapper(async (values: FormValues) => {
      try {
        const json = { ...Object.fromEntries(values), dateOfBirth: birthDay(values.get("dateOfBirth")) };
        await profile.updateProfile(toUserProfile(UserProfileDto.parse(json)));
      } catch (error) {
        const messages =
          error instanceof UpdateUserProfileException
            ? profileUpdateMessages(error, isFieldShown, translations())
            : [];
        throw new FormSubmitHandlerException(messages, error);
      }
    }),
});
