import type { ContainerStyleOptions, GridEmptyIconOptions, GridOptions } from "../../styling";

export type { GridOptions };

export interface GridEmptyOptions {
  readonly active: boolean;
  /** Holds the designed text style of the empty-state text. */
  readonly containerStyle: ContainerStyleOptions | null;
  readonly value: string | null;
  readonly icon: GridEmptyIconOptions;
}

/** What the designer set for a grid without items; the grid view itself draws an empty grid. */
export interface GridEmptyElement {
  readonly value: string | null;
  readonly options: GridEmptyOptions;
}

/** Items in columns that follow from the available width and a minimum card width. */
export interface GridElement<T> {
  readonly children: readonly T[];
  readonly empty: GridEmptyElement;
  readonly options: GridOptions;
}
