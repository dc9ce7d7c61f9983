/*
 * Gathers the records of the live list's children into the one record that reads the widget's
 * content. Each field pairs a child's record with its JSON key: from() gives the key where it
 * differs from the field name, and "title" needs none because both are the same. Several racing
 * children rest on the common ones: the racing favorites button is the very same record, while the
 * racing name, stream icon and events container share the options of their common counterparts. A
 * key changed in one of those common records therefore changes what is accepted for racing cards
 * as well.
 */
import { type DtoOf, from, record } from "../../../core/utils/json-fields";
import { BetItemsDto } from "./children/bet-items";
import { EventButtonDto } from "./children/event-button";
import { EventCardsDto } from "./children/event-cards";
import { EventHeaderDto } from "./children/event-header";
import { EventInfoDto } from "./children/event-info";
import { EventLeagueDto } from "./children/event-league";
import { EventNameDto } from "./children/event-name";
import { EventPeriodDto } from "./children/event-period";
import { EventScoreDto } from "./children/event-score";
import { EventSuspendedStatusDto } from "./children/event-suspended-status";
import { EventTimeDto } from "./children/event-time";
import { FavoritesButtonDto } from "./children/favorites-button";
import { LeaguesTitlesDto } from "./children/leagues-titles";
import { MarketNameDto } from "./children/market-name";
import { NoEventsTitleDto } from "./children/no-events-title";
import { NoOutcomesTitleDto } from "./children/no-outcomes-title";
import { RacingEventButtonDto } from "./children/racing-event-button";
import { RacingEventCardsDto } from "./children/racing-event-cards";
import { RacingEventFavoritesButtonDto } from "./children/racing-event-favorites-button";
import { RacingEventNameDto } from "./children/racing-event-name";
import { RacingEventStatusDto } from "./children/racing-event-status";
import { RacingEventStreamIconDto } from "./children/racing-event-stream-icon";
import { RacingEventsContainerDto } from "./children/racing-events-container";
import { SportEventsContainerDto } from "./children/sport-events-container";
import { SportsContainerDto } from "./children/sports-container";
import { StreamIconDto } from "./children/stream-icon";
import { TitleDto } from "./children/title";
import { TitleButtonDto } from "./children/title-button";

/** The widget's "content": 28 required children, four of them never converted. */
export const SportsBookMobileLiveVeltoContentDto = record({
  title: TitleDto,
  eventCards: from("event_cards", EventCardsDto),
  eventSuspendedStatus: from("event_suspended_status", EventSuspendedStatusDto),
  eventTime: from("event_time", EventTimeDto),
  eventLeague: from("event_league", EventLeagueDto),
  eventInfo: from("event_info", EventInfoDto),
  marketName: from("market_name", MarketNameDto),
  betItems: from("bet_items", BetItemsDto),
  eventButton: from("event_button", EventButtonDto),
  favoritesButton: from("favourites_button", FavoritesButtonDto),
  streamIcon: from("stream_icon", StreamIconDto),
  sportsContainer: from("sports_container", SportsContainerDto),
  leaguesTitles: from("leagues_titles", LeaguesTitlesDto),
  sportEventsContainer: from("sport_events_container", SportEventsContainerDto),
  eventHeader: from("event_header", EventHeaderDto),
  eventPeriod: from("event_period", EventPeriodDto),
  eventName: from("event_name", EventNameDto),
  eventScore: from("event_score", EventScoreDto),
  racingEventsContainer: from("racing_events_container", RacingEventsContainerDto),
  racingEventCards: from("racing_event_cards", RacingEventCardsDto),
  racingEventStreamIcon: from("racing_event_stream_icon", RacingEventStreamIconDto),
  racingEventName: from("racing_event_name", RacingEventNameDto),
  racingEventStatus: from("racing_event_status", RacingEventStatusDto),
  racingEventFavoritesButton: from("racing_event_favourites_button", RacingEventFavoritesButtonDto),
  racingEventButton: from("racing_event_button", RacingEventButtonDto),
  titleButton: from("title_button", TitleButtonDto),
  noEventsTitle: from("no_events_title", NoEventsTitleDto),
  noOutcomesTitle: from("no_outcomes_title", NoOutcomesTitleDto),
});
/**
 * Derived from the record, so a child added there becomes a typed field here with no second list
 * to keep in step. A JSON key can't always be worked out from its field by changing the case:
 * favoritesButton is read from "favourites_button" and racingEventFavoritesButton from
 * "racing_event_favourites_button", with another spelling. Renaming a field is free as far as the
 * JSON goes, but the text given to from() must stay as the sender writes it.
 */
export type SportsBookMobileLiveVeltoContentDto = DtoOf<typeof SportsBookMobileLiveVeltoContentDto>;
