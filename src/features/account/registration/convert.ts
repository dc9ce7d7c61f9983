import { toTypedFillWidgetBoxStyle } from "../../../elements/box-style";
import { toBindingParams } from "../../../page";
import { toAccountFormBuilder } from "../shared/form-builder";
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
  const formBuilder = toAccountFormBuilder(
    [
      { title: c.title },
      { submit: c.submit },
      { description: c.description_1 },
      { description: c.description_2 },
    ],
    c.form,
    o._customFields,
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
