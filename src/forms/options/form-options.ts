import {
  BorderOptions,
  type ContainerStyleOptions,
  type LayoutDirection,
  PerStateValue,
  TextStyleOptions,
} from "../../styling";
import type {
  FormBuilderOptions,
  FormBuilderSubmitHandlerOptions,
  FormFieldLabelFormatter,
} from "../builder/model";
import type {
  FormBuilderErrorStyling,
  FormBuilderFieldStyling,
  FormBuilderStyling,
  FormFieldLabelOptions,
  FormFieldRequiredMarkOptions,
  FormFieldTooltipOptions,
} from "../styling/form-builder-styling";
import type { FormFieldValidator } from "../validators";

// The runtime options of a form and its fields, made from the form's styling: a present section fills the
// options, an absent one gives a fixed default. Pure functions, new records on every call.

export interface FormOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly gap: number;
  readonly direction: LayoutDirection;
  /** Handed to the host's factory when a submission asks for its handler. */
  readonly submitHandler: FormBuilderSubmitHandlerOptions | null;
  readonly errorTextStyle: TextStyleOptions | null;
}

export type {
  FormFieldLabelOptions,
  FormFieldRequiredMarkOptions,
  FormFieldTooltipOptions,
} from "../styling/form-builder-styling";

export interface FormFieldOptions<T> {
  readonly active: boolean;
  readonly label: FormFieldLabelOptions;
  /** Horizontal puts the label beside the input. */
  readonly direction: LayoutDirection;
  readonly validator: FormFieldValidator<T> | null;
  readonly readonly: boolean;
  readonly errorTextStyle: TextStyleOptions | null;
  readonly required: boolean;
}

/** The error texts' style, in every state. */
export const errorTextStyle = (e: FormBuilderErrorStyling): TextStyleOptions =>
  TextStyleOptions.allStates(e.textColor, {
    fontSize: e.textFontSize,
    fontFamily: e.textFontFamily,
    decoration: e.textDecoration,
    horizontalAlignment: e.textHorizontalAlignment,
  });

/** The error border, in every state. */
export const errorBorder = (e: FormBuilderErrorStyling): BorderOptions =>
  BorderOptions.allStates({
    color: e.borderColor,
    topWidth: e.borderWidth,
    rightWidth: e.borderWidth,
    bottomWidth: e.borderWidth,
    leftWidth: e.borderWidth,
    style: e.borderStyle,
  });

const ERROR_STATE = new Set(["error"] as const);

/** The error border shown only while the field is in error; none without an error section. */
export const fieldErrorBorder = (s: FormBuilderStyling): BorderOptions | null =>
  s.error === null ? null : BorderOptions.asStates(errorBorder(s.error), ERROR_STATE);

/** A field box: its own look, the error border winning while in error. */
export function fieldContainerStyle(f: FormBuilderFieldStyling, errorBorderOptions: BorderOptions | null) {
  const border = f.border === null ? errorBorderOptions : BorderOptions.merge(f.border, errorBorderOptions);
  return {
    fill: f.fill,
    border,
    shadow: f.shadow,
    cornerRadius: f.cornerRadius,
    padding: f.padding,
  } satisfies ContainerStyleOptions;
}

/** The box of an input: the field look when styled, else only the error border. */
export function inputContainerStyle(s: FormBuilderStyling): ContainerStyleOptions {
  const errorBorderOptions = fieldErrorBorder(s);
  return s.field === null ? { border: errorBorderOptions } : fieldContainerStyle(s.field, errorBorderOptions);
}

export function toFormOptions(o: FormBuilderOptions): FormOptions {
  return Object.freeze({
    active: true,
    containerStyle: o.containerStyle,
    gap: o.gap,
    direction: o.direction,
    submitHandler: o.submitHandler,
    errorTextStyle: o.styling.error === null ? null : errorTextStyle(o.styling.error),
  });
}

export function toFormFieldTooltipOptions(
  s: FormBuilderStyling,
  text: string | null,
): FormFieldTooltipOptions {
  const t = s.tooltip;
  if (t === null) return { containerStyle: null, icon: null, value: text, textStyle: null };
  return {
    containerStyle: {
      fill: t.fill,
      border: t.border,
      shadow: t.shadow,
      cornerRadius: t.cornerRadius,
      padding: t.padding,
      textStyle: t.textStyle,
    },
    icon: t.icon,
    value: text,
    textStyle: t.textStyle,
  };
}

export const toFormFieldRequiredMarkOptions = (
  s: FormBuilderStyling,
  required: boolean,
): FormFieldRequiredMarkOptions => ({
  active: required,
  color: s.error === null ? null : PerStateValue.constant(s.error.textColor),
});

export interface FormFieldOptionsArgs<T> {
  readonly label?: string | null;
  readonly labelFormatter?: FormFieldLabelFormatter | null;
  readonly readonly?: boolean;
  readonly required?: boolean;
  readonly tooltip?: string | null;
  readonly validator?: FormFieldValidator<T> | null;
}

export function toFormFieldLabelOptions(
  s: FormBuilderStyling,
  a: {
    formatter: FormFieldLabelFormatter | null;
    required: boolean;
    tooltip: string | null;
    label: string | null;
  },
): FormFieldLabelOptions {
  return {
    containerStyle: s.label?.containerStyle ?? null,
    gap: s.tooltip?.gap ?? null,
    tooltip: toFormFieldTooltipOptions(s, a.tooltip),
    value: a.label,
    requiredMark: toFormFieldRequiredMarkOptions(s, a.required),
    formatter: a.formatter,
  };
}

export function toFormFieldOptions<T>(
  s: FormBuilderStyling,
  a: FormFieldOptionsArgs<T> = {},
): FormFieldOptions<T> {
  const required = a.required ?? true;
  return Object.freeze({
    active: true,
    label: toFormFieldLabelOptions(s, {
      formatter: a.labelFormatter ?? null,
      required,
      tooltip: a.tooltip ?? null,
      label: a.label ?? null,
    }),
    direction: s.label?.direction ?? "vertical",
    validator: a.validator ?? null,
    readonly: a.readonly ?? false,
    errorTextStyle: s.error === null ? null : errorTextStyle(s.error),
    required,
  });
}
