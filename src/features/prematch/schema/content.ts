/*
 * Joins the child schemas into the one record that reads and writes the widget's "content" object.
 * Each property names a child field, and from() ties it to its snake_case JSON key; header,
 * filter, title and items need no renaming. Many children exist twice, for the normal events list
 * and for the top leagues, and such a pair shares one schema: "list_container" and
 * "top_leagues_list_container" both use PMVMSportsBookListContainerDto. A change to a shared child
 * therefore alters each key that uses it, nine of them in the case of PMVMSportsBookTitleDto.
 */
import { type DtoOf, from, record } from "../../../core/utils/json-fields";
import { PMVMSportsBookBetBuilderButtonDto } from "./children/bet-builder-button";
import { PMVMSportsBookBetItemDto, SBPreMatchVeltoMobileLeagueBetItemsDto } from "./children/bet-item";
import {
  PMVMSportsBookListDateDto,
  PMVMSportsBookListEventInfoDto,
  PMVMSportsBookListItemMoreDto,
} from "./children/event-parts";
import {
  PMVMSportsBookDayLabelDto,
  PMVMSportsBookEventInfoDto,
  PMVMSportsBookEventsContainerDto,
} from "./children/events";
import { PMVMSportsBookFilterDto } from "./children/filter";
import { PMVMSportsBookFilterContainerDto } from "./children/filter-container";
import { SBPreMatchVeltoMobileHeaderDto } from "./children/header";
import { PMVMSportsBookItemsDto } from "./children/items";
import {
  SBPreMatchVeltoMobileLeagueCardDto,
  SBPreMatchVeltoMobileLeaguesContainerDto,
  SBPreMatchVeltoMobileWinnerContainerDto,
  SBPreMatchVeltoMobileWinnerLeagueCardDto,
} from "./children/leagues";
import {
  PMVMSportsBookListContainerDto,
  PMVMSportsBookListFavoriteIconDto,
  PMVMSportsBookListItemDto,
} from "./children/list-container";
import { SBPreMatchVeltoMobileLiveButtonTitleDto } from "./children/live-button-title";
import {
  PMVMSportsBookSearchBoxDto,
  PMVMSportsBookSearchContainerDto,
  PMVMSportsBookSearchResultItemsDto,
} from "./children/search";
import { PMVMSportsBookSearchFieldDto } from "./children/search-field";
import {
  PMVMSportsBookNoEventsTitleDto,
  PMVMSportsBookTitleDto,
  SBPreMatchVeltoMobileSearchTitleDto,
} from "./children/title";

/**
 * The widget's "content": 48 required children. "list_item", "event_info", the favourite icons, the
 * no-events titles and "top_leagues_events_container" are kept and written back, never converted.
 */
