import {
  type ContainerStyleOptions,
  type IconOptions,
  type PerStateValue,
  type TextStyle,
  TextStyleOptions,
} from "../../../styling";

/** The on-screen keyboard kind; absent is plain text. */
export type TextInputType = "text" | "emailAddress" | "number" | "phone";

/** The action key of the on-screen keyboard. */
export type TextInputAction = "done" | "go" | "next" | "previous" | "search" | "send";

export interface TextInputElementIconOptions {
  readonly active: boolean;
  readonly icon: IconOptions | null;
  /** Filled by the producers; the input itself does not read it. */
  readonly gap: number;
}

export interface TextInputElementPlaceholderOptions {
  /** A plain text or a translation key. */
  readonly value: string | null;
  readonly textStyle: TextStyleOptions | null;
}

export interface TextInputElementOptions {
  /** False gives an empty box. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly startIcon: TextInputElementIconOptions;
  readonly endIcon: TextInputElementIconOptions;
  readonly textStyle: TextStyleOptions | null;
  readonly placeholder: TextInputElementPlaceholderOptions;
  readonly inputType: TextInputType | null;
  readonly action: TextInputAction | null;
  /** The text is obscured and the end icon becomes the show/hide eye. */
  readonly secure: boolean;
}

/** A single-line text box; all behaviour lives in its view. */
export interface TextInputElement {
  readonly options: TextInputElementOptions;
}

const NO_ICON: TextInputElementIconOptions = Object.freeze({ active: false, icon: null, gap: 0 });

export const TextInputElementIconOptions = { none: NO_ICON } as const;

export const TextInputElementPlaceholderOptions = {
  /** The placeholder's text style per state; absent without a text style. */
  style: (p: TextInputElementPlaceholderOptions): PerStateValue<TextStyle> | null =>
    p.textStyle === null ? null : TextStyleOptions.style(p.textStyle),
} as const;

export const TextInputElementOptions = {
  create: (o: Partial<TextInputElementOptions> = {}): TextInputElementOptions =>
    Object.freeze({
      active: o.active ?? true,
      containerStyle: o.containerStyle ?? null,
      startIcon: o.startIcon ?? NO_ICON,
      endIcon: o.endIcon ?? NO_ICON,
      textStyle: o.textStyle ?? null,
      placeholder: o.placeholder ?? { value: null, textStyle: null },
      inputType: o.inputType ?? null,
      action: o.action ?? null,
      secure: o.secure ?? false,
    }),
} as const;

export const TextInputElement = {
  create: (options: TextInputElementOptions = TextInputElementOptions.create()): TextInputElement =>
    Object.freeze({ options }),
} as const;
