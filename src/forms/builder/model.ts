import { dequal } from "dequal";
import type { ButtonElementOptions } from "../../elements/button";
import type { ContainerStyleOptions, InsetOptions, LayoutDirection } from "../../styling";
import type { FormFieldItem, PickedFile, TextInputType } from "../inputs";
import type { FormBuilderStyling, FormFieldLabelFormatter } from "../styling/form-builder-styling";

// What a host hands to the form engine: its children (fields, title, paragraphs, buttons) and the form's
// options. Children are plain objects without value equality; a child equals only itself.

/** Where the form submits, as the form JSON's "_form" says; the engine hands it to the host's factory. */
export interface FormBuilderSubmitHandlerOptions {
  readonly action: string | null;
  readonly method: string | null;
  readonly target: string | null;
}

export const FormBuilderSubmitHandlerOptions = {
  none: Object.freeze({ action: null, method: null, target: null }) as FormBuilderSubmitHandlerOptions,
} as const;

export interface FormBuilderOptions {
  readonly containerStyle: ContainerStyleOptions | null;
  readonly styling: FormBuilderStyling;
  /** Between consecutive children that take room. */
  readonly gap: number;
  readonly direction: LayoutDirection;
  readonly submitHandler: FormBuilderSubmitHandlerOptions | null;
}

export type { FormFieldLabelFormatter };

interface ChildBase {
  /** A field's key in the submitted values; a named button's action name. */
  readonly name: string;
  /** Children are laid out in ascending position. */
  readonly position: number;
}

export interface SubmitButtonFormBuilderChild extends ChildBase {
  readonly kind: "submit";
  readonly options: ButtonElementOptions;
}

export interface ButtonFormBuilderChild extends ChildBase {
  readonly kind: "button";
  readonly options: ButtonElementOptions;
}

export interface ParagraphFormBuilderChild extends ChildBase {
  readonly kind: "paragraph";
  /** HTML. */
  readonly text: string;
  readonly padding: InsetOptions | null;
}

export interface TitleFormBuilderChild extends ChildBase {
  readonly kind: "title";
  readonly text: string;
}

interface FieldBase<T> extends ChildBase {
  readonly label: string | null;
  readonly tooltip: string | null;
  readonly placeholder: string | null;
  /** Only a required field is validated. */
  readonly required: boolean;
  readonly readonly: boolean;
  /** Used when the host's initial values hold nothing for the name. */
  readonly initialValue: T | null;
  readonly labelFormatter: FormFieldLabelFormatter | null;
}

export interface TextInputFormBuilderField extends FieldBase<string> {
  readonly kind: "textInput";
  readonly inputType: TextInputType | null;
  readonly secure: boolean;
}

export interface DateFormBuilderField extends FieldBase<Date> {
  readonly kind: "date";
}

export interface DropdownFormBuilderField extends FieldBase<unknown> {
  readonly kind: "dropdown";
  readonly items: readonly FormFieldItem<unknown>[] | null;
}

/** Without items it is one check box labelled with the field's label, submitted as true or false. */
export interface CheckboxFormBuilderField extends FieldBase<ReadonlySet<unknown>> {
  readonly kind: "checkbox";
  readonly items: readonly FormFieldItem<unknown>[] | null;
}

export interface RadioFormBuilderField extends FieldBase<unknown> {
  readonly kind: "radio";
  readonly items: readonly FormFieldItem<unknown>[] | null;
}

export interface UploadFormBuilderField extends FieldBase<readonly PickedFile[]> {
  readonly kind: "upload";
  /** HTML shown by the picker. */
  readonly caption: string | null;
  readonly buttonText: string | null;
  readonly isMultiple: boolean;
}

/** Never drawn; submits the host's value for its name, else its initial value. */
export interface HiddenFormBuilderField extends FieldBase<unknown> {
  readonly kind: "hidden";
}

export type FormBuilderField =
  | TextInputFormBuilderField
  | DateFormBuilderField
  | DropdownFormBuilderField
  | CheckboxFormBuilderField
  | RadioFormBuilderField
  | UploadFormBuilderField
  | HiddenFormBuilderField;

export type FormBuilderChild =
  | SubmitButtonFormBuilderChild
  | ButtonFormBuilderChild
  | ParagraphFormBuilderChild
  | TitleFormBuilderChild
  | FormBuilderField;

