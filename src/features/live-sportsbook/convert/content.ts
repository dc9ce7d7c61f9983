/*
 * Assembles the complete element of the live sports list from one decoded content. Each child of
 * the content goes through a converter of the sibling modules, and the results are gathered into a
 * single sports record. Parts that sit inside another part are converted first and handed to the
 * parent's converter, so the title, header and info converters read only their own child. The
 * calls share no state, so apart from that nesting their order is free.
 */
import type {
  SportsBookMobileLiveVeltoElement,
  SportsBookMobileLiveVeltoOptions,
  SportsBookMobileLiveVeltoSportsOptions,
} from "../model/element";
import type { SportsBookMobileLiveVeltoContentDto } from "../schema/content";
import { betItemsToBetItemsOptions } from "./bet-items";
import {
  eventButtonToButtonElementOptions,
  eventCardsToEventContainerOptions,
  eventInfoToEventInfoOptions,
  eventNameToContainerStyle,
  eventScoreToContainerStyle,
} from "./event-card";
import {
  toEventHeaderOptions,
  toEventHeaderTextOptions,
  toEventHeaderTimeOptions,
  toFavoriteButtonOptions,
  toStreamIconOptions,
} from "./event-header";
import {
  racingEventButtonToButtonElementOptions,
  racingEventCardsToEventContainerOptions,
  racingEventNameToTitleElementOptions,
  racingEventStatusToTitleElementOptions,
} from "./racing";
import {
  eventsContainerToOptions,
  leaguesTitlesToTitleElementOptions,
  sportsContainerToContainerStyle,
  sportsContainerToLeaguesGap,
  sportsContainerToSportsGap,
  titleButtonToButtonElementOptions,
  titleToSportTitleOptions,
} from "./sport";

/**
 * The element of a decoded content, given the options already converted from the same widget. Every call
 * builds new records; "event_suspended_status", "market_name" and the two no-* titles are not read.
 */
export function toSportsBookMobileLiveVeltoElement(
  c: SportsBookMobileLiveVeltoContentDto,
  options: SportsBookMobileLiveVeltoOptions,
): SportsBookMobileLiveVeltoElement {
  // One child feeds three separate fields here: its box, the gap between sports and the gap
  // between league events. A change to the sports container's schema therefore has to be followed
  // through all three converters.
  const sportContainerStyle = sportsContainerToContainerStyle(c.sportsContainer);
  const sportsGap = sportsContainerToSportsGap(c.sportsContainer);
  const leaguesGap = sportsContainerToLeaguesGap(c.sportsContainer);
  // The button is converted first because it lives inside the sport title. It gets no field of its
  // own in the sports record below and is reached only through the title.
  const sportTitle = titleToSportTitleOptions(c.title, titleButtonToButtonElementOptions(c.titleButton));
  const leagueTitle = leaguesTitlesToTitleElementOptions(c.leaguesTitles);
  const eventsContainer = eventsContainerToOptions(c.sportEventsContainer);
  const racingEventsContainer = eventsContainerToOptions(c.racingEventsContainer);
  // The two kinds of card need separate converters although they return the same type: the common
  // card's layout is compared with the number 1, while the racing card's layout is already a
  // direction.
  const eventContainer = eventCardsToEventContainerOptions(c.eventCards);
  const racingEventContainer = racingEventCardsToEventContainerOptions(c.racingEventCards);
  // Each of the five parts comes from its own child of the content and keeps its own active flag
  // beside the header's. League and period go through the same text converter, so a change made
  // there for one also alters the other.
  const commonEventHeader = toEventHeaderOptions(c.eventHeader, {
    league: toEventHeaderTextOptions(c.eventLeague),
    streamIcon: toStreamIconOptions(c.streamIcon),
    time: toEventHeaderTimeOptions(c.eventTime),
    period: toEventHeaderTextOptions(c.eventPeriod),
    favoriteButton: toFavoriteButtonOptions(c.favoritesButton),
  });
  // The name and score converters return a style only, so their active flags are read here from
  // the same children and passed along. Keep each flag paired with its style when editing.
  const commonEventInfo = eventInfoToEventInfoOptions(c.eventInfo, {
    nameContainerStyle: eventNameToContainerStyle(c.eventName),
    nameActive: c.eventName.options.active,
    scoreContainerStyle: eventScoreToContainerStyle(c.eventScore),
    scoreActive: c.eventScore.options.active,
  });
  const commonEventButton = eventButtonToButtonElementOptions(c.eventButton);
  const commonEventBetItems = betItemsToBetItemsOptions(c.betItems);
  const sports: SportsBookMobileLiveVeltoSportsOptions = {
    sportContainerStyle,
    sportsGap,
    leaguesGap,
    sportTitle,
    leagueTitle,
    eventsContainer,
    racingEventsContainer,
    eventContainer,
    racingEventContainer,
    commonEventHeader,
    commonEventInfo,
    commonEventButton,
    commonEventBetItems,
    racingEventStreamIcon: toStreamIconOptions(c.racingEventStreamIcon),
    racingEventName: racingEventNameToTitleElementOptions(c.racingEventName),
    racingEventStatus: racingEventStatusToTitleElementOptions(c.racingEventStatus),
    racingEventFavoritesButton: toFavoriteButtonOptions(c.racingEventFavoritesButton),
    racingEventButton: racingEventButtonToButtonElementOptions(c.racingEventButton),
  };
  // The given options are attached as they are, not copied, so the element and the caller hold the
  // same object.
  return { sports: { options: sports }, options };
}
