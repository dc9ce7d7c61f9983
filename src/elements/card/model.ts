import type {
  ContainerStyleOptions,
  HorizontalAlignment,
  IconOptions,
  LinkOptions,
  VerticalAlignment,
} from "../../styling";
import type { ButtonsGroupElement } from "../buttons-group";
import type { ImageElement } from "../image";
import type { ParagraphElement } from "../paragraph";
import type { TitleElement } from "../title";

/** Texts and buttons above, below, left of or right of the image. */
export type CardElementLayoutOptions =
  | { readonly kind: "textTop"; readonly alignment: HorizontalAlignment | null }
  | { readonly kind: "textBottom"; readonly alignment: HorizontalAlignment | null }
  | { readonly kind: "textLeft"; readonly verticalAlignment: VerticalAlignment }
  | { readonly kind: "textRight"; readonly verticalAlignment: VerticalAlignment };

export const CardElementLayoutOptions = {
  textTop: (alignment: HorizontalAlignment | null = null): CardElementLayoutOptions => ({
    kind: "textTop",
    alignment,
  }),
  textBottom: (alignment: HorizontalAlignment | null = null): CardElementLayoutOptions => ({
    kind: "textBottom",
    alignment,
  }),
  textLeft: (verticalAlignment: VerticalAlignment): CardElementLayoutOptions => ({
    kind: "textLeft",
    verticalAlignment,
  }),
  textRight: (verticalAlignment: VerticalAlignment): CardElementLayoutOptions => ({
    kind: "textRight",
    verticalAlignment,
  }),
  /** The alignment of the texts and buttons of a column layout; none for the row layouts. */
  textAlignment: (layout: CardElementLayoutOptions): HorizontalAlignment | null =>
    layout.kind === "textTop" || layout.kind === "textBottom" ? layout.alignment : null,
} as const;

/** Carried with the card for the features that fill it; no card view draws a tooltip. */
export interface CardElementTooltipOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly icon: IconOptions | null;
  readonly gap: number;
  readonly value: string | null;
}

export interface CardElementOptions {
  /** False hides the whole card. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  /** Followed on a tap anywhere on the card outside its own tap targets. */
  readonly link: LinkOptions | null;
  readonly layout: CardElementLayoutOptions;
  /** Space between neighbouring visible parts. */
  readonly gap: number;
  readonly tooltip: CardElementTooltipOptions;
}

export const CardElementOptions = {
  create: (p: Partial<CardElementOptions> = {}): CardElementOptions => ({
    active: p.active ?? true,
    containerStyle: p.containerStyle ?? null,
    link: p.link ?? null,
    layout: p.layout ?? CardElementLayoutOptions.textBottom(),
    gap: p.gap ?? 0,
    tooltip: p.tooltip ?? { active: true, containerStyle: null, icon: null, gap: 0, value: null },
  }),
} as const;

/** A title, an HTML description, an image and buttons, placed by one of four layouts. */
export interface CardElement {
  readonly title: TitleElement;
  readonly description: ParagraphElement;
  readonly image: ImageElement;
  readonly buttons: ButtonsGroupElement;
  readonly options: CardElementOptions;
}
