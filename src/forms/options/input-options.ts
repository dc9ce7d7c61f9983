/*
 * Turns one form styling object into the option records of the form's inputs: text, date, radio,
 * checkbox, dropdown and file upload, plus the title. The functions are pure, so the same styling
 * can be passed to each of them in any order. Each one picks its own part of the styling, and a
 * part that is null leads to null looks, fixed fallback values or the defaults of the called
 * `create`. The text, date and dropdown inputs take their box from `inputContainerStyle` and their
 * text styles from the shared `field` part, so a change there shows in all three.
 */
import type {
  ArrayElementOptions,
  ArrayGroupElementOptions,
  ArrayItemElementOptions,
} from "../../elements/array";
import { ButtonElementOptions } from "../../elements/button";
import { ParagraphElementOptions } from "../../elements/paragraph";
import { TitleElementOptions } from "../../elements/title";
import { type DisplayOptions, IconOptions, SizeOptions, TextStyleOptions } from "../../styling";
import {
  CheckboxItemCheckOptions,
  CheckboxItemOptions,
  CheckboxLayoutOptions,
  CheckboxOptions,
  type DatePickerTitleOptions,
  type DropdownTitleElementOptions,
  type FilePickerOptions,
  FORM_DATE_FORMAT,
  type FormFieldItem,
  FormFieldItemValueFormatter,
  RadioItemDotOptions,
  RadioItemOptions,
  RadioLayoutOptions,
  RadioOptions,
  type TextInputElementOptions,
  type TextInputType,
} from "../inputs";
import type { FormBuilderStyling } from "../styling/form-builder-styling";
import { inputContainerStyle } from "./form-options";

// The option records of a form's input elements, made from its styling.

const FILL_LEFT: DisplayOptions = Object.freeze({ resizingType: "fill", horizontalAlignment: "left" });
/**
 * Freezing is shallow, here and in the records below: the outer object is locked, while nested
 * objects stay open to change.
 */
const HUG = Object.freeze({ width: SizeOptions.hug, height: SizeOptions.hug });

/**
 * Both icons carry the styling's icon and gap but start inactive, so filling in the styling alone
 * does not switch them on.
 */
export function toTextInputElementOptions(
  s: FormBuilderStyling,
  a: { inputType?: TextInputType | null; placeholder?: string | null; secure?: boolean } = {},
): TextInputElementOptions {
  // Null when the form has no field styling; the gaps then become 0 and the icons and text styles
  // null.
  const f = s.field;
  return Object.freeze({
    active: true,
    containerStyle: inputContainerStyle(s),
    startIcon: { active: false, icon: f?.startIcon ?? null, gap: f?.startIconGap ?? 0 },
    endIcon: { active: false, icon: f?.endIcon ?? null, gap: f?.endIconGap ?? 0 },
    textStyle: f?.valueText ?? null,
    placeholder: { value: a.placeholder ?? null, textStyle: f?.placeholderText ?? null },
    inputType: a.inputType ?? null,
    action: null,
    secure: a.secure ?? false,
  });
}

/**
 * Unlike the text input, the icon here is active and the value can be cleared.
 */
export function toDatePickerTitleOptions(
  s: FormBuilderStyling,
  placeholder: string | null,
): DatePickerTitleOptions {
  const f = s.field;
  // The date picker's own icon wins over the field's start icon, but the gap still comes from the
  // field. With no picker icon, a field start icon and a start gap of 8, the result is that start
  // icon with gap 8. With no field styling the gap is null, not 0.
  const pickerIcon = s.datePicker?.icon ?? null;
  return Object.freeze({
    active: true,
    containerStyle: inputContainerStyle(s),
    value: { active: true, textStyle: f?.valueText ?? null, dateFormat: FORM_DATE_FORMAT },
    placeholder: { value: placeholder, textStyle: f?.placeholderText ?? null },
    icon:
      f === null
        ? { active: true, icon: pickerIcon, gap: null }
        : { active: true, icon: pickerIcon ?? f.startIcon, gap: f.startIconGap },
    canClear: true,
  });
}

/**
 * A missing radio part passes a null gap on; the layout is vertical whatever the styling says.
 */
