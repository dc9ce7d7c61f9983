import { toTypedFillWidgetBoxStyle } from "../../../elements/box-style";
import { toAccountFormBuilder } from "../shared/form-builder";
import { toMessageElement } from "../shared/success-message";
import { changePasswordButtonStates, toSuccessElement } from "../shared/success-view";
import {
  type ChangePasswordElement,
  type ChangePasswordOptions,
  ChangePasswordSuccessElement,
  type ChangePasswordSuccessMessageType,
} from "./model";
import type { ChangePasswordContentDto, ChangePasswordOptionsDto } from "./schema";

const SUCCESS_MESSAGE = "success_message";

/** A custom binding whose value is exactly "success_message" asks for the message; anything else the view. */
export function toChangePasswordSuccessMessageType(
  o: ChangePasswordOptionsDto,
): ChangePasswordSuccessMessageType {
  const binding = o.bindingParams.successMessage;
  return binding.kind === "custom" && binding.value === SUCCESS_MESSAGE ? "message" : "state";
}

export const toChangePasswordOptions = (o: ChangePasswordOptionsDto): ChangePasswordOptions =>
  Object.freeze({ active: true, containerStyle: toTypedFillWidgetBoxStyle(o) });

export function toChangePasswordElement(
  c: ChangePasswordContentDto,
  o: ChangePasswordOptionsDto,
): ChangePasswordElement {
  const formBuilder = toAccountFormBuilder(
    [{ title: c.title }, { submit: c.submit }, { description: c.description_1 }],
    c.form,
    o._customFields,
  );
  // Only the chosen kind's records are converted.
  const success =
    toChangePasswordSuccessMessageType(o) === "message"
      ? ChangePasswordSuccessElement.message(toMessageElement(c.success_message))
      : ChangePasswordSuccessElement.state(
          toSuccessElement({
            title: c.success_title,
            description: c.success_description_1,
            button: c.success_button,
            image: c.success_image,
            states: changePasswordButtonStates(c.success_button.options.states),
          }),
        );
  return Object.freeze({ formBuilder, success, options: toChangePasswordOptions(o) });
}
