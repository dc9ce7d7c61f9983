import type { ContainerStyleOptions, LinkOptions } from "../../styling";

export interface TitleElementOptions {
  /** False: the title is not shown at all. */
  readonly active: boolean;
  /** Box and text style per interaction state. */
  readonly containerStyle: ContainerStyleOptions | null;
  readonly link: LinkOptions | null;
  /** Shown when the element has no text. */
  readonly defaultText: string | null;
}

/** One line or block of plain text, translated while it is drawn. */
export interface TitleElement {
  /** The text, or a translation key. */
  readonly text: string | null;
  readonly options: TitleElementOptions;
}

export const TitleElementOptions = {
  create(o: Partial<TitleElementOptions> = {}): TitleElementOptions {
    return Object.freeze({
      active: o.active ?? true,
      containerStyle: o.containerStyle ?? null,
      link: o.link ?? null,
      defaultText: o.defaultText ?? null,
    });
  },
} as const;

export const TitleElement = {
  create(text: string | null, options: TitleElementOptions = TitleElementOptions.create()): TitleElement {
    return Object.freeze({ text, options });
  },
  /** A copy with the text replaced, for titles a feature fills while drawing. */
  withText(element: TitleElement, text: string | null): TitleElement {
    return Object.freeze({ ...element, text });
  },
} as const;
