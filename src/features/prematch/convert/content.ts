/*
 * Builds the widget's element tree from its decoded content and options. The outer function
 * converts the options, then passes the content, a callback for the form inputs and the converted
 * options to the tree builder, which calls one converter per section and gathers the results. Work
 * that may fail runs straight away, while rows, form, search and cards travel as callbacks that
 * run on first read. Those callbacks hold on to the DTOs, so the DTOs must not change after
 * conversion.
 */
import type { SportsBookMarket } from "../../../live/sports-book";
import type { PMVMSportsBookElement, PMVMSportsBookEventsListItemProviderOptions } from "../model/element";
import type { PMVMSportsBookFiltersFormProviderOptions } from "../model/filters";
import type { PMVMSportsBookElementOptions } from "../model/options";
import { filterText } from "../schema/children/filter";
import type { PMVMSportsBookContentDto } from "../schema/content";
import type { PMVMSportsBookOptionsDto } from "../schema/options";
import {
  toBetBuilderButtonOptions,
  toCoefficientTitleElementOptions,
  toNameTitleElementOptions,
  toPMVMSportsBookEventMarketBetOptions,
} from "./bets";
import { withDeferred } from "./deferred";
import {
  DATE_FORMAT,
  START_TIME_FORMAT,
  toDateTimeElementOptions,
  toMoreBetsButtonOptions,
  toPMVMSportsBookEventInfoOptions,
} from "./event-parts";
import {
  toDayLabelTitleOptions,
  toPMVMSportsBookEventMarketOptions,
  toPMVMSportsBookEventsListItemOptions,
  toPMVMSportsBookEventsListOptions,
  toPMVMSportsBookEventsOptions,
} from "./events-list";
import {
  toFiltersPosition,
  toFiltersVisibility,
  toPMVMSportsBookFiltersElement,
  toPMVMSportsBookFiltersFormOptions,
} from "./filters";
import {
  toDatePickerTitleOptions,
  toDropdownMenuElementOptions,
  toDropdownMenuItemElementOptions,
  toDropdownMenuItemsElementOptions,
  toDropdownTitleElementOptions,
  toFormFieldOptions,
} from "./form-styling";
import { toLiveButtonOptions, toPMVMSportsBookHeaderElement } from "./header";
import {
  toLeagueCardButtonOptions,
  toPMVMSportsBookLeaguesHeaderGridOptions,
  toPMVMSportsBookLeagueWinnerItemsOptions,
  toPMVMSportsBookLeagueWinnerOptions,
} from "./leagues";
import { toPMVMSportsBookElementOptions } from "./options";
import {
  toLeaguesListProviderOptions,
  toPMVMSportsBookLeaguesOptions,
  toPMVMSportsBookLeaguesSearchElement,
  toSearchTextInputElement,
} from "./search";
import { toPMVMSportsBookTabsElement } from "./tabs";
import { toTitleElement, toTitleElementOptions } from "./titles";

/**
 * Taken from the element type so that it follows the model. Naming the full record lets the
 * compiler check that the part converted now and the deferred part together cover every key.
 */
type GridProvider = PMVMSportsBookElement["leaguesHeader"]["options"]["gridProviderOptions"];

/** The inputs of the filters form that come from the widget's options, one per field they fill. */
export type PMVMSportsBookFormInputs = Pick<
  PMVMSportsBookFiltersFormProviderOptions,
  | "dateFormField"
  | "dateFromTitleOptions"
  | "dateToTitleOptions"
  | "dropdownMenuItem"
  | "dropdownMenuItems"
  | "dropdownMenu"
  | "dropdownTitle"
  | "marketFormField"
>;

