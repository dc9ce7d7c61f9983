/*
 * Turns the profile form's parsed content and options into the frozen element its view draws. The
 * element joins a form builder, a success message and the options, where a binding decides whether
 * all fields show or only the required ones still lacking.
 */
import { toTypedFillWidgetBoxStyle } from "../../../elements/box-style";
import { toAccountFormBuilder } from "../shared/form-builder";
import { toMessageElement } from "../shared/success-message";
import type { UserProfileFormElement, UserProfileFormOptions, UserProfileFormVisibleFields } from "./model";
import type {
  UserProfileFormBindingParamsDto,
  UserProfileFormContentDto,
  UserProfileFormOptionsDto,
} from "./schema";

/**
 * Must stay in lower case, because it is compared with a lower-cased value.
 */
const REQUIRED_AND_NOT_FILLED = "required and not filled";

/** A custom binding whose value is the phrase, in any letter case (blanks count), limits the fields. */
export function toVisibleFields(dto: UserProfileFormBindingParamsDto): UserProfileFormVisibleFields {
  const binding = dto?.visibleFields;
  return binding?.kind === "custom" && binding.value?.toLowerCase() === REQUIRED_AND_NOT_FILLED
    ? "requiredAndNotFilled"
    : "all";
}

export const toUserProfileFormOptions = (o: UserProfileFormOptionsDto): UserProfileFormOptions =>
  Object.freeze({
    active: true,
    containerStyle: toTypedFillWidgetBoxStyle(o),
    visibleFields: toVisibleFields(o.bindingParams),
  });

export function toUserProfileFormElement(
  c: UserProfileFormContentDto,
  o: UserProfileFormOptionsDto,
): UserProfileFormElement {
  // Title, description and submit are passed as separate single-key objects in a list, apart from
  // the form and its custom fields.
  const formBuilder = toAccountFormBuilder(
    [{ title: c.title }, { description: c.description }, { submit: c.submit }],
    c.form,
    o._customFields,
  );
  return Object.freeze({
    formBuilder,
    successMessage: toMessageElement(c.success_message),
    options: toUserProfileFormOptions(o),
  });
}
