/*
 * Joins the child definitions into the single table that describes the widget's content. Each
 * entry ties a camel-case property to a child definition, and `from` gives the snake-case JSON key
 * it is stored under; `banner` needs no `from` because both names are the same. The table is flat:
 * the back button, for example, is a sibling of the live header and not nested in it, although
 * both belong to the same row. Adding a child takes its own definition, an import and an entry
 * here.
 */
import { type DtoOf, from } from "../../../core/utils/json-fields";
import { BannerDto } from "./children/banner";
import { BetItemsDto } from "./children/bet-items";
import { BettingConstructorDto } from "./children/betting-constructor";
import { BettingConstructorContentDto } from "./children/betting-constructor-content";
import { BettingConstructorDescriptionDto } from "./children/betting-constructor-description";
import { BettingConstructorHeaderDto } from "./children/betting-constructor-header";
import { BettingConstructorIframeDto } from "./children/betting-constructor-iframe";
import { LiveBannerDto } from "./children/live-banner";
import { LiveBannerEventInfoDto } from "./children/live-banner-event-info";
import { LiveBannerEventInfoNameDto } from "./children/live-banner-event-info-name";
import { LiveBannerEventInfoScoreDto } from "./children/live-banner-event-info-score";
import { LiveBannerFooterDto } from "./children/live-banner-footer";
import { LiveBannerFooterPeriodDto } from "./children/live-banner-footer-period";
import { LiveBannerFooterTimeDto } from "./children/live-banner-footer-time";
import { LiveBannerHeaderDto } from "./children/live-banner-header";
import { LiveBannerHeaderPointTitleDto } from "./children/live-banner-header-point-title";
import { LiveBannerHeaderStatisticsDto } from "./children/live-banner-header-statistics";
import { LiveBannerHeaderTitlesDto } from "./children/live-banner-header-titles";
import { LiveBannerHeaderValueTitlesDto } from "./children/live-banner-header-value-titles";
import { LiveBannerLoginButtonDto } from "./children/live-banner-login-button";
import { LiveBannerLoginTextDto } from "./children/live-banner-login-text";
import { LiveBannerRowsDto } from "./children/live-banner-rows";
import { LiveBannerRowsTeamPlayerDto } from "./children/live-banner-rows-team-player";
import { LiveBannerRowsTeamPlayerInfoDto } from "./children/live-banner-rows-team-player-info";
import { LiveBannerRowsTeamPlayerInfoPointDto } from "./children/live-banner-rows-team-player-info-point";
import { LiveBannerRowsTeamPlayerInfoValuesDto } from "./children/live-banner-rows-team-player-info-values";
import { LiveHeaderDto } from "./children/live-header";
import { LiveHeaderBackButtonDto } from "./children/live-header-back-button";
import { LiveHeaderSportLeagueNameDto } from "./children/live-header-sport-league-name";
import { LiveHeaderViewModeSwitchDto } from "./children/live-header-view-mode-switch";
import { MarketsCardsDto } from "./children/markets-cards";
import { MarketsContainerDto } from "./children/markets-container";
import { MarketsMarketNameDto } from "./children/markets-market-name";
import { MarketsPinIconDto } from "./children/markets-pin-icon";
import { MarketsStatusDto } from "./children/markets-status";
import { NoEventsTitleDto } from "./children/no-events-title";
import { PrematchBannerDto } from "./children/prematch-banner";
import { PrematchBannerEventTimeDto } from "./children/prematch-banner-event-time";
import { PrematchBannerEventTitleDto } from "./children/prematch-banner-event-title";
import { RacingBannerDto } from "./children/racing-banner";
import { RacingBannerEventDescriptionDto } from "./children/racing-banner-event-description";
import { RacingBannerLoginButtonDto } from "./children/racing-banner-login-button";
import { RacingBannerLoginTextDto } from "./children/racing-banner-login-text";
import { RacingDescriptionDto } from "./children/racing-description";
import { RacingEventInfoDto } from "./children/racing-event-info";
import { RacingHeaderCardDto } from "./children/racing-header-card";
import { RacingLast5RacesDto } from "./children/racing-last-5-races";
import { RacingNumberDto } from "./children/racing-number";
import { RacingOddsDto } from "./children/racing-odds";
import { RacingPlayerCardsDto } from "./children/racing-player-cards";
import { RacingPlayerNameDto } from "./children/racing-player-name";
import { RacingPlayersInfoDto } from "./children/racing-players-info";
import { RacingPrevOddsDto } from "./children/racing-prev-odds";
import { RacingTitleDto } from "./children/racing-title";
import { dto } from "./parts";