/** The form inputs from the options' "_customFields", given the filter's three placeholders. */
export function toPMVMSportsBookFormInputs(
  options: PMVMSportsBookOptionsDto,
  filter: PMVMSportsBookContentDto["filter"],
): PMVMSportsBookFormInputs {
  // Only the three placeholders come from the filter content; the rest comes from the options. The
  // date and market frames use the same converter and differ only in their type argument, so a
  // styling change there reaches both kinds of field.
  return {
    dropdownTitle: toDropdownTitleElementOptions(options, filterText(filter, "markets", "placeholder")),
    dropdownMenu: toDropdownMenuElementOptions(options),
    dropdownMenuItem: toDropdownMenuItemElementOptions(options),
    dropdownMenuItems: toDropdownMenuItemsElementOptions(options),
    dateFormField: toFormFieldOptions<Date>(options),
    marketFormField: toFormFieldOptions<SportsBookMarket>(options),
    dateFromTitleOptions: toDatePickerTitleOptions(options, filterText(filter, "dateFrom", "placeholder")),
    dateToTitleOptions: toDatePickerTitleOptions(options, filterText(filter, "dateTo", "placeholder")),
  };
}

/**
 * Maps each part of a row to the content child that styles it. Checked with "satisfies", a
 * forgotten part or a key absent from the DTO fails to compile, while "as const" keeps the literal
 * keys that give each lookup its exact type.
 */
type ItemKeys = {
  readonly [K in
    | "listContainer"
    | "listEventInfo"
    | "leagueTitle"
    | "listEventName"
    | "listStartTime"
    | "listDate"
    | "betBuilderButton"
    | "listBetItem"
    | "listItemMore"]: keyof PMVMSportsBookContentDto;
};

/** The ordinary rows' content keys, and their top-leagues twins. */
const ORDINARY_ITEM = {
  listContainer: "listContainer",
  listEventInfo: "listEventInfo",
  leagueTitle: "leagueTitle",
  listEventName: "listEventName",
  listStartTime: "listStartTime",
  listDate: "listDate",
  betBuilderButton: "betBuilderButton",
  listBetItem: "listBetItem",
  listItemMore: "listItemMore",
} as const satisfies ItemKeys;

/**
 * Same parts, other children: k.listDate is "listDate" in the ordinary map and
 * "topLeaguesListDate" here, so one converter serves both kinds of row. A part added to one map
 * must be added to the other.
 */
const TOP_LEAGUES_ITEM = {
  listContainer: "topLeaguesListContainer",
  listEventInfo: "topLeaguesListEventInfo",
  leagueTitle: "topLeaguesLeagueTitle",
  listEventName: "topLeaguesListEventName",
  listStartTime: "topLeaguesListStartTime",
  listDate: "topLeaguesListDate",
  betBuilderButton: "topLeaguesBetBuilderButton",
  listBetItem: "topLeaguesListBetItem",
  listItemMore: "topLeaguesListItemMore",
} as const satisfies ItemKeys;

/**
 * Typed as the two literal maps rather than ItemKeys, because ItemKeys would widen each lookup to
 * a union of all content children and their options could no longer be told apart.
 */
function toItemProviderOptions(
  c: PMVMSportsBookContentDto,
  k: typeof ORDINARY_ITEM | typeof TOP_LEAGUES_ITEM,
): PMVMSportsBookEventsListItemProviderOptions {
  // Two parts of this child are used here: "card" gives the row's box, "items" the layout of its
  // market. The columns and the gap between cards belong to the list and are read in the events
  // section.
  const container = c[k.listContainer].options;
  // One child styles three things: the bet's box, its name and its coefficient.
  const bet = c[k.listBetItem].options;
  // The whole child is kept, not just its options, because its value is the button's text.
  const betBuilder = c[k.betBuilderButton];
  return Object.freeze({
    container: toPMVMSportsBookEventsListItemOptions(container.card),
    eventInfo: toPMVMSportsBookEventInfoOptions(c[k.listEventInfo].options),
    leagueName: toTitleElementOptions(c[k.leagueTitle].options),
    eventName: toTitleElementOptions(c[k.listEventName].options),
    startTime: toDateTimeElementOptions(c[k.listStartTime].options, START_TIME_FORMAT),
    date: toDateTimeElementOptions(c[k.listDate].options, DATE_FORMAT),
    betBuilder: toBetBuilderButtonOptions(betBuilder.options),
    betBuilderText: betBuilder.value,
    bet: toPMVMSportsBookEventMarketBetOptions(bet),
    betName: toNameTitleElementOptions(bet),
    betCoefficient: toCoefficientTitleElementOptions(bet),
    market: toPMVMSportsBookEventMarketOptions(container.items),
    moreBets: toMoreBetsButtonOptions(c[k.listItemMore].options),
  });
}

