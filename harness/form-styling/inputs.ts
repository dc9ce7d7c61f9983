// The input records of the form styling test page, made from a converted form styling by the form engine's
// own conversion, as a form gives its fields their look.
import { toDropdownElement } from "../../src/forms/element";
import {
  type CheckboxElement,
  type DropdownElement,
  type FormFieldItem,
  FormFieldItemValueFormatter,
  type RadioElement,
  TextInputElement,
  type TextInputType,
} from "../../src/forms/inputs";
import { errorTextStyle } from "../../src/forms/options/form-options";
import {
  toCheckboxItemOptions,
  toCheckboxOptions,
  toRadioItemOptions,
  toRadioOptions,
  toTextInputElementOptions,
} from "../../src/forms/options/input-options";
import type { FormBuilderStyling } from "../../src/forms/styling/form-builder-styling";
import type { TextStyleOptions } from "../../src/styling";

export const textInput = (
  s: FormBuilderStyling,
  placeholder: string,
  inputType: TextInputType,
): TextInputElement => TextInputElement.create(toTextInputElementOptions(s, { placeholder, inputType }));

/** The look of a field's error text, in every state. */
export const errorText = (s: FormBuilderStyling): TextStyleOptions | null =>
  s.error === null ? null : errorTextStyle(s.error);

export function checkboxes(
  s: FormBuilderStyling,
  items: readonly FormFieldItem<string>[],
): CheckboxElement<string> {
  const options = toCheckboxItemOptions(s, items);
  return {
    value: null,
    items: items.map((item) => ({ value: item.value, options })),
    options: toCheckboxOptions(s),
  };
}

export const dropdown = (
  s: FormBuilderStyling,
  items: readonly FormFieldItem<string>[],
  placeholder: string,
): DropdownElement<string> => toDropdownElement(s, items, placeholder);

export function radios(s: FormBuilderStyling, items: readonly FormFieldItem<string>[]): RadioElement<string> {
  const options = toRadioItemOptions(s, new FormFieldItemValueFormatter(items));
  return {
    value: null,
    items: items.map((item) => ({ value: item.value, options })),
    options: toRadioOptions(s),
  };
}
