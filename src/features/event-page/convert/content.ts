/*
 * Assembles one event page element from a content DTO and an options object supplied by the
 * caller. The function does no styling itself: it picks children off the DTO, hands them to
 * converters in the sibling modules and passes the results upwards as arguments. A leaf such as
 * the bet items therefore travels through its card into the markets group, just as the score
 * travels through the event info into the live banner. The constants stand in dependency order,
 * and nothing is kept between calls.
 */
import type { SportEventVeltoElement, SportEventVeltoOptions } from "../model/element";
import type { SportEventVeltoContentDto } from "../schema/content";
import {
  toLiveBannerFooterOptions,
  toLiveLoginButton,
  toLoginTitleOptions,
  toSportEventVeltoLiveBannerEventInfoOptions,
  toSportEventVeltoLiveBannerEventInfoScoreOptions,
  toSportEventVeltoLiveBannerOptions,
  toTextContainerStyle,
} from "./live-banner";
import {
  toSportEventVeltoLiveHeaderBackButtonOptions,
  toSportEventVeltoLiveHeaderLeagueNameOptions,
  toSportEventVeltoLiveHeaderModeSwitchOptions,
  toSportEventVeltoLiveHeaderOptions,
} from "./live-header";
import {
  toMarketNameContainerStyle,
  toMarketStatusContainerStyle,
  toNoEventsTitleElement,
  toPinContainerStyle,
  toPinIconOptions,
  toSportEventVeltoBetItemsOptions,
  toSportEventVeltoMarketsCardOptions,
  toSportEventVeltoMarketsOptions,
} from "./markets";
import {
  toBetBuilderContentContainerStyle,
  toBetBuilderDescription,
  toBetBuilderHeaderArrow,
  toBetBuilderHeaderContainerStyle,
  toPrematchTitleOptions,
  toSportEventVeltoPrematchBannerOptions,
  toSportEventVeltoPrematchBetBuilderOptions,
} from "./prematch";
import {
  toEventDescriptionOptions,
  toRacingCardTitleOptions,
  toRacingLoginButton,
  toRacingLoginTitleOptions,
  toSportEventVeltoRacingBannerOptions,
  toSportEventVeltoRacingMarketsOptions,
} from "./racing";
import {
  toSportEventVeltoLiveBannerHeaderOptions,
  toSportEventVeltoLiveBannerHeaderStatisticsOptions,
  toSportEventVeltoLiveBannerHeaderTitlesChildOptions,
  toSportEventVeltoLiveBannerHeaderTitlesOptions,
  toSportEventVeltoLiveBannerPlayerInfoChild,
  toSportEventVeltoLiveBannerPlayerInfoOptions,
  toSportEventVeltoLiveBannerRowsOptions,
  toSportEventVeltoLiveBannerRowsTeamPlayerOptions,
} from "./scoreboard";
import { frozen } from "./styles";

/**
 * The hub: each child goes to the converter of its part, inner parts first. The nine racing card and banner
 * children are never converted. The live header is converted once and serves the racing page too.
 */