export const PMVMSportsBookContentDto = record({
  header: SBPreMatchVeltoMobileHeaderDto,
  liveButtonTitle: from("live_button_title", SBPreMatchVeltoMobileLiveButtonTitleDto),
  leaguesContainer: from("leagues_container", SBPreMatchVeltoMobileLeaguesContainerDto),
  leagueCard: from("league_card", SBPreMatchVeltoMobileLeagueCardDto),
  winnerContainer: from("winner_container", SBPreMatchVeltoMobileWinnerContainerDto),
  winnerLeagueTitle: from("winner_league_title", PMVMSportsBookTitleDto),
  winnerLeagueCard: from("winner_league_card", SBPreMatchVeltoMobileWinnerLeagueCardDto),
  winnerLeagueBetItems: from("winner_league_bet_items", SBPreMatchVeltoMobileLeagueBetItemsDto),
  searchTitle: from("search_title", SBPreMatchVeltoMobileSearchTitleDto),
  filter: PMVMSportsBookFilterDto,
  noEventsTitle: from("no_events_title", PMVMSportsBookNoEventsTitleDto),
  leagueName: from("league_name", PMVMSportsBookTitleDto),
  dayLabel: from("day_label", PMVMSportsBookDayLabelDto),
  listItem: from("list_item", PMVMSportsBookListItemDto),
  listItemMore: from("list_item_more", PMVMSportsBookListItemMoreDto),
  searchContainer: from("search_container", PMVMSportsBookSearchContainerDto),
  eventsContainer: from("events_container", PMVMSportsBookEventsContainerDto),
  searchField: from("search_field", PMVMSportsBookSearchFieldDto),
  searchResultItems: from("search_result_items", PMVMSportsBookSearchResultItemsDto),
  searchBox: from("search_box", PMVMSportsBookSearchBoxDto),
  title: PMVMSportsBookTitleDto,
  leagueTitle: from("league_title", PMVMSportsBookTitleDto),
  betBuilderButton: from("betbuilder_button", PMVMSportsBookBetBuilderButtonDto),
  listBetItem: from("list_bet_item", PMVMSportsBookBetItemDto),
  listEventName: from("list_event_name", PMVMSportsBookTitleDto),
  listTitle: from("list_title", PMVMSportsBookTitleDto),
  listContainer: from("list_container", PMVMSportsBookListContainerDto),
  listFavoriteIcon: from("list_favourite_icon", PMVMSportsBookListFavoriteIconDto),
  filterContainer: from("filter_container", PMVMSportsBookFilterContainerDto),
  topLeaguesEventsContainer: from("top_leagues_events_container", PMVMSportsBookEventsContainerDto),
  eventInfo: from("event_info", PMVMSportsBookEventInfoDto),
  listDate: from("list_date", PMVMSportsBookListDateDto),
  listStartTime: from("list_start_time", PMVMSportsBookListDateDto),
  items: PMVMSportsBookItemsDto,
  topLeaguesLeagueTitle: from("top_leagues_league_title", PMVMSportsBookTitleDto),
  topLeaguesListStartTime: from("top_leagues_list_start_time", PMVMSportsBookListDateDto),
  topLeaguesListEventName: from("top_leagues_list_event_name", PMVMSportsBookTitleDto),
  topLeaguesListContainer: from("top_leagues_list_container", PMVMSportsBookListContainerDto),
  topLeaguesListBetItem: from("top_leagues_list_bet_item", PMVMSportsBookBetItemDto),
  topLeaguesListItemMore: from("top_leagues_list_item_more", PMVMSportsBookListItemMoreDto),
  topLeaguesListEventInfo: from("top_leagues_list_event_info", PMVMSportsBookListEventInfoDto),
  topLeaguesListDate: from("top_leagues_list_date", PMVMSportsBookListDateDto),
  topLeaguesListFavoriteIcon: from("top_leagues_list_favourite_icon", PMVMSportsBookListFavoriteIconDto),
  topLeaguesNoEventsTitle: from("top_leagues_no_events_title", PMVMSportsBookNoEventsTitleDto),
  topLeaguesBetBuilderButton: from("top_leagues_betbuilder_button", PMVMSportsBookBetBuilderButtonDto),
  topLeaguesDayLabel: from("top_leagues_day_label", PMVMSportsBookDayLabelDto),
  topLeaguesLeagueName: from("top_leagues_league_name", PMVMSportsBookTitleDto),
  listEventInfo: from("list_event_info", PMVMSportsBookListEventInfoDto),
});
/**
 * The type follows the record above, so a child is added or removed there and not here. For
 * example, "top_leagues_list_start_time" is read by PMVMSportsBookListDateDto and becomes
 * topLeaguesListStartTime. The JSON key cannot be worked out from the property name by rule:
 * listFavoriteIcon belongs to "list_favourite_icon", and betBuilderButton to "betbuilder_button".
 * Children that are not converted still need their property, because without it the DTO has
 * nowhere to hold them until they are written back.
 */
export type PMVMSportsBookContentDto = DtoOf<typeof PMVMSportsBookContentDto>;
