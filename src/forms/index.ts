// The form engine. A host reads its widget's form JSON with the readers, turns it into builder children
// (`toFormBuilderFields`, `toFormBuilderOptions`, and the title, description and submit children), puts them
// into a `FormBuilderElement` and places `FormBuilderElementWidget` with its `FormSubmitHandlerFactory`:
//
//   const element = FormBuilderElement.create([...toFormBuilderFields(form), submitChild], toFormBuilderOptions(form));
//   <FormBuilderElementWidget element={element} handlerFactory={factory} onSubmitted={(values, result) => ...} />
//
// On submit the engine validates the fields by name, collects the values (field name to value) and calls the
// factory's handler; a `FormSubmitHandlerException` shows its messages under the named fields and above the
// footer, and the typed values stay. One submission runs at a time.

export {
  type ButtonFormBuilderChild,
  type CheckboxFormBuilderField,
  type DateFormBuilderField,
  type DropdownFormBuilderField,
  FormBuilderChild,
  FormBuilderElement,
  type FormBuilderField,
  type FormBuilderOptions,
  FormBuilderSubmitHandlerOptions,
  type FormFieldLabelFormatter,
  type FormSubmitHandler,
  FormSubmitHandlerException,
  type FormSubmitHandlerExceptionMessage,
  type FormSubmitHandlerFactory,
  FormSubmitHandlerWrapper,
  formBuilderField,
  type HiddenFormBuilderField,
  NoopFormSubmitHandlerFactory,
  type ParagraphFormBuilderChild,
  type RadioFormBuilderField,
  type SubmitButtonFormBuilderChild,
  type TextInputFormBuilderField,
  type TitleFormBuilderChild,
  type UploadFormBuilderField,
} from "./builder/model";
export type { FormChildElement, FormElement, FormFieldElement } from "./element";
export { buildFormElement } from "./element";
export { CheckboxItemCheckOptions, CheckboxItemOptions } from "./inputs/checkbox/model";
export * from "./schema/form-children-dto";
export {
  toFormBuilderField,
  toFormBuilderFields,
  toFormBuilderOptions,
  toFormFieldItem,
} from "./schema/form-convert";
export * from "./schema/form-dto";
export { FormBuilderStyling } from "./styling/form-builder-styling";
export * from "./validators";
export {
  FormBuilderElementWidget,
  type FormBuilderElementWidgetProps,
} from "./views/form-builder-element-widget";
export { forgetFormDraft } from "./views/form-drafts";
export type { FormHostHooks } from "./views/form-element-widget";
export type { FormSubmitHooks, FormValues } from "./views/submit-flow";
