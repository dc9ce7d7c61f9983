import type { Color } from "../../core/utils/color";
import type {
  BorderOptions,
  BorderOptionsStyle,
  ContainerStyleOptions,
  CornerRadiusOptions,
  DisplayOptions,
  FillOptions,
  HorizontalAlignment,
  IconOptions,
  IconPosition,
  InsetOptions,
  LayoutDirection,
  PerStateValue,
  ShadowOptions,
  TextDecorationSet,
  TextStyleOptions,
} from "../../styling";

// The look of a server-described form, one optional section per part. The records are frozen plain values
// compared with `dequal`, so two stylings built from the same JSON are equal and give the same runtime form.

export interface FormBuilderTitleStyling {
  readonly text: TextStyleOptions | null;
}

/** Text inputs and the titles of date pickers and dropdowns. */
export interface FormBuilderFieldStyling {
  readonly fill: FillOptions | null;
  readonly border: BorderOptions | null;
  readonly shadow: ShadowOptions | null;
  readonly padding: InsetOptions | null;
  readonly margin: InsetOptions | null;
  readonly cornerRadius: CornerRadiusOptions | null;
  readonly valueText: TextStyleOptions | null;
  readonly placeholderText: TextStyleOptions | null;
  readonly startIconGap: number;
  readonly endIconGap: number | null;
  readonly startIcon: IconOptions | null;
  readonly endIcon: IconOptions | null;
}

export interface FormBuilderTooltipStyling {
  readonly fill: FillOptions | null;
  readonly border: BorderOptions | null;
  readonly shadow: ShadowOptions | null;
  readonly cornerRadius: CornerRadiusOptions | null;
  readonly padding: InsetOptions | null;
  /** The icon that opens the tooltip. */
  readonly icon: IconOptions | null;
  readonly textStyle: TextStyleOptions | null;
  /** Between the label text and the tooltip icon. */
  readonly gap: number;
}

export interface FormBuilderLabelStyling {
  /** Horizontal puts the label beside the input, vertical above it. */
  readonly direction: LayoutDirection;
  readonly containerStyle: ContainerStyleOptions | null;
}

export interface FormBuilderErrorStyling {
  readonly borderColor: Color | null;
  readonly borderWidth: number | null;
  readonly borderStyle: BorderOptionsStyle | null;
  readonly textColor: Color | null;
  readonly textFontSize: number | null;
  readonly textFontFamily: string | null;
  /** Compared by content, whatever the order of the decorations. */
  readonly textDecoration: TextDecorationSet | null;
  readonly textHorizontalAlignment: HorizontalAlignment | null;
}

export interface FormBuilderDropdownStyling {
  readonly arrow: IconOptions | null;
}

export interface FormBuilderDropdownMenuStyling {
  readonly fill: FillOptions | null;
  readonly border: BorderOptions | null;
  readonly shadow: ShadowOptions | null;
  readonly cornerRadius: CornerRadiusOptions | null;
  readonly padding: InsetOptions | null;
}

export interface FormBuilderDropdownMenuItemStyling {
  readonly fill: FillOptions | null;
  readonly border: BorderOptions | null;
  readonly shadow: ShadowOptions | null;
  readonly cornerRadius: CornerRadiusOptions | null;
  readonly padding: InsetOptions | null;
  readonly textStyle: TextStyleOptions | null;
  readonly gap: number | null;
}

export interface FormBuilderDatePickerStyling {
  /** Shown in the title of every date field, in place of the field styling's icon. */
  readonly icon: IconOptions | null;
}

export interface FormBuilderCheckboxStyling {
  /** One row's box, its label text style included. */
  readonly containerStyle: ContainerStyleOptions | null;
  /** Side of the tick box. */
  readonly size: number;
  /** Tick box to label. */
  readonly itemGap: number;
  /** Row to row. */
  readonly gap: number;
  readonly fillColor: PerStateValue<Color> | null;
  readonly iconColor: PerStateValue<Color> | null;
  readonly border: BorderOptions | null;
}

export interface FormBuilderRadioStyling {
  readonly itemContainerStyle: ContainerStyleOptions | null;
  /** The dot's diameter. */
  readonly dotSize: number;
  /** Row to row. */
  readonly gap: number;
  /** Dot to label. */
  readonly itemGap: number;
  readonly dotFillColor: PerStateValue<Color> | null;
  /** The inner dot. */
  readonly dotColor: PerStateValue<Color> | null;
  readonly dotBorder: BorderOptions | null;
}

