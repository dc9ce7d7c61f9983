/*
 * Defines the JSON of the profile form's content and options by combining the form DTOs with
 * builders shared among the account forms. Content and options are each wrapped by withWriter
 * under their own name, and the binding record is built first because the options take it in.
 */
import { z } from "zod/mini";
import { FormDescriptionDto, FormDto, FormSubmitDto, FormTitleDto } from "../../../forms";
import { withWriter } from "../../../page";
import { accountFormOptionsDto, lenientBindingParamsDto } from "../shared/options";
import { successMessageDto, UserProfileFormSuccessMessageOptionsDto } from "../shared/success-message";

export const UserProfileFormSuccessMessageDto = successMessageDto(
  "UserProfileFormSuccessMessageDto",
  UserProfileFormSuccessMessageOptionsDto,
);
export type UserProfileFormSuccessMessageDto = z.output<typeof UserProfileFormSuccessMessageDto>;

/**
 * Fields keep their JSON names, so code using the parsed content reads success_message in
 * snake_case.
 */
export const UserProfileFormContentDto = withWriter(
  "UserProfileFormContentDto",
  z.object({
    title: FormTitleDto,
    description: FormDescriptionDto,
    submit: FormSubmitDto,
    form: FormDto,
    success_message: UserProfileFormSuccessMessageDto,
  }),
);
export type UserProfileFormContentDto = z.output<typeof UserProfileFormContentDto>;

/** Lenient: no "bindingParams" object is the empty record (all fields shown). */
export const UserProfileFormBindingParamsDto = lenientBindingParamsDto("visibleFields");
export type UserProfileFormBindingParamsDto = z.output<typeof UserProfileFormBindingParamsDto>;

/**
 * Passing in the lenient record makes visibleFields the binding these options know.
 */
export const UserProfileFormOptionsDto = withWriter(
  "UserProfileFormOptionsDto",
  accountFormOptionsDto(UserProfileFormBindingParamsDto),
);
export type UserProfileFormOptionsDto = z.output<typeof UserProfileFormOptionsDto>;