export const toRadioOptions = <T>(s: FormBuilderStyling): RadioOptions<T> =>
  RadioOptions.create<T>({ layout: RadioLayoutOptions.vertical, gap: s.radio?.gap ?? null });

/**
 * The caller supplies the formatter, whereas the checkbox and dropdown functions build theirs from
 * the items.
 */
export function toRadioItemOptions<T>(
  s: FormBuilderStyling,
  formatter: FormFieldItemValueFormatter<T>,
): RadioItemOptions<T> {
  const r = s.radio;
  // Without radio styling only the label formatter is set, which leaves box, gap and dot to
  // `create`.
  if (r === null) return RadioItemOptions.create<T>({ labelFormatter: formatter });
  return RadioItemOptions.create<T>({
    containerStyle: r.itemContainerStyle,
    labelFormatter: formatter,
    gap: r.itemGap,
    dot: RadioItemDotOptions.create({
      size: r.dotSize,
      fillColor: r.dotFillColor,
      iconColor: r.dotColor,
      border: r.dotBorder,
    }),
  });
}

/**
 * Each call makes a new empty set as the default selection, so two checkbox inputs never start out
 * sharing one mutable set.
 */
export const toCheckboxOptions = <T>(s: FormBuilderStyling): CheckboxOptions<T> =>
  CheckboxOptions.create<T>({
    gap: s.checkbox?.gap ?? null,
    layout: CheckboxLayoutOptions.vertical,
    defaultValue: new Set<T>(),
  });

export function toCheckboxItemOptions<T>(
  s: FormBuilderStyling,
  items: readonly FormFieldItem<T>[],
): CheckboxItemOptions<T> {
  const c = s.checkbox;
  // Built before the null check because both branches need it: labels are formatted from the items
  // even when no checkbox styling exists.
  const labelFormatter = new FormFieldItemValueFormatter(items);
  if (c === null) return CheckboxItemOptions.create<T>({ labelFormatter });
  return CheckboxItemOptions.create<T>({
    containerStyle: c.containerStyle,
    gap: c.itemGap,
    check: CheckboxItemCheckOptions.create({
      size: c.size,
      fillColor: c.fillColor,
      iconColor: c.iconColor,
      border: c.border,
    }),
    labelFormatter,
  });
}

/**
 * The start icon is passed on but inactive, while the arrow is active. No value is chosen by
 * default, so an initial choice has to come from elsewhere.
 */
export function toDropdownTitleElementOptions<T>(
  s: FormBuilderStyling,
  items: readonly FormFieldItem<T>[] | null,
  placeholder: string | null,
): DropdownTitleElementOptions<T> {
  const f = s.field;
  // The dropdown's arrow is used alone when the field has no end icon; otherwise the two are
  // merged, with the field's end icon as the first argument. The gap depends on which part is
  // missing: no field styling gives 5, but field styling with a null end gap gives 0.
  const arrow = s.dropdown?.arrow ?? null;
  const formatter = new FormFieldItemValueFormatter(items);
  return Object.freeze({
    active: true,
    containerStyle: inputContainerStyle(s),
    icon:
      f === null
        ? { active: false, icon: null, gap: 5 }
        : { active: false, icon: f.startIcon, gap: f.startIconGap },
    arrow:
      f === null
        ? { active: true, icon: arrow, gap: 5 }
        : {
            active: true,
            icon: f.endIcon === null ? arrow : IconOptions.merge(f.endIcon, arrow),
            gap: f.endIconGap ?? 0,
          },
    display: FILL_LEFT,
    value: {
      active: true,
      defaultValue: null,
      textStyle: f?.valueText ?? null,
      formatter,
    },
    placeholder: { value: placeholder, textStyle: f?.placeholderText ?? null },
  });
}

/**
 * With no menu styling the container style is null as a whole, rather than a record of null
 * members.
 */
export function toDropdownMenuElementOptions(s: FormBuilderStyling): ArrayElementOptions {
  const m = s.dropdownMenu;
  return {
    active: true,
    containerStyle:
      m === null
        ? null
        : {
            fill: m.fill,
            border: m.border,
            shadow: m.shadow,
            cornerRadius: m.cornerRadius,
            padding: m.padding,
          },
    useActiveStylesForChildRoutes: false,
  };
}

