/*
 * Builds the elements a form is drawn from out of the builder's children. The children are sorted
 * by position, then each is switched on its kind into a button, text or field element, with one
 * shared styling passed to the option converters. A field carries its name, starting value and
 * field options, and, unless hidden, an input element. Text, date, dropdown and checkbox fields
 * also get a validator, requested from the passed factories by field name. The form-wide options
 * come from the same builder options.
 */
import { UnsupportedError } from "../core/exceptions/errors";
import type { ArrayElement } from "../elements/array";
import { ButtonElement } from "../elements/button";
import { ParagraphElement, ParagraphElementOptions } from "../elements/paragraph";
import { TitleElement } from "../elements/title";
import type { FormBuilderChild, FormBuilderOptions } from "./builder/model";
import {
  type CheckboxElement,
  DatePickerElement,
  type DropdownElement,
  FilePickerElement,
  FormFieldItem,
  FormFieldItemValueFormatter,
  type RadioElement,
  TextInputElement,
} from "./inputs";
import {
  type FormFieldOptions,
  type FormOptions,
  toFormFieldOptions,
  toFormOptions,
} from "./options/form-options";
import {
  toCheckboxItemOptions,
  toCheckboxOptions,
  toDatePickerTitleOptions,
  toDropdownMenuElementOptions,
  toDropdownMenuItemElementOptions,
  toDropdownMenuItemsElementOptions,
  toDropdownTitleElementOptions,
  toFilePickerOptions,
  toRadioItemOptions,
  toRadioOptions,
  toTextInputElementOptions,
  toTitleElementOptions,
} from "./options/input-options";
import type { FormBuilderStyling } from "./styling/form-builder-styling";
import type { FormFieldValidatorFactories } from "./validators";

// The runtime form: every builder child turned into its element, in layout order.

interface FieldBase<T> {
  readonly name: string;
  readonly options: FormFieldOptions<T>;
  /**
   * Null means the field starts empty. The dropdown, checkbox and radio inputs built below have
   * `value: null` themselves, so a starting choice travels only through this property.
   */
  readonly initialValue: T | null;
}

/**
 * Checking `kind` narrows the value type and `input` together. Hidden fields have no `input`, so
 * rule them out before reading it.
 */
export type FormFieldElement =
  | (FieldBase<string> & { readonly kind: "textInput"; readonly input: TextInputElement })
  | (FieldBase<Date> & { readonly kind: "date"; readonly input: DatePickerElement })
  | (FieldBase<unknown> & { readonly kind: "dropdown"; readonly input: DropdownElement<unknown> })
  | (FieldBase<ReadonlySet<unknown>> & {
      readonly kind: "checkbox";
      readonly input: CheckboxElement<unknown>;
      /** The engine made the one item from the field's label: submitted as true or false. */
      readonly singleItem: boolean;
    })
  | (FieldBase<unknown> & { readonly kind: "radio"; readonly input: RadioElement<unknown> })
  | (FieldBase<readonly File[]> & { readonly kind: "upload"; readonly input: FilePickerElement })
  | (FieldBase<unknown> & { readonly kind: "hidden" });

/**
 * Only fields and plain buttons carry a name; submit, paragraph and title children cannot be
 * looked up by one.
 */
export type FormChildElement =
  | { readonly kind: "submit"; readonly button: ButtonElement }
  | { readonly kind: "button"; readonly name: string; readonly button: ButtonElement }
  | { readonly kind: "paragraph"; readonly paragraph: ParagraphElement }
  | { readonly kind: "title"; readonly title: TitleElement }
  | FormFieldElement;

/**
 * Works by exclusion, and the compiler does not check a type guard's logic: a new kind that is not
 * a field must be added to this list, or it would pass as one.
 */
export const isFormFieldElement = (c: FormChildElement): c is FormFieldElement =>
  c.kind !== "submit" && c.kind !== "button" && c.kind !== "paragraph" && c.kind !== "title";

/** Every child is active: inactive fields never reach the builder. */
export interface FormElement {
  readonly children: readonly FormChildElement[];
  readonly options: FormOptions;
}

/** A dropdown in the form's look: its title box, and its menu of one group holding every item. */
export function toDropdownElement<T>(
  s: FormBuilderStyling,
  items: readonly FormFieldItem<T>[] | null,
  placeholder: string | null,
): DropdownElement<T> {
  // Computed once from the whole list and shared by every entry, so entries differ only in their
  // data.
  const itemOptions = toDropdownMenuItemElementOptions(s, items);
  // Entries hold just `item.value`; whatever else an item has reaches the menu through the options
  // built from the list. A null list still gives one group, with no entries.
  const menu: ArrayElement<T> = {
    options: toDropdownMenuElementOptions(s),
    groups: [
      {
        options: toDropdownMenuItemsElementOptions(s),
        items: (items ?? []).map((item) => ({ options: itemOptions, data: item.value })),
      },
    ],
  };
  // The title starts without a value; the placeholder goes into its options, and the field's
  // starting value stays outside this element.
  return {
    title: { value: null, options: toDropdownTitleElementOptions(s, items, placeholder) },
    items: menu,
    options: {
      active: true,
      containerStyle: null,
      display: { resizingType: "fill", horizontalAlignment: "left" },
    },
  };
}

/**
 * Maps one child by its kind. It throws on a kind it does not know, so a single bad child stops
 * the whole form from being built.
 */
