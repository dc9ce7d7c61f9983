import type { BindingParams } from "../../../page";
import type { ContainerStyleOptions } from "../../../styling";

/** Everything the status bar's view needs. */
export interface BetSlipStatusVeltoOptions {
  /** Always true. */
  readonly active: boolean;
  /** The bar's box: fill, border, shadow, corners, inner and outer spacing. */
  readonly containerStyle: ContainerStyleOptions;
  /** Each tab's box and text, with its look in the selected, focused and pressed states. */
  readonly tabContainerStyle: ContainerStyleOptions;
  /** Each counter's box and text. */
  readonly tabCounterContainerStyle: ContainerStyleOptions | null;
  /** Read from "spaceBetween"; the tabs stand with no space between them. */
  readonly gap: number;
  /** Between a tab's label and its counter. */
  readonly tabGap: number;
  /** The bar's link; none when "modalURL" is not given. */
  readonly modalPageLink: BindingParams | null;
}

export interface BetSlipStatusVeltoElement {
  readonly options: BetSlipStatusVeltoOptions;
}