export function toSportEventVeltoElement(
  c: SportEventVeltoContentDto,
  options: SportEventVeltoOptions,
): SportEventVeltoElement {
  // This one object is referenced by both liveOptions and racingOptions below, so a change made
  // for one page type shows on the other. A header that differs per page needs a second
  // conversion.
  const header = toSportEventVeltoLiveHeaderOptions(c.liveHeader, {
    backButton: toSportEventVeltoLiveHeaderBackButtonOptions(c.liveHeaderBackButton),
    leagueName: toSportEventVeltoLiveHeaderLeagueNameOptions(c.liveHeaderSportLeagueName),
    modeSwitch: toSportEventVeltoLiveHeaderModeSwitchOptions(c.liveHeaderViewModeSwitch),
  });
  // Built with null text and the DTO's value as default text. It sits on the element itself,
  // outside the live, prematch, racing and markets groups.
  const empty = toNoEventsTitleElement(c.noEventsTitle);

  // The point title and the value titles go through the same child converter, so their results
  // share a type. Only the argument order tells them apart, and the compiler would accept a swap.
  const bannerHeader = toSportEventVeltoLiveBannerHeaderOptions(
    c.liveBannerHeader,
    toSportEventVeltoLiveBannerHeaderStatisticsOptions(c.liveBannerHeaderStatistics),
    toSportEventVeltoLiveBannerHeaderTitlesOptions(
      c.liveBannerHeaderTitles,
      toSportEventVeltoLiveBannerHeaderTitlesChildOptions(c.liveBannerHeaderPointTitle),
      toSportEventVeltoLiveBannerHeaderTitlesChildOptions(c.liveBannerHeaderValueTitles),
    ),
  );
  const eventInfo = toSportEventVeltoLiveBannerEventInfoOptions(
    c.liveBannerEventInfo,
    toTextContainerStyle(c.liveBannerEventInfoName),
    toSportEventVeltoLiveBannerEventInfoScoreOptions(c.liveBannerEventInfoScore),
  );
  // The misspelt key lvieBannerRowsTeamPlayerInfo has to match the DTO's property name exactly, so
  // it can't be corrected here alone. Point comes before value, again with one type for both.
  const rows = toSportEventVeltoLiveBannerRowsOptions(
    c.liveBannerRows,
    toSportEventVeltoLiveBannerPlayerInfoOptions(
      c.lvieBannerRowsTeamPlayerInfo,
      toSportEventVeltoLiveBannerPlayerInfoChild(c.liveBannerRowsTeamPlayerInfoPoint),
      toSportEventVeltoLiveBannerPlayerInfoChild(c.liveBannerRowsTeamPlayerInfoValue),
    ),
    toSportEventVeltoLiveBannerRowsTeamPlayerOptions(c.liveBannerRowsTeamPlayer),
  );
  // Period first, then time: both are plain container styles, so swapped arguments would compile
  // and trade the two looks.
  const footer = toLiveBannerFooterOptions(
    c.liveBannerFooter,
    toTextContainerStyle(c.liveBannerFooterPeriod),
    toTextContainerStyle(c.liveBannerFooterTime),
  );
  const banner = toSportEventVeltoLiveBannerOptions(c.liveBanner, {
    header: bannerHeader,
    eventInfo,
    rows,
    footer,
    loginTitle: toLoginTitleOptions(c.liveBannerLoginText),
    loginButton: toLiveLoginButton(c.liveBannerLoginButton),
  });

  // Event title first, then event time; one converter makes both, so the order alone assigns them.
  const prematchBanner = toSportEventVeltoPrematchBannerOptions(
    c.prematchBanner,
    toPrematchTitleOptions(c.prematchBannerEventTitle),
    toPrematchTitleOptions(c.prematchBannerEventTime),
  );
  // The header child is read three times, for its box, its arrow and its flag, while the iframe
  // child gives only its flag. No flag is tested here: a part whose active is false still has its
  // style converted, and the flag is passed on beside it.
  const betBuilder = toSportEventVeltoPrematchBetBuilderOptions(c.bettingConstructor, {
    headerContainerStyle: toBetBuilderHeaderContainerStyle(c.bettingConstructorHeader),
    headerArrow: toBetBuilderHeaderArrow(c.bettingConstructorHeader),
    headerActive: c.bettingConstructorHeader.options.active,
    contentContainerStyle: toBetBuilderContentContainerStyle(c.bettingConstructorContent),
    contentActive: c.bettingConstructorContent.options.active,
    description: toBetBuilderDescription(c.bettingConstructorDescription),
    iFrameActive: c.bettingConstructorIframe.options.active,
  });

  const racingBanner = toSportEventVeltoRacingBannerOptions(c.racingBanner, {
    eventDescription: toEventDescriptionOptions(c.racingBannerEventDescription),
    loginTitle: toRacingLoginTitleOptions(c.racingBannerLoginText),
    loginButton: toRacingLoginButton(c.racingBannerLoginButton),
  });
  // Title first, then description, both from the same converter. The container's own settings come
  // from racingEventInfo.
  const racingMarkets = toSportEventVeltoRacingMarketsOptions(
    c.racingEventInfo,
    toRacingCardTitleOptions(c.racingTitle),
    toRacingCardTitleOptions(c.racingDescription),
  );

  // The card converter takes active, box, layout and gap from marketsCards itself, and the rest
  // arrives here by name. The pin child is split in three: its padding makes the box, its colour
  // and size make the icon, and its flag stays separate.
  const card = toSportEventVeltoMarketsCardOptions(c.marketsCards, {
    nameContainerStyle: toMarketNameContainerStyle(c.marketsMarketName),
    nameActive: c.marketsMarketName.options.active,
    statusContainerStyle: toMarketStatusContainerStyle(c.marketsStatus),
    statusActive: c.marketsStatus.options.active,
    pinContainerStyle: toPinContainerStyle(c.marketsPinIcon),
    pinIcon: toPinIconOptions(c.marketsPinIcon),
    pinActive: c.marketsPinIcon.options.active,
    betItems: toSportEventVeltoBetItemsOptions(c.betItems),
  });

  // The page type and the four ids start as null because the content DTO isn't consulted for them.
  // Live and prematch are always active at group level, so switching off happens through the flags
  // of their inner parts. The caller's options object is passed through by reference.
  return frozen({
    pageType: null,
    sportIdOrSlug: null,
    countryIdOrSlug: null,
    leagueIdOrSlug: null,
    eventId: null,
    empty,
    liveOptions: frozen({ active: true, containerStyle: null, header, banner }),
    prematchOptions: frozen({ active: true, containerStyle: null, banner: prematchBanner, betBuilder }),
    racingOptions: frozen({ header, banner: racingBanner, markets: racingMarkets }),
    options,
    marketsOptions: toSportEventVeltoMarketsOptions(c.marketsContainer, card),
  });
}