/** The widget's "content": 54 required children; nine of them are kept and written back, never converted. */
export const SportEventVeltoContentDto = dto("SportEventVeltoContentDto", {
  liveHeader: from("live_header", LiveHeaderDto),
  liveHeaderBackButton: from("live_header_back_button", LiveHeaderBackButtonDto),
  liveHeaderSportLeagueName: from("live_header_sport_league_name", LiveHeaderSportLeagueNameDto),
  liveHeaderViewModeSwitch: from("live_header_view_mode_switch", LiveHeaderViewModeSwitchDto),
  banner: BannerDto,
  bettingConstructor: from("betting_constructor", BettingConstructorDto),
  bettingConstructorHeader: from("betting_constructor_header", BettingConstructorHeaderDto),
  bettingConstructorContent: from("betting_constructor_content", BettingConstructorContentDto),
  bettingConstructorDescription: from("betting_constructor_description", BettingConstructorDescriptionDto),
  bettingConstructorIframe: from("betting_constructor_iframe", BettingConstructorIframeDto),
  marketsContainer: from("markets_container", MarketsContainerDto),
  marketsCards: from("markets_cards", MarketsCardsDto),
  marketsMarketName: from("markets_market_name", MarketsMarketNameDto),
  marketsStatus: from("markets_status", MarketsStatusDto),
  marketsPinIcon: from("markets_pin_icon", MarketsPinIconDto),
  betItems: from("bet_items", BetItemsDto),
  racingEventInfo: from("racing_event_info", RacingEventInfoDto),
  racingTitle: from("racing_title", RacingTitleDto),
  racingDescription: from("racing_description", RacingDescriptionDto),
  racingPlayersInfo: from("racing_players_info", RacingPlayersInfoDto),
  racingHeaderCard: from("racing_header_card", RacingHeaderCardDto),
  racingPlayerCards: from("racing_player_cards", RacingPlayerCardsDto),
  racingNumber: from("racing_number", RacingNumberDto),
  racingPlayerName: from("racing_player_name", RacingPlayerNameDto),
  racingLast5Races: from("racing_last_5_races", RacingLast5RacesDto),
  racingPrevOdds: from("racing_prev_odds", RacingPrevOddsDto),
  racingOdds: from("racing_odds", RacingOddsDto),
  noEventsTitle: from("no_events_title", NoEventsTitleDto),
  liveBannerEventInfo: from("live_banner_event_info", LiveBannerEventInfoDto),
  liveBanner: from("live_banner", LiveBannerDto),
  liveBannerHeader: from("live_banner_header", LiveBannerHeaderDto),
  liveBannerRows: from("live_banner_rows", LiveBannerRowsDto),
  liveBannerRowsTeamPlayer: from("live_banner_rows_team_player", LiveBannerRowsTeamPlayerDto),
  liveBannerRowsTeamPlayerInfoPoint: from(
    "live_banner_rows_team_player_info_point",
    LiveBannerRowsTeamPlayerInfoPointDto,
  ),
  liveBannerFooter: from("live_banner_footer", LiveBannerFooterDto),
  liveBannerLoginText: from("live_banner_login_text", LiveBannerLoginTextDto),
  liveBannerLoginButton: from("live_banner_login_button", LiveBannerLoginButtonDto),
  liveBannerHeaderStatistics: from("live_banner_header_statistics", LiveBannerHeaderStatisticsDto),
  liveBannerHeaderTitles: from("live_banner_header_titles", LiveBannerHeaderTitlesDto),
  liveBannerHeaderValueTitles: from("live_banner_header_value_titles", LiveBannerHeaderValueTitlesDto),
  lvieBannerRowsTeamPlayerInfo: from("live_banner_rows_team_player_info", LiveBannerRowsTeamPlayerInfoDto),
  liveBannerEventInfoName: from("live_banner_event_info_name", LiveBannerEventInfoNameDto),
  liveBannerEventInfoScore: from("live_banner_event_info_score", LiveBannerEventInfoScoreDto),
  liveBannerRowsTeamPlayerInfoValue: from(
    "live_banner_rows_team_player_info_values",
    LiveBannerRowsTeamPlayerInfoValuesDto,
  ),
  liveBannerHeaderPointTitle: from("live_banner_header_point_title", LiveBannerHeaderPointTitleDto),
  prematchBanner: from("prematch_banner", PrematchBannerDto),
  prematchBannerEventTitle: from("prematch_banner_event_title", PrematchBannerEventTitleDto),
  prematchBannerEventTime: from("prematch_banner_event_time", PrematchBannerEventTimeDto),
  racingBanner: from("racing_banner", RacingBannerDto),
  racingBannerEventDescription: from("racing_banner_event_description", RacingBannerEventDescriptionDto),
  racingBannerLoginText: from("racing_banner_login_text", RacingBannerLoginTextDto),
  racingBannerLoginButton: from("racing_banner_login_button", RacingBannerLoginButtonDto),
  liveBannerFooterTime: from("live_banner_footer_time", LiveBannerFooterTimeDto),
  liveBannerFooterPeriod: from("live_banner_footer_period", LiveBannerFooterPeriodDto),
});
/**
 * Derived from the table, so code that uses the content sees the property names and not the JSON
 * keys: the child stored under "racing_odds" is reached as `racingOdds`. Renaming a property
 * changes this type, and the compiler then points to the code that still uses the old name.
 * Changing the string given to `from` changes the stored format instead, and existing JSON would
 * no longer match. A key cannot always be worked out from its property:
 * `liveBannerRowsTeamPlayerInfoValue` is stored under "live_banner_rows_team_player_info_values",
 * with a plural ending.
 */
export type SportEventVeltoContentDto = DtoOf<typeof SportEventVeltoContentDto>;
