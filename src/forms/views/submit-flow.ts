import { describeError, log } from "../../core/logging/log";
import { FormSubmitHandlerException, type FormSubmitHandlerFactory, messagesOf } from "../builder/model";
import type { FormElement, FormFieldElement } from "../element";
import { isFormFieldElement } from "../element";

// The submit flow apart from the view: validation, collection of the values and the call of the hooks and
// the handler, with what the form is to show afterwards.

export type FormValues = ReadonlyMap<string, unknown>;

/** What a form hands on to the handler: field name to value. */
export interface FormSubmitHooks<T> {
  readonly onBeforeSubmit?: ((values: FormValues) => Promise<void> | void) | null;
  readonly onSubmitted: (values: FormValues, result: T) => Promise<void> | void;
}

export const fieldsOf = (form: FormElement): FormFieldElement[] => form.children.filter(isFormFieldElement);

const isAbsent = (v: unknown): boolean => v === null || v === undefined;

/** A required field's validator message for the value; a field that is not required is never validated. */
export function validatorMessage(field: FormFieldElement, value: unknown): string | null {
  const { required, validator } = field.options;
  if (!required || validator === null) return null;
  return (validator as { validate(v: unknown): string | null }).validate(value);
}

/** The field values saved into the collected values: an absent value removes its name. */
export function saveValues(
  form: FormElement,
  values: FormValues,
  fieldValues: FormValues,
): Map<string, unknown> {
  const out = new Map(values);
  for (const field of fieldsOf(form)) {
    const v = fieldValues.get(field.name);
    if (isAbsent(v)) out.delete(field.name);
    else out.set(field.name, v);
  }
  // A single check box is submitted as whether it is ticked.
  for (const field of fieldsOf(form)) {
    if (field.kind !== "checkbox" || !field.singleItem || field.input.items.length !== 1) continue;
    const v = out.get(field.name);
    if (v instanceof Set) out.set(field.name, v.size > 0);
  }
  return out;
}

export interface SubmitOutcome {
  readonly fieldErrors: ReadonlyMap<string, string>;
  readonly generalError: string | null;
}

const NO_ERRORS: SubmitOutcome = { fieldErrors: new Map(), generalError: null };

/**
 * Runs the host's hooks and the handler one after the other. A refusal becomes the messages to show; any
 * other error its own text. The log line holds the error's name and message and its stack, never the values.
 */
export async function runSubmission<T>(
  form: FormElement,
  values: FormValues,
  factory: FormSubmitHandlerFactory<T>,
  hooks: FormSubmitHooks<T>,
): Promise<SubmitOutcome> {
  try {
    await hooks.onBeforeSubmit?.(values);
    const handler = factory.create(form.options.submitHandler);
    const result = await handler.submit(values);
    await hooks.onSubmitted(values, result);
    return NO_ERRORS;
  } catch (error) {
    log("Form submit has failed", {
      loggerName: "FormElementWidget",
      error: describeError(error),
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
    if (error instanceof FormSubmitHandlerException) return messagesOf(error);
    return { fieldErrors: new Map(), generalError: error instanceof Error ? error.message : String(error) };
  }
}