function toChild(
  c: FormBuilderChild,
  o: FormBuilderOptions,
  v: FormFieldValidatorFactories,
): FormChildElement {
  const s = o.styling;
  switch (c.kind) {
    case "submit":
      return { kind: "submit", button: ButtonElement.create(null, c.options) };
    case "button":
      return { kind: "button", name: c.name, button: ButtonElement.create(null, c.options) };
    case "paragraph":
      return {
        kind: "paragraph",
        paragraph: ParagraphElement.create(
          c.text,
          ParagraphElementOptions.create({ containerStyle: { padding: c.padding } }),
        ),
      };
    case "title":
      return { kind: "title", title: TitleElement.create(c.text, toTitleElementOptions(s)) };
    // The spread passes the child's own settings on to the field options; `validator` stands after
    // it so that it wins over a property of the same name. Date and dropdown fields follow the
    // same pattern.
    case "textInput":
      return {
        kind: "textInput",
        name: c.name,
        initialValue: c.initialValue,
        options: toFormFieldOptions(s, { ...c, validator: v.text.create(c.name) }),
        input: TextInputElement.create(
          toTextInputElementOptions(s, {
            inputType: c.inputType,
            placeholder: c.placeholder,
            secure: c.secure,
          }),
        ),
      };
    case "date":
      return {
        kind: "date",
        name: c.name,
        initialValue: c.initialValue,
        options: toFormFieldOptions(s, { ...c, validator: v.date.create(c.name) }),
        input: DatePickerElement.create(toDatePickerTitleOptions(s, c.placeholder)),
      };
    case "dropdown":
      return {
        kind: "dropdown",
        name: c.name,
        initialValue: c.initialValue,
        options: toFormFieldOptions(s, { ...c, validator: v.dropdown.create(c.name) }),
        input: toDropdownElement(s, c.items, c.placeholder),
      };
    case "checkbox": {
      // Null and an empty list differ: null asks for one box made from the field itself, while an
      // empty list gives a group without rows.
      const single = c.items === null;
      const items = c.items ?? [FormFieldItem.create<unknown>(c.label ?? "", c.name)];
      // Built from `items` rather than `c.items`, so the item made from the label is covered too.
      const itemOptions = toCheckboxItemOptions(s, items);
      return {
        kind: "checkbox",
        name: c.name,
        initialValue: c.initialValue,
        singleItem: single,
        // A single box shows the label beside itself, once.
        options: toFormFieldOptions(s, {
          label: single ? null : c.label,
          required: c.required,
          labelFormatter: c.labelFormatter,
          validator: v.checkbox.create(c.name),
        }),
        input: {
          value: null,
          items: items.map((item) => ({ value: item.value, options: itemOptions })),
          options: toCheckboxOptions(s),
        },
      };
    }
    case "radio": {
      // Rows carry a value and these shared options only, so any text that differs between rows
      // has to be found from the value through this formatter.
      const itemOptions = toRadioItemOptions(s, new FormFieldItemValueFormatter(c.items));
      return {
        kind: "radio",
        name: c.name,
        initialValue: c.initialValue,
        options: toFormFieldOptions(s, {
          label: c.label,
          required: c.required,
          labelFormatter: c.labelFormatter,
        }),
        input: {
          value: null,
          items: (c.items ?? []).map((item) => ({ value: item.value, options: itemOptions })),
          options: toRadioOptions(s),
        },
      };
    }
    case "upload":
      return {
        kind: "upload",
        name: c.name,
        initialValue: c.initialValue,
        options: toFormFieldOptions(s, { label: c.label, required: c.required, tooltip: c.tooltip }),
        input: FilePickerElement.create(
          toFilePickerOptions(s, { caption: c.caption, isMultiple: c.isMultiple, buttonText: c.buttonText }),
        ),
      };
    // Hidden fields share one options object and differ only in name and starting value. The
    // constant is declared further down, so this function must not run before the module has
    // finished loading.
    case "hidden":
      return { kind: "hidden", name: c.name, initialValue: c.initialValue, options: HIDDEN_OPTIONS };
    // A kind such as "slider" ends here with "slider is not supported form child type". A kind
    // added to the builder's union without a case still compiles and fails only at this point.
    default: {
      const unknown: { readonly kind?: unknown } = c;
      throw new UnsupportedError(`${String(unknown.kind)} is not supported form child type`);
    }
  }
}

/**
 * One object serves all hidden fields. The freeze covers the top level only, so never write to the
 * nested `label` parts: a change would show in every hidden field.
 */
const HIDDEN_OPTIONS: FormFieldOptions<unknown> = Object.freeze({
  active: true,
  label: {
    containerStyle: null,
    gap: null,
    tooltip: { containerStyle: null, icon: null, value: null, textStyle: null },
    value: null,
    requiredMark: { active: false, color: null },
    formatter: null,
  },
  direction: "vertical",
  validator: null,
  readonly: false,
  errorTextStyle: null,
  required: true,
});

/** Children sorted by position (a stable sort keeps the host's order among equal positions), then built. */
export function buildFormElement(
  children: readonly FormBuilderChild[],
  options: FormBuilderOptions,
  validators: FormFieldValidatorFactories,
): FormElement {
  // Copied first because `sort` reorders in place and the caller's list must stay as it was.
  // Children A, B, C at positions 2, 1, 2 come out as B, A, C.
  const sorted = [...children].sort((a, b) => a.position - b.position);
  // The form and its child list are frozen; the child objects inside are not.
  return Object.freeze({
    children: Object.freeze(sorted.map((c) => toChild(c, options, validators))),
    options: toFormOptions(options),
  });
}