/**
 * The events section: both tabs share "events_container"; the top-leagues rows have their own looks. The rows'
 * records are made when a list first draws.
 */
export const toPMVMSportsBookEventsElementOptions = (c: PMVMSportsBookContentDto) =>
  toPMVMSportsBookEventsOptions(c.eventsContainer.options, () => ({
    list: toPMVMSportsBookEventsListOptions(c.listContainer.options),
    topLeaguesList: toPMVMSportsBookEventsListOptions(c.topLeaguesListContainer.options),
    day: toDayLabelTitleOptions(c.dayLabel.options),
    leagueName: toTitleElementOptions(c.leagueName.options),
    topLeaguesDay: toDayLabelTitleOptions(c.topLeaguesDayLabel.options),
    topLeaguesLeagueName: toTitleElementOptions(c.topLeaguesLeagueName.options),
    item: toItemProviderOptions(c, ORDINARY_ITEM),
    topLeaguesItem: toItemProviderOptions(c, TOP_LEAGUES_ITEM),
  }));

/**
 * The element tree; a failing child conversion (an empty tabs list, an image fill's unknown position) fails it
 * whole. What a section draws only once shown (the events rows, the filters form, the leagues list, search
 * field, cards and winner items) is converted on first use and then kept: those converters cannot fail on a
 * read DTO, so deferring them hides no fault of the page. The sections' own boxes, whose image fills can fail,
 * convert now.
 */
