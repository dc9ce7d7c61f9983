import type { ContainerStyleOptions, DisplayOptions, LinkOptions } from "../../styling";
import type { ArrayElement } from "../array/model";
import type { TitleElement } from "../title/model";

export interface ItemsElementOptions {
  readonly active: boolean;
  /** The widget's box: fill, border, shadow, corner radii, padding and margin. */
  readonly containerStyle: ContainerStyleOptions;
  readonly link: LinkOptions | null;
  /** Resizing and horizontal alignment of the title and the groups. */
  readonly display: DisplayOptions;
}

/** A titled menu: a title above groups of linked items. */
export interface ItemsElement<T> {
  readonly title: TitleElement;
  readonly items: ArrayElement<T>;
  readonly options: ItemsElementOptions;
}
