/*
 * Converts a form already read into its DTO into the builder's fields and options.
 * `toFormBuilderFields` runs each field through `toFormBuilderField` and drops the inactive ones,
 * while `toFormBuilderOptions` handles the box, spacing, direction and submit target. The two
 * paths share no state and can run in either order. Where the DTO offers several sources for one
 * value, the order of preference is settled here.
 */
import {
  BorderOptionsDto,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  SpacingOptionsDto,
  TypedFillOptionsDto,
} from "../../styling";
import {
  type FormBuilderField,
  type FormBuilderOptions,
  type FormBuilderSubmitHandlerOptions,
  formBuilderField,
} from "../builder/model";
import type { TextInputType } from "../inputs";
import { FormFieldItem } from "../inputs";
import { FormBuilderStyling } from "../styling/form-builder-styling";
import type {
  FormDto,
  FormFieldChildOptionsDto,
  FormFieldDto,
  FormFieldItemDto,
  FormOptionsDto,
  FormOptionsFormDto,
} from "./form-dto";

// A form read from widget content turned into what the engine builds from: builder fields and options.

const activeText = (c: FormFieldChildOptionsDto | null): string | null => (c?._active ? c.value : null);

/**
 * The item's value is passed on unchecked, which is why its type stays unknown.
 */
export const toFormFieldItem = (dto: FormFieldItemDto): FormFieldItem<unknown> =>
  FormFieldItem.create(dto.label, dto.value);

/**
 * Keeps null and an empty list apart: null means no list was given.
 */
const itemsOf = (list: readonly FormFieldItemDto[] | null) =>
  list === null ? null : list.map(toFormFieldItem);

/**
 * The kinds that share the text input and differ only in keyboard type and masking. A kind not
 * listed here gives undefined and goes on to the switch.
 */
const TEXT_KINDS: Readonly<Record<string, { inputType: TextInputType; secure: boolean }>> = {
  text: { inputType: "text", secure: false },
  email: { inputType: "emailAddress", secure: false },
  password: { inputType: "text", secure: true },
  number: { inputType: "number", secure: false },
  phone: { inputType: "phone", secure: false },
};

/** The builder field of one form field; none for a field whose options are not active. */
export function toFormBuilderField(dto: FormFieldDto): FormBuilderField | null {
  const o = dto.options;
  if (!o._active) return null;
  // The members shared by every kind. A field counts as required unless its validation says
  // otherwise, and a text that is switched off becomes null.
  const common = {
    name: dto.name,
    // Unlike other orders, a field without a position sorts first.
    position: o.position ?? 0,
    label: activeText(o.label),
    tooltip: activeText(o.tooltip),
    placeholder: activeText(o.placeholder),
    required: dto.validation.required ?? true,
    readonly: dto.readonly,
  };
  const text = TEXT_KINDS[dto.kind];
  if (text !== undefined) return formBuilderField("textInput", { ...common, ...text });
  switch (dto.kind) {
    case "date":
      return formBuilderField("date", common);
    case "dropdown": {
      // Option-level items win, even an empty list.
      const list = o.items ?? dto.items;
      // A dropdown with exactly one item is preselected and locked. A single item with value 7
      // gives `initialValue` 7 and `readonly` true; with two items the initial value is null and
      // `readonly` is as read.
      const single = list !== null && list.length === 1 ? list[0] : undefined;
      return formBuilderField("dropdown", {
        ...common,
        items: itemsOf(list),
        readonly: dto.readonly || single !== undefined,
        initialValue: single === undefined ? null : single.value,
      });
    }
    // Checkbox and radio take the field-level items only; the option-level list is not consulted
    // for them.
    case "checkbox":
      return formBuilderField("checkbox", { ...common, items: itemsOf(dto.items) });
    case "radio":
      return formBuilderField("radio", { ...common, items: itemsOf(dto.items) });
    // These members come after the spread, so the null placeholder replaces the one from `common`.
    case "upload":
      return formBuilderField("upload", {
        ...common,
        placeholder: null,
        caption: null,
        buttonText: activeText(o.uploadButton),
        isMultiple: false,
      });
    // Every current kind is handled above, so this is reached only when a kind is added to the DTO
    // without a branch here.
    default:
      throw new TypeError(`Unexpected form field kind ${dto.kind}`);
  }
}

/** The active fields in the order of the form's "fields" members. */
export function toFormBuilderFields(form: FormDto): FormBuilderField[] {
  // Nothing is sorted by `position` here. JavaScript lists integer-like names first in rising
  // order, then the others as inserted.
  const out: FormBuilderField[] = [];
  for (const field of Object.values(form.value.fields)) {
    const built = toFormBuilderField(field);
    if (built !== null) out.push(built);
  }
  return out;
}

export const toFormBuilderSubmitHandlerOptions = (dto: FormOptionsFormDto): FormBuilderSubmitHandlerOptions =>
  Object.freeze({ action: dto.action, method: dto.method, target: dto.target });

/** The form's box: every value in every state. */
export function toFormContainerStyleOptions(o: FormOptionsDto): ContainerStyleOptions {
  // A plain `fill` wins over `fillImageColor`; the second is looked at only when the first is
  // null.
  const fill =
    o.fill !== null
      ? FillOptionsDto.toFillOptions(o.fill)
      : o.fillImageColor !== null
        ? TypedFillOptionsDto.toFillOptions(o.fillImageColor)
        : null;
  // A "spacing" object decides both insets, even when it gives none.
  const padding =
    o.spacing !== null
      ? SpacingOptionsDto.toPaddingOptions(o.spacing)
      : o.padding === null
        ? null
        : InsetOptionsDto.toInsetOptions(o.padding);
  const margin =
    o.spacing !== null
      ? SpacingOptionsDto.toMarginOptions(o.spacing)
      : o.margin === null
        ? null
        : InsetOptionsDto.toInsetOptions(o.margin);
  return {
    fill,
    border: BorderOptionsDto.toBorderOptions(o.border),
    shadow: ShadowOptionsDto.toShadowOptions(o.shadow),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
    padding,
    margin,
  };
}

export function toFormBuilderOptions(
  form: FormDto,
  styling: FormBuilderStyling = FormBuilderStyling.empty,
): FormBuilderOptions {
  // The gap uses `verticalSpace` first, and 0 counts as given: 0 with a distance of 12 gives 0,
  // while null gives 12. The submit handler is never null; without `_form` its three members are.
  const o = form.options;
  return Object.freeze({
    containerStyle: toFormContainerStyleOptions(o),
    styling,
    gap: o.verticalSpace ?? o.display?.distance ?? 0,
    direction: o.display?.layout ?? "vertical",
    submitHandler:
      o._form === null
        ? Object.freeze({ action: null, method: null, target: null })
        : toFormBuilderSubmitHandlerOptions(o._form),
  });
}
