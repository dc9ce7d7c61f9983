import type { ContainerStyleOptions, LinkOptions, VerticalAlignment } from "../../styling";
import type { ParagraphElement } from "../paragraph";
import type { TitleElement } from "../title";

/** Where the title stands against the description; the horizontal cases split the width by `titleScale`. */
export type TextElementLayoutOptions =
  | { readonly kind: "titleTop" }
  | {
      readonly kind: "titleLeft" | "titleRight";
      /** Percent of the width given to the title, 0 to 100. */
      readonly titleScale: number;
      readonly verticalAlignment: VerticalAlignment;
    };

const clampScale = (scale: number): number =>
  Number.isFinite(scale) ? Math.min(100, Math.max(0, scale)) : 0;

export const TextElementLayoutOptions = {
  titleTop: Object.freeze({ kind: "titleTop" }) as TextElementLayoutOptions,
  /** A scale outside 0 to 100 would give one side a negative width: it is clamped. */
  titleLeft: (titleScale: number, verticalAlignment: VerticalAlignment): TextElementLayoutOptions =>
    Object.freeze({ kind: "titleLeft", titleScale: clampScale(titleScale), verticalAlignment }),
  titleRight: (titleScale: number, verticalAlignment: VerticalAlignment): TextElementLayoutOptions =>
    Object.freeze({ kind: "titleRight", titleScale: clampScale(titleScale), verticalAlignment }),
} as const;

export interface TextElementOptions {
  readonly active: boolean;
  /** The box around both parts. */
  readonly containerStyle: ContainerStyleOptions | null;
  /** Tap action of the whole element. */
  readonly link: LinkOptions | null;
  readonly layout: TextElementLayoutOptions;
}

/** A title and an HTML description, the title above, left or right of it. */
export interface TextElement {
  readonly title: TitleElement;
  readonly description: ParagraphElement;
  readonly options: TextElementOptions;
}

export const TextElementOptions = {
  create(o: Partial<TextElementOptions> = {}): TextElementOptions {
    return Object.freeze({
      active: o.active ?? true,
      containerStyle: o.containerStyle ?? null,
      link: o.link ?? null,
      layout: o.layout ?? TextElementLayoutOptions.titleTop,
    });
  },
} as const;

export const TextElement = {
  create(title: TitleElement, description: ParagraphElement, options: TextElementOptions): TextElement {
    return Object.freeze({ title, description, options });
  },
} as const;
