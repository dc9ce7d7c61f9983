import type { ContainerStyleOptions, LayoutDirection } from "../../../styling";

/** The event info block of a row: its box, the gap between its parts and their direction. */
export interface PMVMSportsBookEventInfoOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly gap: number;
  readonly direction: LayoutDirection;
}
