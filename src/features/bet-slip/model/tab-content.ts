/** The records of the area below the tab headers that this widget's configuration gives. */
import type { Color } from "../../../core/utils/color";
import type { ButtonElementOptions } from "../../../elements/button";
import type { MessageOptions } from "../../../elements/message";
import type { ParagraphElementOptions } from "../../../elements/paragraph";
import type { CheckboxItemOptions, FormBuilderOptions } from "../../../forms";
import type { ContainerStyleOptions, IconOptions, TextStyleOptions, TooltipOptions } from "../../../styling";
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

/** The price of a card and of the multiple and system forms: its box unmoved, risen and fallen, and the arrow colours. */
export interface BetSlipVeltoBetCoefficientOptions {
  /** Whether the price box shows. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly upContainerStyle: ContainerStyleOptions;
  readonly downContainerStyle: ContainerStyleOptions;
  readonly arrowColor: Color | null;
  readonly upArrowColor: Color | null;
  readonly downArrowColor: Color | null;
}

/** The event block of every card kind. */
export interface BetSlipVeltoCardEventInfoOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly gap: number;
  readonly eventNameContainerStyle: ContainerStyleOptions;
  readonly marketTitleContainerStyle: ContainerStyleOptions;
  readonly betNameContainerStyle: ContainerStyleOptions;
  readonly betCoefficient: BetSlipVeltoBetCoefficientOptions;
}

/** The each-way row of a single's card. */
export interface BetSlipVeltoCardEachWayOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** Between the checkbox and the tooltip icon. */
  readonly gap: number;
  readonly checkbox: CheckboxItemOptions<boolean>;
  readonly tooltipIcon: IconOptions;
  readonly tooltipContainerStyle: ContainerStyleOptions;
}

/** The stake block of a single with its total stake line. */
export interface BetSlipVeltoTabContentCardStakeInfoOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly gap: number;
  readonly totalContainerStyle: ContainerStyleOptions;
  readonly totalValueContainerStyle: ContainerStyleOptions;
  readonly totalLabelContainerStyle: ContainerStyleOptions;
  readonly totalGap: number;
}

/** The stake and return lines of open-bet and placed-bet cards. */
export interface BetSlipVeltoTabContentCardAmountsOptions {
  readonly active: boolean;
  /** Its text style is the labels'. */
  readonly containerStyle: ContainerStyleOptions;
  readonly gap: number;
  readonly valueTextStyle: TextStyleOptions;
  readonly direction: LayoutDirection;
}

/** The totals block of the result area (fields in this order). */
export interface BetSlipVeltoBetsResultTotalAmountsOptions {
  readonly active: boolean;
  readonly gap: number;
  readonly containerStyle: ContainerStyleOptions;
  readonly valueTextStyle: TextStyleOptions | null;
  readonly direction: LayoutDirection;
}

/** The result area under the cards. */
export interface BetSlipVeltoBetsResultOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly totalAmounts: BetSlipVeltoBetsResultTotalAmountsOptions;
  readonly warningMessage: MessageOptions;
  readonly betButton: ButtonElementOptions;
  /** The button that accepts changed prices. */
  readonly coefficientChangeButton: ButtonElementOptions;
  readonly removeButton: ButtonElementOptions;
  readonly copyButton: ButtonElementOptions;
  readonly saveChoiceButton: ButtonElementOptions;
  readonly continueButton: ButtonElementOptions;
}

/** The my-bets tab's inner tabs (cash out, all bets). */
export interface BetSlipVeltoMyBetsTabsOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** Each inner tab, per widget state. */
  readonly tabContainerStyle: ContainerStyleOptions;
  readonly gap: number;
  readonly cashOutTooltip: TooltipOptions;
}

/** The cash-out area of an open bet's card. */
export interface BetSlipVeltoMyBetsCardCashOutOptions {
  /** Always true as built. */
  readonly active: boolean;
  /** Never set. */
  readonly containerStyle: ContainerStyleOptions;
  readonly message: MessageOptions;
  readonly secondaryButton: ButtonElementOptions;
  readonly primaryButton: ButtonElementOptions;
}

/** The looks of every card kind of the slip. */
export interface BetSlipVeltoTabContentCardsOptions {
  /** Never set by the conversion. */
  readonly containerStyle: ContainerStyleOptions | null;
  readonly cardContainerStyle: ContainerStyleOptions;
  readonly cardLiveContainerStyle: ContainerStyleOptions;
  readonly cardCloseIcon: IconOptions;
  readonly cardNotAvailableContainerStyle: ContainerStyleOptions;
  readonly cardEventInfo: BetSlipVeltoCardEventInfoOptions;
  readonly cardEachWay: BetSlipVeltoCardEachWayOptions;
  /** Between the parts of one card. */
  readonly cardGap: number;
  /** Between cards. */
  readonly gap: number;
  readonly cardStakeInfo: BetSlipVeltoTabContentCardStakeInfoOptions;
  readonly resultCardSingleTypeContainerStyle: ContainerStyleOptions;
  readonly resultCardMultiTypeContainerStyle: ContainerStyleOptions;
  readonly resultCardSystemTypeContainerStyle: ContainerStyleOptions;
  readonly resultCardTimeContainerStyle: ContainerStyleOptions;
  readonly resultCardSystemNameContainerStyle: ContainerStyleOptions;
  readonly cardAmounts: BetSlipVeltoTabContentCardAmountsOptions;
  readonly myBetsCardCashOut: BetSlipVeltoMyBetsCardCashOutOptions;
}

/** Everything drawn under the tab headers. */
export interface BetSlipVeltoTabContentOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly cards: BetSlipVeltoTabContentCardsOptions;
  readonly formBuilder: FormBuilderOptions;
  /** Between the blocks of the bets tab. */
  readonly gap: number;
  readonly groupHeader: BetSlipVeltoBetsGroupHeaderOptions;
  readonly result: BetSlipVeltoBetsResultOptions;
  readonly loader: BetSlipVeltoLoaderOptions;
  readonly successMessage: BetSlipVeltoSuccessMessageOptions;
  readonly noBetsDescription: ParagraphElementOptions;
  readonly multiBetTooltip: TooltipOptions;
  readonly myBetsTabs: BetSlipVeltoMyBetsTabsOptions;
  readonly noMyBetsDescription: ParagraphElementOptions;
}
