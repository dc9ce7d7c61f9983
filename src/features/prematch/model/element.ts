/*
 * Describes the converted widget as one tree of read-only records, with a branch for each section.
 * The types hold looks and settings, not the events themselves: the events branch carries a
 * provider record from which rows are built once data is there. That record holds two parallel
 * sets, one for ordinary pages and one for the top-leagues page, and both use the same row type.
 */
import type { ButtonElementOptions } from "../../../elements/button";
import type { DateTimeElementOptions } from "../../../elements/date-time";
import type { TitleElementOptions } from "../../../elements/title";
import type { PMVMSportsBookEventMarketBetOptions } from "./bets";
import type { PMVMSportsBookEventInfoOptions } from "./event-info";
import type {
  PMVMSportsBookEventMarketOptions,
  PMVMSportsBookEventsListItemOptions,
  PMVMSportsBookEventsListOptions,
  PMVMSportsBookEventsOptions,
} from "./events";
import type { PMVMSportsBookFiltersElement } from "./filters";
import type { PMVMSportsBookHeaderElement } from "./header";
import type {
  PMVMSportsBookLeaguesElement,
  PMVMSportsBookLeaguesHeaderElement,
  PMVMSportsBookLeagueWinnerElement,
} from "./leagues";
import type { PMVMSportsBookElementOptions } from "./options";
import type { PMVMSportsBookTabsElement } from "./tabs";

/** The looks of one event row. */
export interface PMVMSportsBookEventsListItemProviderOptions {
  readonly container: PMVMSportsBookEventsListItemOptions;
  readonly eventInfo: PMVMSportsBookEventInfoOptions;
  readonly leagueName: TitleElementOptions;
  /** Its link is replaced by the event's. */
  readonly eventName: TitleElementOptions;
  readonly startTime: DateTimeElementOptions;
  readonly date: DateTimeElementOptions;
  readonly betBuilder: ButtonElementOptions;
  /**
   * Kept beside the button's options and possibly null, so code that labels the button has to cope
   * with having no text.
   */
  readonly betBuilderText: string | null;
  /**
   * The box of one outcome cell. The two titles that follow are the looks of the name and the
   * price inside it.
   */
  readonly bet: PMVMSportsBookEventMarketBetOptions;
  readonly betName: TitleElementOptions;
  readonly betCoefficient: TitleElementOptions;
  readonly market: PMVMSportsBookEventMarketOptions;
  readonly moreBets: ButtonElementOptions;
}

/** What the events list is built from: ordinary pages and, in the "topLeagues" fields, the top-leagues page. */
export interface PMVMSportsBookEventsListProviderOptions {
  readonly list: PMVMSportsBookEventsListOptions;
  /**
   * Separate from the ordinary list, so a change to one page's gap or box does not carry over to
   * the other.
   */
  readonly topLeaguesList: PMVMSportsBookEventsListOptions;
  readonly day: TitleElementOptions;
  readonly leagueName: TitleElementOptions;
  readonly topLeaguesDay: TitleElementOptions;
  readonly topLeaguesLeagueName: TitleElementOptions;
  readonly item: PMVMSportsBookEventsListItemProviderOptions;
  /**
   * Has the same shape as the ordinary row, so one row builder can take either.
   */
  readonly topLeaguesItem: PMVMSportsBookEventsListItemProviderOptions;
}

export interface PMVMSportsBookEventsElement {
  /**
   * Fills the open type parameter of the section's options with the provider record above. It is a
   * plain record and not a function, and repeated reads must give the same object.
   */
  readonly options: PMVMSportsBookEventsOptions<PMVMSportsBookEventsListProviderOptions>;
}

/** The whole pre-match widget, converted once from its configuration. */
export interface PMVMSportsBookElement {
  readonly header: PMVMSportsBookHeaderElement;
  readonly tabs: PMVMSportsBookTabsElement;
  readonly filters: PMVMSportsBookFiltersElement;
  readonly events: PMVMSportsBookEventsElement;
  /**
   * Holds the search field as well as the found leagues' list, both made on first use.
   */
  readonly leagues: PMVMSportsBookLeaguesElement;
  readonly leaguesHeader: PMVMSportsBookLeaguesHeaderElement;
  /**
   * Its items and title records are also made on first use, while its box is converted with the
   * element.
   */
  readonly leagueWinner: PMVMSportsBookLeagueWinnerElement;
  /**
   * The widget's own box, bindings and filter position, as opposed to those of a section.
   */
  readonly options: PMVMSportsBookElementOptions;
}