export function toPMVMSportsBookElement(
  c: PMVMSportsBookContentDto,
  inputs: () => PMVMSportsBookFormInputs,
  elementOptions: PMVMSportsBookElementOptions,
): PMVMSportsBookElement {
  // Read from the filter container but stored in the root options below, since it decides where
  // the filters stand and not how they look.
  const filtersPosition = toFiltersPosition(c.filterContainer);
  // The live button and the title are separate content children, so they are converted first and
  // handed to the header as finished options.
  const header = toPMVMSportsBookHeaderElement(
    c.header,
    toLiveButtonOptions(c.liveButtonTitle.options),
    toTitleElementOptions(c.title.options),
  );
  // Must stay outside any deferred callback: an empty list fails here, and behind a getter that
  // failure would appear only when the tabs are first read.
  const tabs = toPMVMSportsBookTabsElement(c.items);
  // Runs when the form is first read. The inputs are requested inside it, so the styling of the
  // "_customFields" waits too; calling inputs() outside would convert it with the page.
  const formProvider = (): PMVMSportsBookFiltersFormProviderOptions => {
    // Called once and reused, so that all the fields below come from a single conversion.
    const fields = inputs();
    // Styling comes from the inputs, labels and tooltips from the filter content. The closing
    // spread adds the three visibility flags: "market" gives false for both dates and true for
    // markets, "period" gives the reverse, and other values show all three.
    return Object.freeze({
      form: toPMVMSportsBookFiltersFormOptions(c.filter.options),
      dropdownTitle: fields.dropdownTitle,
      dropdownMenu: fields.dropdownMenu,
      dropdownMenuItem: fields.dropdownMenuItem,
      dropdownMenuItems: fields.dropdownMenuItems,
      dateFormField: fields.dateFormField,
      marketFormField: fields.marketFormField,
      dateFromLabel: filterText(c.filter, "dateFrom", "label"),
      dateFromTooltip: filterText(c.filter, "dateFrom", "tooltip"),
      dateToLabel: filterText(c.filter, "dateTo", "label"),
      dateToTooltip: filterText(c.filter, "dateTo", "tooltip"),
      marketsLabel: filterText(c.filter, "markets", "label"),
      marketsTooltip: filterText(c.filter, "markets", "tooltip"),
      dateToTitleOptions: fields.dateToTitleOptions,
      dateFromTitleOptions: fields.dateFromTitleOptions,
      ...toFiltersVisibility(c.filter.options),
    });
  };
  // The title is converted now; only the form waits behind its callback.
  const filters = toPMVMSportsBookFiltersElement(
    c.filterContainer,
    formProvider,
    toTitleElement(c.listTitle),
  );
  // The converter defers its own row looks, so this call converts just the section's box and flag.
  const events = Object.freeze({ options: toPMVMSportsBookEventsElementOptions(c) });
  // Two parts wait here, independently: the search element as a deferred key of this record, and
  // the leagues list as a callback given to the options converter. Reading one does not convert
  // the other.
  const leagues = withDeferred<PMVMSportsBookElement["leagues"], "search">(
    {
      title: toTitleElement(c.searchTitle),
      options: toPMVMSportsBookLeaguesOptions(c.searchContainer.options, () =>
        toLeaguesListProviderOptions(c.searchResultItems.options),
      ),
    },
    {
      // The search box and its text field are converted together, the first time "search" is read.
      search: () =>
        toPMVMSportsBookLeaguesSearchElement(c.searchBox, toSearchTextInputElement(c.searchField)),
    },
  );
  // The section is always active and has no box of its own. Its grid is converted now and the
  // card's look on the first read of "gridItem".
  const leaguesHeader = Object.freeze({
    options: Object.freeze({
      active: true,
      containerStyle: null,
      gridProviderOptions: withDeferred<GridProvider, "gridItem">(
        { grid: toPMVMSportsBookLeaguesHeaderGridOptions(c.leaguesContainer.options) },
        { gridItem: () => toLeagueCardButtonOptions(c.leagueCard.options) },
      ),
    }),
  });
  // As in the event rows, one child supplies the bet's box, name and coefficient.
  const winnerBet = c.winnerLeagueBetItems.options;
  // The container's options are passed directly, the items with their bets and the title as two
  // separate callbacks.
  const leagueWinner = Object.freeze({
    options: toPMVMSportsBookLeagueWinnerOptions(
      c.winnerContainer.options,
      () => ({
        items: toPMVMSportsBookLeagueWinnerItemsOptions(c.winnerLeagueCard.options),
        bet: toPMVMSportsBookEventMarketBetOptions(winnerBet),
        betName: toNameTitleElementOptions(winnerBet),
        betCoefficient: toCoefficientTitleElementOptions(winnerBet),
      }),
      () => ({ title: toTitleElementOptions(c.winnerLeagueTitle.options) }),
    ),
  });
  // Combines both sources: the box and binding parameters come from the converted options, the
  // filters' position from the content. The "active" and "filtersPosition" values of
  // elementOptions are not read.
  const options: PMVMSportsBookElementOptions = Object.freeze({
    active: true,
    containerStyle: elementOptions.containerStyle,
    bindingParams: elementOptions.bindingParams,
    filtersPosition,
  });
  // Freezing is shallow, so each section freezes its own record. Deferred keys still work on
  // frozen records because their kept value lives in a closure, not on the object.
  return Object.freeze({ header, tabs, filters, events, leagues, leaguesHeader, leagueWinner, options });
}

/** Options first, then the content given them, in the page engine's order. */
export function toPMVMSportsBookWidgetElement(
  content: PMVMSportsBookContentDto,
  options: PMVMSportsBookOptionsDto,
): PMVMSportsBookElement {
  // If both the options and the content would fail, the options' error is the one that surfaces;
  // swapping the two calls would change that.
  const elementOptions = toPMVMSportsBookElementOptions(options);
  // The callback captures the raw options, because the form inputs are made from them and not from
  // the converted element options.
  return toPMVMSportsBookElement(
    content,
    () => toPMVMSportsBookFormInputs(options, content.filter),
    elementOptions,
  );
}
