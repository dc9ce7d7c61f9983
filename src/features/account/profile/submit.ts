import { UpdateUserProfileException } from "../../../core/exceptions/named-exceptions";
import { CalendarDate, toUserProfile, UserProfileDto } from "../../../data/profile/user-profile";
import type { CurrentUserProfile } from "../../../data/profile/user-profile-providers";
import {
  FormSubmitHandlerException,
  type FormSubmitHandlerExceptionMessage,
  type FormSubmitHandlerFactory,
  FormSubmitHandlerWrapper,
  type FormValues,
} from "../../../forms";

/** The day of the "dateOfBirth" value: a picked date, a date text, or none (sent as null). */
function birthDay(value: unknown): string | null {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return CalendarDate.ofLocalDate(value);
  if (typeof value === "string") return CalendarDate.ofText(value);
  return null;
}

/**
 * The form's messages for a refused update, in order. A message for a field the form does not show would be
 * seen by no one, so it goes to the general error.
 */
export function profileUpdateMessages(
  error: UpdateUserProfileException,
  isFieldShown: (name: string) => boolean,
): FormSubmitHandlerExceptionMessage[] {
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
): FormSubmitHandlerFactory<void> => ({
  create: () =>
    new FormSubmitHandlerWrapper(async (values: FormValues) => {
      try {
        const json = { ...Object.fromEntries(values), dateOfBirth: birthDay(values.get("dateOfBirth")) };
        await profile.updateProfile(toUserProfile(UserProfileDto.parse(json)));
      } catch (error) {
        const messages =
          error instanceof UpdateUserProfileException ? profileUpdateMessages(error, isFieldShown) : [];
        throw new FormSubmitHandlerException(messages, error);
      }
    }),
});
