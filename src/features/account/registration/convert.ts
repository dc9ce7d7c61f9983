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
import { toBindingParams } from "../../../page";
import { toSuccessElement } from "../shared/success-view";
import type { RegisterFormElement, RegisterFormOptions } from "./model";
import type { RegisterFormContentDto, RegisterFormOptionsDto } from "./schema";

export const toRegisterFormOptions = (o: RegisterFormOptionsDto): RegisterFormOptions =>
  Object.freeze({
    active: true,
    containerStyle: toTypedFillWidgetBoxStyle(o),
    redirectUrl: toBindingParams(o.bindingParams.redirectUrl),
  });

export function toRegisterFormElement(
  c: RegisterFormContentDto,
  o: RegisterFormOptionsDto,
): RegisterFormElement {
  const styling = FormStylingDto.toFormBuilderStyling(o._customFields);
  const formBuilder = FormBuilderElement.create(
    [
      toTitleFormBuilderChild(c.title),
      toSubmitButtonFormBuilderChild(c.submit),
      toParagraphFormBuilderChild(c.description_1),
      toParagraphFormBuilderChild(c.description_2),
      ...toFormBuilderFields(c.form),
    ].filter((x) => x !== null),
    toFormBuilderOptions(c.form, styling),
  );
  return Object.freeze({
    formBuilder,
    success: toSuccessElement({
      title: c.success_title,
      description: c.success_description_1,
      button: c.success_button,
      image: c.success_image,
      states: c.success_button.options.states,
    }),
    options: toRegisterFormOptions(o),
  });
}
