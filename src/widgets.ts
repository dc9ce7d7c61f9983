/**
 * The list of widget kinds. Every kind the app draws is switched on here, one line each, with the entry its
 * folder exports (src/elements/<kind> or a feature's index.ts):
 *
 *   registerElementWidget("TextWidget", textWidget);
 *   registerRawWidget("SearchFieldWidget", searchFieldWidget);
 *
 * The app entry and the test pages import this module before anything decodes a page, and the first decode
 * closes the registry, so a kind cannot arrive late. Entries of a kind not listed here decode and draw
 * nothing, each name logged once.
 */

import { bannerSliderWidget } from "./elements/banner-slider/widget";
import { cardWidget } from "./elements/card/widget";
import { htmlEditorWidget } from "./elements/html-editor/widget";
import { itemsWidget } from "./elements/items/widget";
import { modalWindowHeaderWidget } from "./elements/modal-header/widget";
import { textWidget } from "./elements/text/widget";
import { textSliderWidget } from "./elements/text-slider/widget";
import {
  languagesWidget,
  loginFormVeltoWidget,
  profileDropdownVeltoWidget,
  timezonesWidget,
} from "./features/account";
import { betSlipVeltoWidget } from "./features/bet-slip";
import { casinoGamesListVeltoWidget, casinoGameWidget, casinoMenuWidget } from "./features/casino";
import { sportEventVeltoWidget } from "./features/event-page";
import { sportsBookMobileLiveVeltoWidget } from "./features/live-sportsbook";
import {
  popularLeaguesWidget,
  searchFieldWidget,
  searchResultsWidget,
  sportsMenuLiveVeltoWidget,
  sportsMenuPrematchVeltoWidget,
} from "./features/sports-menus";
import { dropdownWidget } from "./forms/dropdown-widget/widget";
import { registerElementWidget, registerRawWidget } from "./page";

registerElementWidget("TextWidget", textWidget);
registerElementWidget("HtmlEditorWidget", htmlEditorWidget);
registerElementWidget("CardWidget", cardWidget);
registerElementWidget("TextSliderWidget", textSliderWidget);
registerElementWidget("BannerSliderWidget", bannerSliderWidget);
registerElementWidget("ModalWindowHeaderWidget", modalWindowHeaderWidget);
registerElementWidget("ItemsWidget", itemsWidget);
registerElementWidget("DropdownWidget", dropdownWidget);
registerElementWidget("SportsBookMobileLiveVeltoWidget", sportsBookMobileLiveVeltoWidget);
registerElementWidget("SportEventVeltoWidget", sportEventVeltoWidget);
registerElementWidget("LoginFormVeltoWidget", loginFormVeltoWidget);
registerElementWidget("LanguagesWidget", languagesWidget);
registerElementWidget("ProfileDropdownVeltoWidget", profileDropdownVeltoWidget);
registerElementWidget("BetslipVeltoWidget", betSlipVeltoWidget);
registerRawWidget("CasinoGamesListVeltoWidget", casinoGamesListVeltoWidget);
registerRawWidget("CasinoGameWidget", casinoGameWidget);
registerRawWidget("CasinoMenuWidget", casinoMenuWidget);
registerRawWidget("SearchFieldWidget", searchFieldWidget);
registerRawWidget("SearchResultsWidget", searchResultsWidget);
registerRawWidget("PopularLeaguesWidget", popularLeaguesWidget);
registerRawWidget("TimezonesWidget", timezonesWidget);
registerElementWidget("SportsMenuLiveVeltoWidget", sportsMenuLiveVeltoWidget);
registerElementWidget("SportsMenuPrematchVeltoWidget", sportsMenuPrematchVeltoWidget);
