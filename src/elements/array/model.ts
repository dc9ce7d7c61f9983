import type {
  ConstraintsOptions,
  ContainerStyleOptions,
  DisplayOptions,
  HorizontalAlignment,
  IconOptions,
  IconPosition,
  LayoutDirection,
  LinkOptions,
  TextStyleOptions,
} from "../../styling";

export interface ArrayElementOptions {
  /** False hides the whole array. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  /** Items count as the current page on every page whose address starts with their target. */
  readonly useActiveStylesForChildRoutes: boolean;
}

/** A column (gap absent counts as 0) or a row that may wrap into runs. */
export type ArrayGroupElementLayoutOptions =
  | { readonly kind: "vertical"; readonly gap: number | null }
  | { readonly kind: "horizontal"; readonly gap: number; readonly wrap: boolean };

export const ArrayGroupElementLayoutOptions = {
  vertical: (gap: number | null = null): ArrayGroupElementLayoutOptions => ({ kind: "vertical", gap }),
  horizontal: (gap: number, wrap: boolean): ArrayGroupElementLayoutOptions => ({
    kind: "horizontal",
    gap,
    wrap,
  }),
  gap: (layout: ArrayGroupElementLayoutOptions): number => layout.gap ?? 0,
} as const;

export interface ArrayGroupElementOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  /** Resizing and horizontal alignment of the group's items. */
  readonly display: DisplayOptions;
  readonly layout: ArrayGroupElementLayoutOptions;
}

export interface ArrayItemElementIconOptions {
  readonly active: boolean;
  readonly icon: IconOptions | null;
  readonly position: IconPosition;
  readonly gap: number;
}

export interface ArrayItemElementValueOptions<T> {
  readonly active: boolean;
  readonly textStyle: TextStyleOptions | null;
  /** Turns the value into its text; nothing falls back to the value's own text. */
  readonly formatter: ((value: T) => string | null) | null;
}

export interface ArrayItemElementOptions<T> {
  /** False: the item draws nothing (and horizontal groups leave it out). */
  readonly active: boolean;
  /** The item's box per state; its text style is the default style of the item's text. */
  readonly containerStyle: ContainerStyleOptions | null;
  /** Where a tap leads; also decides whether the item marks the current page. */
  readonly link: LinkOptions | null;
  readonly horizontalAlignment: HorizontalAlignment;
  /** Horizontal: icon and text side by side; vertical: stacked. */
  readonly layoutDirection: LayoutDirection;
  readonly icon: ArrayItemElementIconOptions;
  readonly value: ArrayItemElementValueOptions<T>;
  readonly constraints: ConstraintsOptions;
}

/** One entry of a group: a value drawn as a text with an optional icon. */
export interface ArrayItemElement<T> {
  readonly options: ArrayItemElementOptions<T>;
  readonly data: T;
}

export interface ArrayGroupElement<T> {
  readonly items: readonly ArrayItemElement<T>[];
  readonly options: ArrayGroupElementOptions;
}

/** The generic list of the element vocabulary: groups of items, top to bottom. */
export interface ArrayElement<T> {
  readonly groups: readonly ArrayGroupElement<T>[];
  readonly options: ArrayElementOptions;
}
