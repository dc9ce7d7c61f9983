// The input records of the form styling test page, made from a converted form styling the way a form gives
// its inputs their look: the field box with the error border while in error, the value and placeholder
// texts, the checkbox rows, and a dropdown with its menu and rows.
import type { ArrayElement, ArrayItemElementOptions } from "../../src/elements/array/model";
import {
  type CheckboxElement,
  CheckboxItemCheckOptions,
  CheckboxItemOptions,
  CheckboxOptions,
  type DropdownElement,
  type FormFieldItem,
  FormFieldItemValueFormatter,
  type RadioElement,
  RadioItemDotOptions,
  RadioItemOptions,
  RadioOptions,
  TextInputElement,
  TextInputElementOptions,
  type TextInputType,
} from "../../src/forms/inputs";
import type { FormBuilderStyling } from "../../src/forms/styling/form-builder-styling";
import {
  BorderOptions,
  type ContainerStyleOptions,
  type DisplayOptions,
  SizeOptions,
  TextStyleOptions,
} from "../../src/styling";

const ERROR = new Set(["error"] as const);
const FILL_LEFT: DisplayOptions = { resizingType: "fill", horizontalAlignment: "left" };

/** The error section's border, shown only while a field is in error. */
function errorBorder(s: FormBuilderStyling): BorderOptions | null {
  const e = s.error;
  if (e === null) return null;
  const w = e.borderWidth;
  const all = BorderOptions.allStates({
    color: e.borderColor,
    topWidth: w,
    rightWidth: w,
    bottomWidth: w,
    leftWidth: w,
    style: e.borderStyle,
  });
  return BorderOptions.asStates(all, ERROR);
}

function fieldBox(s: FormBuilderStyling): ContainerStyleOptions {
  const error = errorBorder(s);
  const f = s.field;
  if (f === null) return { border: error };
  return {
    fill: f.fill,
    border: f.border === null ? error : BorderOptions.merge(f.border, error),
    shadow: f.shadow,
    cornerRadius: f.cornerRadius,
    padding: f.padding,
  };
}

export function textInput(
  s: FormBuilderStyling,
  placeholder: string,
  inputType: TextInputType,
): TextInputElement {
  return TextInputElement.create(
    TextInputElementOptions.create({
      containerStyle: fieldBox(s),
      textStyle: s.field?.valueText ?? null,
      placeholder: { value: placeholder, textStyle: s.field?.placeholderText ?? null },
      inputType,
    }),
  );
}

/** The look of a field's error text, in every state. */
export function errorText(s: FormBuilderStyling): TextStyleOptions | null {
  const e = s.error;
  if (e === null) return null;
  return TextStyleOptions.allStates(e.textColor, {
    fontSize: e.textFontSize,
    fontFamily: e.textFontFamily,
    decoration: e.textDecoration,
    horizontalAlignment: e.textHorizontalAlignment,
  });
}

export function checkboxes(s: FormBuilderStyling, labels: readonly string[]): CheckboxElement<string> {
  const c = s.checkbox;
  return {
    value: null,
    items: labels.map((label) => ({
      value: label,
      options: CheckboxItemOptions.create<string>({
        containerStyle: c?.containerStyle ?? null,
        gap: c?.itemGap ?? null,
        check: CheckboxItemCheckOptions.create({
          size: c?.size ?? null,
          fillColor: c?.fillColor ?? null,
          iconColor: c?.iconColor ?? null,
          border: c?.border ?? null,
        }),
      }),
    })),
    options: CheckboxOptions.create<string>({ gap: c?.gap ?? null }),
  };
}

export function dropdown(
  s: FormBuilderStyling,
  items: readonly FormFieldItem<string>[],
  placeholder: string,
): DropdownElement<string> {
  const formatter = new FormFieldItemValueFormatter(items);
  const menuItem = s.dropdownMenuItem;
  const itemOptions: ArrayItemElementOptions<string> = {
    active: true,
    containerStyle:
      menuItem === null
        ? null
        : {
            fill: menuItem.fill,
            border: menuItem.border,
            shadow: menuItem.shadow,
            cornerRadius: menuItem.cornerRadius,
            padding: menuItem.padding,
            textStyle: menuItem.textStyle,
          },
    link: null,
    horizontalAlignment: "left",
    layoutDirection: "horizontal",
    icon: { active: false, icon: null, position: "right", gap: 5 },
    value: { active: true, textStyle: menuItem?.textStyle ?? null, formatter: (v) => formatter.format(v) },
    constraints: { width: SizeOptions.hug, height: SizeOptions.hug },
  };
  const menu = s.dropdownMenu;
  const menuItems: ArrayElement<string> = {
    groups: [
      {
        items: items.map((item) => ({ data: item.value, options: itemOptions })),
        options: {
          active: true,
          containerStyle: null,
          display: FILL_LEFT,
          layout: { kind: "vertical", gap: null },
        },
      },
    ],
    options: { active: true, containerStyle: menu, useActiveStylesForChildRoutes: false },
  };
  return {
    title: {
      value: null,
      options: {
        active: true,
        containerStyle: fieldBox(s),
        icon: { active: false, icon: s.field?.startIcon ?? null, gap: s.field?.startIconGap ?? 5 },
        arrow: {
          active: true,
          icon: s.dropdown?.arrow ?? s.field?.endIcon ?? null,
          gap: s.field?.endIconGap ?? 5,
        },
        display: FILL_LEFT,
        value: { active: true, defaultValue: null, textStyle: s.field?.valueText ?? null, formatter },
        placeholder: { value: placeholder, textStyle: s.field?.placeholderText ?? null },
      },
    },
    items: menuItems,
    options: { active: true, containerStyle: null, display: FILL_LEFT },
  };
}

export function radios(s: FormBuilderStyling, labels: readonly string[]): RadioElement<string> {
  const r = s.radio;
  return {
    value: null,
    items: labels.map((label) => ({
      value: label,
      options: RadioItemOptions.create<string>({
        containerStyle: r?.itemContainerStyle ?? null,
        gap: r?.itemGap ?? null,
        dot: RadioItemDotOptions.create({
          size: r?.dotSize ?? null,
          fillColor: r?.dotFillColor ?? null,
          iconColor: r?.dotColor ?? null,
          border: r?.dotBorder ?? null,
        }),
      }),
    })),
    options: RadioOptions.create<string>({ gap: r?.gap ?? null }),
  };
}
