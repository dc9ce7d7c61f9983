import {
  type FormBuilderChild,
  FormBuilderElement,
  type FormDescriptionDto,
  type FormDto,
  type FormSubmitDto,
  type FormTitleDto,
  toFormBuilderFields,
  toFormBuilderOptions,
  toParagraphFormBuilderChild,
  toSubmitButtonFormBuilderChild,
  toTitleFormBuilderChild,
} from "../../../forms";
import { FormStylingDto } from "../../../forms/styling-schema";

/** The entries an account form places around its fields, in the order the widget lists them. */
export type AccountFormPart =
  | { readonly title: FormTitleDto }
  | { readonly submit: FormSubmitDto }
  | { readonly description: FormDescriptionDto };

const toChild = (part: AccountFormPart): FormBuilderChild | null =>
  "title" in part
    ? toTitleFormBuilderChild(part.title)
    : "submit" in part
      ? toSubmitButtonFormBuilderChild(part.submit)
      : toParagraphFormBuilderChild(part.description);

/**
 * An account form's builder element: the parts that exist and are active, then every field of the form, with
 * the form options styled by "_customFields". The engine orders them by position.
 */
export function toAccountFormBuilder(
  parts: readonly AccountFormPart[],
  form: FormDto,
  customFields: FormStylingDto,
): FormBuilderElement {
  const styling = FormStylingDto.toFormBuilderStyling(customFields);
  return FormBuilderElement.create(
    [...parts.map(toChild).filter((x) => x !== null), ...toFormBuilderFields(form)],
    toFormBuilderOptions(form, styling),
  );
}
