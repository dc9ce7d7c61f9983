/**
 * The live list's element tree: its look and links only, converted once from the widget's JSON. The sports,
 * events and prices it shows come from the live providers while it is drawn. Records are frozen plain objects
 * compared with `equals` (per-state values by the identity of their functions).
 */

import type { Color } from "../../../core/utils/color";
import type { ButtonElementOptions } from "../../../elements/button";
import type { TitleElementOptions } from "../../../elements/title";
import type { BindingParams } from "../../../page";
import type {
  ContainerStyleOptions,
  HorizontalAlignment,
  IconOptions,
  InteractionStates,
  LayoutDirection,
  SizeOptions,
  TextStyleOptions,
  VerticalAlignment,
} from "../../../styling";

/** A colour that depends on the widget states of the box it is drawn in. */
export type PerStateColor = (states: InteractionStates) => Color | null;

export type SportsBookMobileLiveVeltoPageType = "list" | "single";

export interface SportsBookMobileLiveVeltoOptions {
  /** The whole list's box; always filled by the converter. */
  readonly containerStyle: ContainerStyleOptions | null;
  /** Resolved against the page's address while drawing: the one sport (by id or slug) to show. */
  readonly sportIdOrSlug: BindingParams | null;
  readonly eventPageUrl: BindingParams | null;
  readonly sportPageUrl: BindingParams | null;
  readonly sportsBookPageUrl: string | null;
  readonly pageType: SportsBookMobileLiveVeltoPageType;
  /** The most events shown per sport; null is no limit. */
  readonly maxVisibleEvents: number | null;
}

export interface SportsBookMobileLiveVeltoSportTitleOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly iconActive: boolean;
  readonly icon: IconOptions;
  readonly button: ButtonElementOptions;
  readonly gap: number;
}

export interface SportsBookMobileLiveVeltoEventsContainerOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** As read: a value below 1 is kept (the views draw one column). */
  readonly columns: number;
  readonly gap: number;
}

export interface SportsBookMobileLiveVeltoEventContainerOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly direction: LayoutDirection;
  readonly gap: number;
}

/** Where the league name stands: at the top or bottom of a column, or the left or right end of a row. */
export type SportsBookMobileLiveVeltoEventHeaderLayoutOptions =
  | { readonly kind: "vertical"; readonly leagueNameAlignment: VerticalAlignment }
  | { readonly kind: "horizontal"; readonly leagueNameAlignment: HorizontalAlignment };

export const SportsBookMobileLiveVeltoEventHeaderLayoutOptions = {
  vertical: (leagueNameAlignment: VerticalAlignment): SportsBookMobileLiveVeltoEventHeaderLayoutOptions =>
    Object.freeze({ kind: "vertical", leagueNameAlignment }),
  horizontal: (leagueNameAlignment: HorizontalAlignment): SportsBookMobileLiveVeltoEventHeaderLayoutOptions =>
    Object.freeze({ kind: "horizontal", leagueNameAlignment }),
} as const;

/** The league name and the period: a text box that fills the space left or fits its text. */
export interface SportsBookMobileLiveVeltoEventHeaderLeagueOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly width: SizeOptions;
}
export type SportsBookMobileLiveVeltoEventHeaderPeriodOptions =
  SportsBookMobileLiveVeltoEventHeaderLeagueOptions;

export interface SportsBookMobileLiveVeltoEventHeaderTimeOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly icon: IconOptions;
  readonly iconActive: boolean;
}

export interface SportsBookMobileLiveVeltoStreamIconOptions {
  readonly active: boolean;
  readonly icon: IconOptions;
}

export interface SportsBookMobileLiveVeltoFavoriteButtonOptions {
  readonly active: boolean;
  /** Never filled. */
  readonly containerStyle: ContainerStyleOptions | null;
  /** The star: outlined, filled in the active states. */
  readonly icon: IconOptions;
}

export interface SportsBookMobileLiveVeltoEventHeaderOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly layout: SportsBookMobileLiveVeltoEventHeaderLayoutOptions;
  readonly gap: number;
  readonly favoriteIconAlignment: VerticalAlignment;
  readonly league: SportsBookMobileLiveVeltoEventHeaderLeagueOptions;
  readonly streamIcon: SportsBookMobileLiveVeltoStreamIconOptions;
  readonly time: SportsBookMobileLiveVeltoEventHeaderTimeOptions;
  readonly period: SportsBookMobileLiveVeltoEventHeaderPeriodOptions;
  readonly favoriteButton: SportsBookMobileLiveVeltoFavoriteButtonOptions;
}

export interface SportsBookMobileLiveVeltoEventInfoOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly direction: LayoutDirection;
  readonly gap: number;
  readonly nameContainerStyle: ContainerStyleOptions;
  readonly nameActive: boolean;
  readonly scoreContainerStyle: ContainerStyleOptions;
  readonly scoreActive: boolean;
}

export interface SportsBookMobileLiveVeltoBetItemOptions {
  /** Always true. */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly nameTextStyle: TextStyleOptions;
  readonly coefTextStyle: TextStyleOptions;
  readonly upArrowColor: PerStateColor;
  readonly downArrowColor: PerStateColor;
  readonly width: SizeOptions;
}

export interface SportsBookMobileLiveVeltoBetItemsOptions {
  readonly active: boolean;
  /** Never filled: the row of cells has no box of its own. */
  readonly containerStyle: ContainerStyleOptions | null;
  readonly direction: LayoutDirection;
  readonly gap: number;
  readonly item: SportsBookMobileLiveVeltoBetItemOptions;
  /** The notice drawn instead of the cells while the event is not open. */
  readonly suspendedContainerStyle: ContainerStyleOptions;
}

export interface SportsBookMobileLiveVeltoSportsOptions {
  readonly sportContainerStyle: ContainerStyleOptions;
  readonly sportsGap: number;
  readonly leaguesGap: number;
  readonly sportTitle: SportsBookMobileLiveVeltoSportTitleOptions;
  /** Not drawn for racing sports. */
  readonly leagueTitle: TitleElementOptions;
  readonly eventsContainer: SportsBookMobileLiveVeltoEventsContainerOptions;
  readonly racingEventsContainer: SportsBookMobileLiveVeltoEventsContainerOptions;
  readonly eventContainer: SportsBookMobileLiveVeltoEventContainerOptions;
  readonly racingEventContainer: SportsBookMobileLiveVeltoEventContainerOptions;
  readonly commonEventHeader: SportsBookMobileLiveVeltoEventHeaderOptions;
  readonly commonEventInfo: SportsBookMobileLiveVeltoEventInfoOptions;
  readonly commonEventButton: ButtonElementOptions;
  readonly commonEventBetItems: SportsBookMobileLiveVeltoBetItemsOptions;
  readonly racingEventStreamIcon: SportsBookMobileLiveVeltoStreamIconOptions;
  readonly racingEventName: TitleElementOptions;
  readonly racingEventStatus: TitleElementOptions;
  readonly racingEventFavoritesButton: SportsBookMobileLiveVeltoFavoriteButtonOptions;
  readonly racingEventButton: ButtonElementOptions;
}

export interface SportsBookMobileLiveVeltoSportsElement {
  readonly options: SportsBookMobileLiveVeltoSportsOptions;
}

export interface SportsBookMobileLiveVeltoElement {
  readonly sports: SportsBookMobileLiveVeltoSportsElement;
  readonly options: SportsBookMobileLiveVeltoOptions;
}
