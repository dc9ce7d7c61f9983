/*
 * Types the looks of a pre-match page's league parts as read-only data, with no behaviour of its
 * own. The all-leagues element joins a title and a search field to its options, while the leagues
 * header and the league winner elements carry options alone. In each of the three, the outer
 * options hold the box and hand the look of the inner parts down through a nested provider object,
 * so a view can pass that object on whole.
 */
import type { ButtonElementOptions } from "../../../elements/button";
import type { TitleElement, TitleElementOptions } from "../../../elements/title";
import type { TextInputElement } from "../../../forms/inputs/text-input/model";
import type { ContainerStyleOptions } from "../../../styling";
import type { PMVMSportsBookEventMarketBetOptions } from "./bets";

// The all-leagues list with its search, the leagues header grid and the league-winner section.

export interface PMVMSportsBookLeaguesListOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** Below every line but the last. */
  readonly gap: number;
}

/**
 * Splits the list's own box and gap from the look of a line, so one title style serves the lines
 * of the list.
 */
export interface PMVMSportsBookLeaguesListElementProviderOptions {
  readonly list: PMVMSportsBookLeaguesListOptions;
  readonly listItem: TitleElementOptions;
}

export interface PMVMSportsBookLeaguesOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly listProvider: PMVMSportsBookLeaguesListElementProviderOptions;
}

export interface PMVMSportsBookLeaguesSearchOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
}

/**
 * The input brings its own element; the options here cover only the box around it and whether it
 * is shown.
 */
export interface PMVMSportsBookLeaguesSearchElement {
  readonly input: TextInputElement;
  readonly options: PMVMSportsBookLeaguesSearchOptions;
}

export interface PMVMSportsBookLeaguesElement {
  readonly title: TitleElement;
  readonly search: PMVMSportsBookLeaguesSearchElement;
  readonly options: PMVMSportsBookLeaguesOptions;
}

export interface PMVMSportsBookLeaguesHeaderGridOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly columnsCount: number;
  /** Between rows and between columns. */
  readonly gap: number;
}

export interface PMVMSportsBookLeaguesHeaderGridProviderOptions {
  readonly grid: PMVMSportsBookLeaguesHeaderGridOptions;
  /** Every league button's look; the provider sets each caption and link. */
  readonly gridItem: ButtonElementOptions;
}

/**
 * Unlike the other boxes here, this one may be null, so code that draws it must handle a header
 * without a container style.
 */
export interface PMVMSportsBookLeaguesHeaderOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly gridProviderOptions: PMVMSportsBookLeaguesHeaderGridProviderOptions;
}

export interface PMVMSportsBookLeaguesHeaderElement {
  readonly options: PMVMSportsBookLeaguesHeaderOptions;
}

/**
 * Row and column gaps are separate values here, while the leagues header grid uses one gap for
 * both.
 */
export interface PMVMSportsBookLeagueWinnerItemsOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly columnsCount: number;
  readonly horizontalGap: number;
  readonly verticalGap: number;
}

/**
 * The bet's cell takes its look from the options type that event markets use; the name and the
 * coefficient are styled apart from it.
 */
export interface PMVMSportsBookLeagueWinnerItemsProviderOptions {
  readonly items: PMVMSportsBookLeagueWinnerItemsOptions;
  readonly bet: PMVMSportsBookEventMarketBetOptions;
  readonly betName: TitleElementOptions;
  readonly betCoefficient: TitleElementOptions;
}

export interface PMVMSportsBookLeagueWinnerTitleProviderOptions {
  readonly title: TitleElementOptions;
}

export interface PMVMSportsBookLeagueWinnerOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly titleProvider: PMVMSportsBookLeagueWinnerTitleProviderOptions;
  readonly itemsProvider: PMVMSportsBookLeagueWinnerItemsProviderOptions;
}

export interface PMVMSportsBookLeagueWinnerElement {
  readonly options: PMVMSportsBookLeagueWinnerOptions;
}
