import type { ContainerStyleOptions, LayoutDirection } from "../../../styling";

/** The events list: shown or not, its columns (no view reads them) and the gap after each row. */
export interface PMVMSportsBookEventsListOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly columns: number;
  readonly gap: number;
}

/** The box of one event row. */
export interface PMVMSportsBookEventsListItemOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
}

/** A market's bet buttons: the gap between them and whether they sit in a row or a column. */
export interface PMVMSportsBookEventMarketOptions {
  readonly active: boolean;
  readonly gap: number;
  readonly direction: LayoutDirection;
}

/** The events section: its box and what its list is built from. */
export interface PMVMSportsBookEventsOptions<P> {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly link: null;
  readonly eventsListProvider: P;
}
