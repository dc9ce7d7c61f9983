import type { ContainerStyleOptions } from "../../../styling";

/** An outcome cell: shown or not, and its box in each state. */
export interface PMVMSportsBookEventMarketBetOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
}