/**
 * Gives the same values for any styling. The outer record is new on each call, but `display` is
 * the shared frozen constant.
 */
export const toDropdownMenuItemsElementOptions = (_s: FormBuilderStyling): ArrayGroupElementOptions => ({
  active: true,
  containerStyle: null,
  display: FILL_LEFT,
  layout: { kind: "vertical", gap: null },
});

export function toDropdownMenuItemElementOptions<T>(
  s: FormBuilderStyling,
  items: readonly FormFieldItem<T>[] | null,
): ArrayItemElementOptions<T> {
  const i = s.dropdownMenuItem;
  // Called through an arrow function below so that `format` keeps its formatter as `this`; handing
  // over the bare method would lose it.
  const formatter = new FormFieldItemValueFormatter(items);
  return {
    active: true,
    containerStyle:
      i === null
        ? null
        : {
            fill: i.fill,
            border: i.border,
            shadow: i.shadow,
            cornerRadius: i.cornerRadius,
            padding: i.padding,
            textStyle: i.textStyle,
          },
    link: null,
    horizontalAlignment: "left",
    layoutDirection: "horizontal",
    icon: { active: i === null, icon: null, position: "right", gap: 5 },
    value: { active: true, textStyle: i?.textStyle ?? null, formatter: (v) => formatter.format(v) },
    constraints: HUG,
  };
}

export function toFilePickerCaptionOptions(
  s: FormBuilderStyling,
  caption: string | null,
): ParagraphElementOptions {
  // Only the text style is styled here; the caption text is passed through even when it is null.
  const c = s.uploadCaption;
  return ParagraphElementOptions.create({
    containerStyle: c === null ? null : { textStyle: c.textStyle },
    defaultValue: caption,
  });
}

export function toFilePickerButtonOptions(s: FormBuilderStyling, text: string | null): ButtonElementOptions {
  const b = s.uploadButton;
  // The unstyled button still gets its text and an active icon slot, but no container style, and
  // the icon's position and gap stay null.
  if (b === null) {
    return ButtonElementOptions.create({
      display: FILL_LEFT,
      title: { active: true, value: text, textStyle: TextStyleOptions.create({ color: null }) },
      icon: { active: true, icon: IconOptions.create({}), position: null, gap: null },
    });
  }
  // A styled button may lack a text style or an icon, and then gets the same fallbacks as the
  // unstyled one. `b.icon` itself is read without a null check, so button styling must include it.
  return ButtonElementOptions.create({
    containerStyle: {
      fill: b.fill,
      border: b.border,
      shadow: b.shadow,
      cornerRadius: b.cornerRadius,
      padding: b.padding,
      margin: b.margin,
    },
    display: FILL_LEFT,
    title: { active: true, value: text, textStyle: b.textStyle ?? TextStyleOptions.create({ color: null }) },
    icon: {
      active: true,
      icon: b.icon.icon ?? IconOptions.create({}),
      position: b.icon.position,
      gap: b.icon.gap,
    },
  });
}

export function toFilePickerOptions(
  s: FormBuilderStyling,
  a: { caption: string | null; isMultiple: boolean; buttonText: string | null },
): FilePickerOptions {
  // Both the list styling and its `item` part may be null, hence the chained lookups. The gap
  // between items falls back to 0, while the two icon gaps are 0 in every case.
  const items = s.uploadItems;
  return Object.freeze({
    active: true,
    containerStyle: null,
    caption: toFilePickerCaptionOptions(s, a.caption),
    pickButton: toFilePickerButtonOptions(s, a.buttonText),
    isMultiple: a.isMultiple,
    itemsGap: items?.gap ?? 0,
    listContainerStyle: items?.containerStyle ?? null,
    itemContainerStyle: items?.item?.containerStyle ?? null,
    fileIcon: items?.item?.fileIcon ?? null,
    deleteIcon: items?.item?.deleteIcon ?? null,
    fileIconGap: 0,
    deleteIconGap: 0,
  });
}

/**
 * The title style is wrapped in a container style even when the text style in it is null.
 */
export const toTitleElementOptions = (s: FormBuilderStyling): TitleElementOptions =>
  TitleElementOptions.create({ containerStyle: { textStyle: s.title?.text ?? null } });