export interface FormBuilderUploadButtonIconStyling {
  readonly icon: IconOptions | null;
  readonly position: IconPosition | null;
  readonly gap: number | null;
}

export interface FormBuilderUploadButtonStyling {
  readonly fill: FillOptions | null;
  readonly border: BorderOptions | null;
  readonly shadow: ShadowOptions | null;
  readonly cornerRadius: CornerRadiusOptions | null;
  readonly padding: InsetOptions | null;
  readonly margin: InsetOptions | null;
  readonly icon: FormBuilderUploadButtonIconStyling;
  readonly display: DisplayOptions | null;
  readonly textStyle: TextStyleOptions | null;
}

export interface FormBuilderUploadCaptionStyling {
  readonly textStyle: TextStyleOptions | null;
}

export interface FormBuilderUploadItemStyling {
  /** One picked-file row. */
  readonly containerStyle: ContainerStyleOptions | null;
  readonly fileIcon: IconOptions | null;
  readonly fileIconGap: number | null;
  readonly deleteIcon: IconOptions | null;
  readonly deleteIconGap: number | null;
}

export interface FormBuilderUploadItemsStyling {
  /** Between picked-file rows. */
  readonly gap: number | null;
  /** The whole list. */
  readonly containerStyle: ContainerStyleOptions | null;
  readonly item: FormBuilderUploadItemStyling | null;
}

/** The whole look of a server-described form; a form without styling has every section absent. */
export interface FormBuilderStyling {
  readonly title: FormBuilderTitleStyling | null;
  readonly field: FormBuilderFieldStyling | null;
  readonly tooltip: FormBuilderTooltipStyling | null;
  readonly label: FormBuilderLabelStyling | null;
  readonly error: FormBuilderErrorStyling | null;
  readonly dropdown: FormBuilderDropdownStyling | null;
  readonly dropdownMenu: FormBuilderDropdownMenuStyling | null;
  readonly dropdownMenuItem: FormBuilderDropdownMenuItemStyling | null;
  readonly datePicker: FormBuilderDatePickerStyling | null;
  readonly checkbox: FormBuilderCheckboxStyling | null;
  readonly radio: FormBuilderRadioStyling | null;
  readonly uploadButton: FormBuilderUploadButtonStyling | null;
  readonly uploadCaption: FormBuilderUploadCaptionStyling | null;
  readonly uploadItems: FormBuilderUploadItemsStyling | null;
}

const EMPTY: FormBuilderStyling = Object.freeze({
  title: null,
  field: null,
  tooltip: null,
  label: null,
  error: null,
  dropdown: null,
  dropdownMenu: null,
  dropdownMenuItem: null,
  datePicker: null,
  checkbox: null,
  radio: null,
  uploadButton: null,
  uploadCaption: null,
  uploadItems: null,
});

export const FormBuilderStyling = {
  /** The styling of a form whose host has no styling JSON. */
  empty: EMPTY,
  create: (sections: Partial<FormBuilderStyling>): FormBuilderStyling =>
    Object.freeze({ ...EMPTY, ...sections }),
} as const;

// Field options that single-section converters build directly for forms made outside the form engine.

/** Shows a label for the field's current value (the payments amount field's converted amount). */
export interface FormFieldLabelFormatter {
  format(label: string, value: unknown): string;
}

export interface FormFieldRequiredMarkOptions {
  /** Draws the mark. */
  readonly active: boolean;
  readonly color: PerStateValue<Color> | null;
}

export interface FormFieldTooltipOptions {
  readonly containerStyle: ContainerStyleOptions | null;
  readonly icon: IconOptions | null;
  /** No tooltip without a text. */
  readonly value: string | null;
  readonly textStyle: TextStyleOptions | null;
}

export interface FormFieldLabelOptions {
  readonly containerStyle: ContainerStyleOptions | null;
  /** Label text to tooltip icon; 5 when absent. */
  readonly gap: number | null;
  readonly tooltip: FormFieldTooltipOptions;
  readonly value: string | null;
  readonly requiredMark: FormFieldRequiredMarkOptions;
  readonly formatter: FormFieldLabelFormatter | null;
}

/** The style of a field's error text. */
export interface FormFieldErrorOptions {
  readonly textStyle: TextStyleOptions | null;
}
