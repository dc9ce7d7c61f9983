import type { ContainerStyleOptions, VerticalAlignment } from "../../styling";
import type { ButtonElement } from "../button";
import type { TitleElement } from "../title";

/** Texts above the button, or beside it with the row aligned across. */
export type InformationCardLayoutOptions =
  { readonly kind: "horizontal"; readonly alignment: VerticalAlignment } | { readonly kind: "vertical" };

export const InformationCardLayoutOptions = {
  horizontal: (alignment: VerticalAlignment): InformationCardLayoutOptions => ({
    kind: "horizontal",
    alignment,
  }),
  vertical: Object.freeze({ kind: "vertical" }) as InformationCardLayoutOptions,
} as const;

export interface InformationCardOptions {
  /** False: nothing is shown. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  /** The designed gap; the parts stand a fixed 8 apart. */
  readonly gap: number;
  readonly layout: InformationCardLayoutOptions;
}

/** A notice box: a title, a plain-text description and one button. */
export interface InformationCardElement {
  readonly title: TitleElement;
  readonly description: TitleElement;
  readonly button: ButtonElement;
  readonly options: InformationCardOptions;
}

/** The space between the texts and between the texts and the button. */
export const INFORMATION_CARD_SPACING = 8;
