import type { ContainerStyleOptions, IconOptions, TextStyleOptions } from "../../../styling";

export interface DatePickerOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
}

export interface DatePickerTitleValueOptions {
  readonly active: boolean;
  /** Style of a shown date. */
  readonly textStyle: TextStyleOptions | null;
  /** A date-fns pattern; "yyyy-MM-dd" when absent. */
  readonly dateFormat: string | null;
}

export interface DatePickerTitlePlaceholderOptions {
  readonly value: string | null;
  readonly textStyle: TextStyleOptions | null;
}

export interface DatePickerTitleIconOptions {
  /** Carried; the view does not read it. */
  readonly active: boolean;
  readonly icon: IconOptions | null;
  /** Spacing unit of the title layout; 0 when absent. */
  readonly gap: number | null;
}

export interface DatePickerTitleOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly value: DatePickerTitleValueOptions;
  readonly placeholder: DatePickerTitlePlaceholderOptions;
  readonly icon: DatePickerTitleIconOptions;
  /** The clear cross may be shown. */
  readonly canClear: boolean;
}

export interface DatePickerTitleElement {
  readonly options: DatePickerTitleOptions;
}

/** A tappable date title that opens a calendar. */
export interface DatePickerElement {
  readonly title: DatePickerTitleElement;
  readonly options: DatePickerOptions;
}

export const DEFAULT_DATE_FORMAT = "yyyy-MM-dd";
/** The pattern of form date fields. */
export const FORM_DATE_FORMAT = "dd/MM/yyyy";

export const DatePickerTitleOptions = {
  create: (o: Partial<DatePickerTitleOptions> = {}): DatePickerTitleOptions =>
    Object.freeze({
      active: o.active ?? true,
      containerStyle: o.containerStyle ?? null,
      value: o.value ?? { active: true, textStyle: null, dateFormat: null },
      placeholder: o.placeholder ?? { value: null, textStyle: null },
      icon: o.icon ?? { active: true, icon: null, gap: null },
      canClear: o.canClear ?? true,
    }),
} as const;

export const DatePickerElement = {
  create: (
    title: DatePickerTitleOptions = DatePickerTitleOptions.create(),
    options: DatePickerOptions = { active: true, containerStyle: null },
  ): DatePickerElement => Object.freeze({ title: Object.freeze({ options: title }), options }),
} as const;