type FieldOf<K extends FormBuilderField["kind"]> = Extract<FormBuilderField, { kind: K }>;
type FieldInput<K extends FormBuilderField["kind"]> = Omit<
  FieldOf<K>,
  "kind" | "label" | "tooltip" | "placeholder" | "required" | "readonly" | "initialValue" | "labelFormatter"
> &
  Partial<
    Pick<FieldOf<K>, "label" | "tooltip" | "placeholder" | "required" | "readonly" | "initialValue">
  > & {
    readonly labelFormatter?: FormFieldLabelFormatter | null;
  };

/** A builder field of the kind with the field defaults filled in: required, editable, no texts. */
export function formBuilderField<K extends FormBuilderField["kind"]>(kind: K, p: FieldInput<K>): FieldOf<K> {
  return Object.freeze({
    label: null,
    tooltip: null,
    placeholder: null,
    required: true,
    readonly: false,
    initialValue: null,
    labelFormatter: null,
    ...p,
    kind,
  }) as unknown as FieldOf<K>;
}

export const FormBuilderChild = {
  isField: (c: FormBuilderChild): c is FormBuilderField =>
    c.kind !== "submit" && c.kind !== "button" && c.kind !== "paragraph" && c.kind !== "title",
} as const;

/** The form a host shows: its children in insertion order (their positions decide the layout) and options. */
export interface FormBuilderElement {
  readonly children: readonly FormBuilderChild[];
  readonly options: FormBuilderOptions;
}

export const FormBuilderElement = {
  create: (children: readonly FormBuilderChild[], options: FormBuilderOptions): FormBuilderElement =>
    Object.freeze({ children: Object.freeze([...children]), options }),
  /** The same child objects in any order and equal options. */
  equals(a: FormBuilderElement, b: FormBuilderElement): boolean {
    if (a.children.length !== b.children.length) return false;
    const set = new Set<FormBuilderChild>(a.children);
    return b.children.every((c) => set.has(c)) && dequal(a.options, b.options);
  },
} as const;

// ---- the submit contract

/** Runs a form's submission with the collected values: field name to value. */
export interface FormSubmitHandler<T> {
  submit(values: ReadonlyMap<string, unknown>): Promise<T>;
}

/** Gives a form its handler; the engine asks for one at each submission, with the form's submit options. */
export interface FormSubmitHandlerFactory<T> {
  create(options: FormBuilderSubmitHandlerOptions | null): FormSubmitHandler<T>;
}

/** The handler every factory returns: one function from the values to the result. */
export class FormSubmitHandlerWrapper<T> implements FormSubmitHandler<T> {
  constructor(private readonly run: (values: ReadonlyMap<string, unknown>) => Promise<T>) {}

  submit(values: ReadonlyMap<string, unknown>): Promise<T> {
    return this.run(values);
  }
}

/** A factory whose handler does nothing and completes with no result. */
export class NoopFormSubmitHandlerFactory implements FormSubmitHandlerFactory<null> {
  create(): FormSubmitHandler<null> {
    return new FormSubmitHandlerWrapper(async () => null);
  }
}

/** One message of a refused submission; without a field it is a form-level message. */
export interface FormSubmitHandlerExceptionMessage {
  readonly message: string;
  readonly field: string | null;
}

/** What hosts throw to show messages in the form: field messages under their fields, the rest above. */
export class FormSubmitHandlerException extends Error {
  override readonly name = "FormSubmitHandlerException";
  constructor(
    readonly messages: readonly FormSubmitHandlerExceptionMessage[] | null,
    override readonly cause: unknown = null,
  ) {
    // The message carries no values a player typed; a cause is described by its own name and message.
    super(`FormSubmitHandlerException(messages: ${messages?.length ?? 0})`);
  }
}

/** Shown messages of a refusal: each field's last message, and the form-level ones joined by line breaks. */
export function messagesOf(error: FormSubmitHandlerException): {
  readonly fieldErrors: ReadonlyMap<string, string>;
  readonly generalError: string | null;
} {
  const fieldErrors = new Map<string, string>();
  const general: string[] = [];
  for (const m of error.messages ?? []) {
    if (m.field != null) fieldErrors.set(m.field, m.message);
    else general.push(m.message);
  }
  const none = error.messages == null || error.messages.length === 0;
  return { fieldErrors, generalError: none ? null : general.join("\n") };
}
