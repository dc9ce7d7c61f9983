/** The records of the area below the tab headers that this widget's configuration gives. */
import type { Color } from "../../../app/utils/color";
import type { ContainerStyleOptions, IconOptions } from "../../../styling";
import type { LayoutDirection } from "../../../styling/size-options";

/** The progress overlay shown while bets are placed or a cash out is sent. */
export interface BetSlipVeltoLoaderOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** The arc. */
  readonly progressColor: Color | null;
  /** The track. */
  readonly backgroundColor: Color | null;
  /** Width and height of the indicator. */
  readonly size: number;
  readonly stroke: number;
}

/** The bet-placed message with its check icon and print action. */
export interface BetSlipVeltoSuccessMessageOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** Whether the check icon shows. */
  readonly iconActive: boolean;
  readonly icon: IconOptions;
  readonly printIcon: IconOptions;
  readonly printContainerStyle: ContainerStyleOptions;
  /** Message and print action side by side or stacked. */
  readonly direction: LayoutDirection;
}

/** The collapsible header above a bet group, with its arrow. */
export interface BetSlipVeltoBetsGroupHeaderOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly arrowIcon: IconOptions;
}
