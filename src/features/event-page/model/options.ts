/**
 * The event page's option records: built once per widget configuration by the converters, read by the views.
 * Records are frozen plain objects; the racing page's header is the live page's header record and both
 * pages hold the element's one markets record.
 */
import type { Color } from "../../../core/utils/color";
import type { ButtonElementOptions } from "../../../elements/button";
import type { ParagraphElementOptions } from "../../../elements/paragraph";
import type { TitleElementOptions } from "../../../elements/title";
import type {
  ContainerStyleOptions,
  IconOptions,
  InteractionStates,
  LayoutDirection,
  SizeOptions,
  TextStyleOptions,
} from "../../../styling";

/** A colour that depends on the widget states of the box it is drawn in. */
export type PerStateColor = (states: InteractionStates) => Color | null;

export interface SportEventVeltoLiveHeaderBackButtonOptions {
  readonly active: boolean;
  /** Padding of the button. */
  readonly containerStyle: ContainerStyleOptions;
  readonly icon: IconOptions;
}

export interface SportEventVeltoLiveHeaderLeagueNameOptions {
  readonly active: boolean;
  /** Padding, margin and text style of the sport and league line. */
  readonly containerStyle: ContainerStyleOptions;
  readonly icon: IconOptions;
  /** Between icon and text. */
  readonly gap: number;
}

export interface SportEventVeltoLiveHeaderModeSwitchOptions {
  readonly active: boolean;
  /** Always null. */
  readonly containerStyle: ContainerStyleOptions | null;
  /** Each of the two switch items, with its selected-state look. */
  readonly itemContainerStyle: ContainerStyleOptions;
  readonly streamIcon: IconOptions;
  readonly statsIcon: IconOptions;
}

/** The header row of the live page, shown on the racing page too. */
export interface SportEventVeltoLiveHeaderOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly gap: number;
  readonly backButton: SportEventVeltoLiveHeaderBackButtonOptions;
  readonly leagueName: SportEventVeltoLiveHeaderLeagueNameOptions;
  readonly modeSwitch: SportEventVeltoLiveHeaderModeSwitchOptions;
}

export interface SportEventVeltoLiveBannerHeaderStatisticsOptions {
  /** Not read: the cell is always shown. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** Fill, or fixed at a percentage of the header row's available width. */
  readonly width: SizeOptions;
}

/** A title cell; the view picks the small look for a title of fewer than 4 characters. */
export interface SportEventVeltoLiveBannerHeaderTitlesChildOptions {
  /** Always true. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly smallTextStyle: TextStyleOptions;
  readonly bigTextStyle: TextStyleOptions;
  readonly smallWidth: number | null;
  readonly smallHeight: number | null;
  readonly bigWidth: number | null;
  readonly bigHeight: number | null;
}

export interface SportEventVeltoLiveBannerHeaderTitlesOptions {
  /** Not read: the row is always shown. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** Always 0. */
  readonly gap: number;
  readonly value: SportEventVeltoLiveBannerHeaderTitlesChildOptions;
  readonly point: SportEventVeltoLiveBannerHeaderTitlesChildOptions;
}

export interface SportEventVeltoLiveBannerHeaderOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** Configured, not read by a view. */
  readonly gap: number;
  readonly statistics: SportEventVeltoLiveBannerHeaderStatisticsOptions;
  readonly titles: SportEventVeltoLiveBannerHeaderTitlesOptions;
}

export interface SportEventVeltoLiveBannerEventInfoScoreOptions {
  /** Not read: the score is always shown. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly gap: number;
}

export interface SportEventVeltoLiveBannerEventInfoOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly gap: number;
  readonly nameContainerStyle: ContainerStyleOptions;
  readonly score: SportEventVeltoLiveBannerEventInfoScoreOptions;
}

export interface SportEventVeltoLiveBannerRowsTeamPlayerOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** The name cell's share out of 100 of the row; null: its natural width. */
  readonly width: number | null;
}

export interface SportEventVeltoLiveBannerPlayerInfoChild {
  /** Not read: the value cells are always shown. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** The cell of the side that wins the value. */
  readonly winnerContainerStyle: ContainerStyleOptions;
  readonly smallTextStyle: TextStyleOptions;
  readonly bigTextStyle: TextStyleOptions;
  readonly smallWidth: number | null;
  readonly smallHeight: number | null;
  readonly bigWidth: number | null;
  readonly bigHeight: number | null;
}

export interface SportEventVeltoLiveBannerPlayerInfoOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** Configured; every value cell, tennis points included, is drawn with `value`. */
  readonly point: SportEventVeltoLiveBannerPlayerInfoChild;
  readonly value: SportEventVeltoLiveBannerPlayerInfoChild;
}

export interface SportEventVeltoLiveBannerRowsOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly teamPlayer: SportEventVeltoLiveBannerRowsTeamPlayerOptions;
  readonly info: SportEventVeltoLiveBannerPlayerInfoOptions;
}

export interface SportEventVeltoLiveBannerFooterOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly gap: number;
  readonly timeContainerStyle: ContainerStyleOptions;
  readonly periodContainerStyle: ContainerStyleOptions;
}

export interface SportEventVeltoLiveBannerOptions {
  readonly active: boolean;
  /** For a signed-in player: no fill (the view supplies it). */
  readonly containerStyle: ContainerStyleOptions;
  /** For a guest: the same box with the guest fill. */
  readonly unauthorizedContainerStyle: ContainerStyleOptions;
  readonly header: SportEventVeltoLiveBannerHeaderOptions;
  readonly eventInfo: SportEventVeltoLiveBannerEventInfoOptions;
  readonly rows: SportEventVeltoLiveBannerRowsOptions;
  readonly footer: SportEventVeltoLiveBannerFooterOptions;
  readonly loginTitle: TitleElementOptions;
  readonly loginButton: ButtonElementOptions;
}

/** An outcome cell; the up and down styles are complete, so a view picks one set and never merges. */
export interface SportEventVeltoBetItemOptions {
  /** Always true. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly upContainerStyle: ContainerStyleOptions;
  readonly downContainerStyle: ContainerStyleOptions;
  readonly nameTextStyle: TextStyleOptions;
  readonly coefTextStyle: TextStyleOptions;
  readonly upNameTextStyle: TextStyleOptions;
  readonly downNameTextStyle: TextStyleOptions;
  readonly upCoefTextStyle: TextStyleOptions;
  readonly downCoefTextStyle: TextStyleOptions;
  readonly upArrowColor: PerStateColor;
  readonly downArrowColor: PerStateColor;
}

export interface SportEventVeltoBetItemsOptions {
  readonly active: boolean;
  /** Always null. */
  readonly containerStyle: ContainerStyleOptions | null;
  /** Not read by a view. */
  readonly direction: LayoutDirection;
  readonly gap: number;
  readonly item: SportEventVeltoBetItemOptions;
}

export interface SportEventVeltoMarketsCardOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** 1: the suspended label before the name; 3: the header row spread; else the label after the name. */
  readonly layout: number;
  readonly gap: number;
  readonly nameContainerStyle: ContainerStyleOptions;
  readonly nameActive: boolean;
  readonly statusContainerStyle: ContainerStyleOptions;
  readonly statusActive: boolean;
  readonly pinContainerStyle: ContainerStyleOptions;
  /** Outlined pushpin, filled while selected. */
  readonly pinIcon: IconOptions;
  readonly pinActive: boolean;
  readonly betItems: SportEventVeltoBetItemsOptions;
}

export interface SportEventVeltoMarketsOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** Grid columns as configured; below 1 is drawn as one column (`marketsColumns`). */
  readonly layout: number;
  readonly gap: number;
  readonly card: SportEventVeltoMarketsCardOptions;
}

export interface SportEventVeltoPrematchBannerOptions {
  readonly active: boolean;
  /** No fill: the view puts the sport's picture there. */
  readonly containerStyle: ContainerStyleOptions;
  readonly gap: number;
  readonly name: TitleElementOptions;
  readonly time: TitleElementOptions;
}

export interface SportEventVeltoPrematchBetBuilderOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly headerContainerStyle: ContainerStyleOptions;
  readonly headerArrow: IconOptions;
  readonly headerActive: boolean;
  readonly contentContainerStyle: ContainerStyleOptions;
  readonly contentActive: boolean;
  readonly description: ParagraphElementOptions;
  readonly iFrameActive: boolean;
}

export interface SportEventVeltoRacingBannerOptions {
  /** For a signed-in player: no fill. */
  readonly containerStyle: ContainerStyleOptions;
  readonly unauthorizedContainerStyle: ContainerStyleOptions;
  readonly eventDescription: TitleElementOptions;
  readonly loginTitle: TitleElementOptions;
  readonly loginButton: ButtonElementOptions;
}

export interface SportEventVeltoRacingMarketsOptions {
  readonly eventInfoContainerStyle: ContainerStyleOptions;
  /** Configured, not read by a view. */
  readonly eventInfoGap: number | null;
  readonly eventInfoTitle: TitleElementOptions;
  readonly eventInfoDescription: TitleElementOptions;
}

/** Grid columns of the markets: a layout below 1 is one column. */
export const marketsColumns = (o: SportEventVeltoMarketsOptions): number => Math.max(1, o.layout);
