import type { ContainerStyleOptions, LinkOptions } from "../../styling";

export interface ParagraphElementOptions {
  /** False: the paragraph is not shown. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  /** What a tap on the paragraph outside its HTML links does. */
  readonly link: LinkOptions | null;
  /** HTML shown when the element has no value. */
  readonly defaultValue: string | null;
}

/** A block of server-authored HTML that may hold translation keys. */
export interface ParagraphElement {
  readonly value: string | null;
  readonly options: ParagraphElementOptions;
}

export const ParagraphElementOptions = {
  create(o: Partial<ParagraphElementOptions> = {}): ParagraphElementOptions {
    return Object.freeze({
      active: o.active ?? true,
      containerStyle: o.containerStyle ?? null,
      link: o.link ?? null,
      defaultValue: o.defaultValue ?? null,
    });
  },
} as const;

export const ParagraphElement = {
  create(
    value: string | null,
    options: ParagraphElementOptions = ParagraphElementOptions.create(),
  ): ParagraphElement {
    return Object.freeze({ value, options });
  },
  withValue(element: ParagraphElement, value: string | null): ParagraphElement {
    return Object.freeze({ ...element, value });
  },
} as const;
