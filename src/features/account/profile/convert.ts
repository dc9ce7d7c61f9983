import { toTypedFillWidgetBoxStyle } from "../../../elements/box-style";
import {
  FormBuilderElement,
  toFormBuilderFields,
  toFormBuilderOptions,
  toParagraphFormBuilderChild,
  toSubmitButtonFormBuilderChild,
  toTitleFormBuilderChild,
} from "../../../forms";
import { FormStylingDto } from "../../../forms/styling-schema";
import { toMessageElement } from "../shared/success-message";
import type { UserProfileFormElement, UserProfileFormOptions, UserProfileFormVisibleFields } from "./model";
import type {
  UserProfileFormBindingParamsDto,
  UserProfileFormContentDto,
  UserProfileFormOptionsDto,
} from "./schema";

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
  const styling = FormStylingDto.toFormBuilderStyling(o._customFields);
  const formBuilder = FormBuilderElement.create(
    [
      toTitleFormBuilderChild(c.title),
      toParagraphFormBuilderChild(c.description),
      toSubmitButtonFormBuilderChild(c.submit),
      ...toFormBuilderFields(c.form),
    ].filter((x) => x !== null),
    toFormBuilderOptions(c.form, styling),
  );
  return Object.freeze({
    formBuilder,
    successMessage: toMessageElement(c.success_message),
    options: toUserProfileFormOptions(o),
  });
}
