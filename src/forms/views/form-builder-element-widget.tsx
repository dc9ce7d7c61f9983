import { dequal } from "dequal";
import { useMemo, useRef } from "react";
import { useTranslations } from "../../shell/translations/use-translation";
import type { FormBuilderElement, FormBuilderOptions, FormSubmitHandlerFactory } from "../builder/model";
import { buildFormElement, type FormElement } from "../element";
import { FormFieldValidatorFactories } from "../validators";
import { FormElementWidget, type FormElementWidgetProps } from "./form-element-widget";
import type { FormValues } from "./submit-flow";

export interface FormBuilderElementWidgetProps<T>
  extends Omit<FormElementWidgetProps<T>, "form" | "initialValues"> {
  readonly element: FormBuilderElement;
  /** Starting values by field name; names without a field are submitted as they are. */
  readonly initialValues?: FormValues;
  /** May be absent while the host's factory loads; the form keeps what was typed when it arrives. */
  readonly handlerFactory: FormSubmitHandlerFactory<T> | null;
}

const NO_VALUES: FormValues = new Map();

/** The options of the last render while they stay equal by value, so an equal copy builds no new form. */
function useStableOptions(options: FormBuilderOptions): FormBuilderOptions {
  const last = useRef(options);
  if (last.current !== options && !dequal(last.current, options)) last.current = options;
  return last.current;
}

let nextFormId = 0;
const formIds = new WeakMap<FormElement, number>();
const formId = (form: FormElement): number => {
  let id = formIds.get(form);
  if (id === undefined) {
    id = nextFormId++;
    formIds.set(form, id);
  }
  return id;
};

/**
 * The form engine's entry point, the one view a host places. The runtime form is built once per children
 * list (by identity) and options (by value); the handler factory and the translations are read when they are
 * used, so neither a late factory nor a language switch rebuilds the form or wipes what was typed.
 */
export function FormBuilderElementWidget<T>({
  element,
  initialValues = NO_VALUES,
  ...rest
}: FormBuilderElementWidgetProps<T>) {
  const translations = useTranslations();
  const current = useRef(translations);
  current.current = translations;
  const validators = useMemo(() => FormFieldValidatorFactories.create(() => current.current), []);
  const options = useStableOptions(element.options);
  const form = useMemo(
    () => buildFormElement(element.children, options, validators),
    [element.children, options, validators],
  );
  return <FormElementWidget key={formId(form)} form={form} initialValues={initialValues} {...rest} />;
}
