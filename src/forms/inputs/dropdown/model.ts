import type { ArrayElement } from "../../../elements/array";
import type { ValueFormatter } from "../../../page";
import type { ContainerStyleOptions, DisplayOptions, IconOptions, TextStyleOptions } from "../../../styling";

export interface DropdownTitleElementIconOptions {
  readonly active: boolean;
  readonly icon: IconOptions | null;
  /** After the leading icon; before the arrow. */
  readonly gap: number;
}

export interface DropdownTitleElementValueOptions<T> {
  /** Without it no text is drawn at all, not even the placeholder. */
  readonly active: boolean;
  readonly defaultValue: T | null;
  readonly textStyle: TextStyleOptions | null;
  /** Turns the value into the shown text; without one the placeholder shows. */
  readonly formatter: ValueFormatter<T | null> | null;
}

export interface DropdownTitleElementPlaceholderOptions {
  /** A plain text or a translation key. */
  readonly value: string | null;
  readonly textStyle: TextStyleOptions | null;
}

export interface DropdownTitleElementOptions<T> {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly icon: DropdownTitleElementIconOptions;
  readonly arrow: DropdownTitleElementIconOptions;
  /** With resizing fill the title text takes all the width the icons leave. */
  readonly display: DisplayOptions;
  readonly value: DropdownTitleElementValueOptions<T>;
  readonly placeholder: DropdownTitleElementPlaceholderOptions;
}

/** The tappable title of a dropdown: the chosen value (or a placeholder) between an icon and an arrow. */
export interface DropdownTitleElement<T> {
  readonly value: T | null;
  readonly options: DropdownTitleElementOptions<T>;
}

/** The value a title shows, and its menu holds as chosen: the caller's, else the title's own, else the default. */
export function shownTitleValue<T>(title: DropdownTitleElement<T>, value: T | null): T | null {
  return value ?? title.value ?? title.options.value.defaultValue;
}

export interface DropdownElementOptions {
  readonly active: boolean;
  /** The box around the title. */
  readonly containerStyle: ContainerStyleOptions | null;
  /** Its alignment places the title in the box and the menu against the title. */
  readonly display: DisplayOptions;
}

/** A title that opens a menu of items (each carrying its value as its data) right under or over it. */
export interface DropdownElement<T> {
  readonly title: DropdownTitleElement<T>;
  readonly items: ArrayElement<T>;
  readonly options: DropdownElementOptions;
}

/** The three children of the title layout. */
export type DropdownTitleElementChildId = "icon" | "title" | "arrow";
