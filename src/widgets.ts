/**
 * The list of widget kinds. Every kind the app draws is switched on here, one line each, with a loader of the
 * entry its folder exports (src/elements/<kind>/widget.ts, a feature's kinds.ts or <part>/widget.ts):
 *
 *   registerElementWidget("TextWidget", async () => (await import("./elements/text/widget")).textWidget);
 *
 * A kind's reading and conversion code and its view are a chunk of its own (a loader of several kinds keeps
 * each view apart, so a page gets only its own kinds' views): loading a page loads the chunks of the kinds it
 * names, then decodes it. The app entry and the test pages import this module before anything decodes a
 * page, and the first decode closes the registry, so a kind cannot arrive late. Entries of a kind not listed
 * here decode and draw nothing, each name logged once.
 */

import { registerElementWidget, registerRawWidget } from "./page";

registerElementWidget("TextWidget", async () => (await import("./elements/text/widget")).textWidget);
registerElementWidget(
  "HtmlEditorWidget",
  async () => (await import("./elements/html-editor/widget")).htmlEditorWidget,
);
registerElementWidget("CardWidget", async () => (await import("./elements/card/widget")).cardWidget);
registerElementWidget(
  "TextSliderWidget",
  async () => (await import("./elements/text-slider/widget")).textSliderWidget,
);
registerElementWidget(
  "BannerSliderWidget",
  async () => (await import("./elements/banner-slider/widget")).bannerSliderWidget,
);
registerElementWidget(
  "ModalWindowHeaderWidget",
  async () => (await import("./elements/modal-header/widget")).modalWindowHeaderWidget,
);
registerElementWidget("ItemsWidget", async () => (await import("./elements/items/widget")).itemsWidget);
registerElementWidget(
  "DropdownWidget",
  async () => (await import("./forms/dropdown-widget/widget")).dropdownWidget,
);
registerElementWidget(
  "SportsBookMobileLiveVeltoWidget",
  async () => (await import("./features/live-sportsbook/kinds")).sportsBookMobileLiveVeltoWidget,
);
registerElementWidget(
  "SportsBookPreMatchVeltoMobileWidget",
  async () => (await import("./features/prematch/kinds")).sportsBookPreMatchVeltoWidget,
);
registerElementWidget(
  "SportEventVeltoWidget",
  async () => (await import("./features/event-page/kinds")).sportEventVeltoWidget,
);
registerElementWidget(
  "LoginFormVeltoWidget",
  async () => (await import("./features/account/sign-in/widget")).loginFormVeltoWidget,
);
registerElementWidget(
  "LanguagesWidget",
  async () => (await import("./features/account/languages/widget")).languagesWidget,
);
registerElementWidget(
  "ProfileDropdownVeltoWidget",
  async () => (await import("./features/account/dropdown/widget")).profileDropdownVeltoWidget,
);
registerElementWidget(
  "RegisterFormWidget",
  async () => (await import("./features/account/registration/widget")).registerFormWidget,
);
registerElementWidget(
  "ChangePasswordWidget",
  async () => (await import("./features/account/change-password/widget")).changePasswordWidget,
);
registerElementWidget(
  "UserProfileFormWidget",
  async () => (await import("./features/account/profile/widget")).userProfileFormWidget,
);
registerElementWidget(
  "BetslipVeltoWidget",
  async () => (await import("./features/bet-slip/kinds")).betSlipVeltoWidget,
);
registerElementWidget(
  "BetslipStatusVeltoWidget",
  async () => (await import("./features/bet-slip/status/widget")).betSlipStatusVeltoWidget,
);
registerRawWidget(
  "BetsListVeltoMobileWidget",
  async () => (await import("./features/bet-slip/bets-list/widget")).betsListVeltoMobileWidget,
);
registerRawWidget(
  "CasinoGamesListVeltoWidget",
  async () => (await import("./features/casino/kinds")).casinoGamesListVeltoWidget,
);
registerRawWidget("CasinoGameWidget", async () => (await import("./features/casino/kinds")).casinoGameWidget);
registerRawWidget("CasinoMenuWidget", async () => (await import("./features/casino/kinds")).casinoMenuWidget);
registerRawWidget(
  "SearchFieldWidget",
  async () => (await import("./features/sports-menus/search-field/widget")).searchFieldWidget,
);
registerRawWidget(
  "SearchResultsWidget",
  async () => (await import("./features/sports-menus/search-results/widget")).searchResultsWidget,
);
registerRawWidget(
  "PopularLeaguesWidget",
  async () => (await import("./features/sports-menus/popular-leagues/widget")).popularLeaguesWidget,
);
registerRawWidget(
  "TimezonesWidget",
  async () => (await import("./features/account/time-zones/widget")).timezonesWidget,
);
registerElementWidget(
  "SportsMenuLiveVeltoWidget",
  async () => (await import("./features/sports-menus/live-menu/widget")).sportsMenuLiveVeltoWidget,
);
registerElementWidget(
  "SportsMenuPrematchVeltoWidget",
  async () => (await import("./features/sports-menus/prematch-menu/widget")).sportsMenuPrematchVeltoWidget,
);
registerElementWidget(
  "BonusesVeltoWidget",
  async () => (await import("./features/bonuses/widget")).bonusesVeltoWidget,
);
registerElementWidget(
  "PaymentProvidersListVeltoWidget",
  async () => (await import("./features/payments/providers-list/widget")).paymentProvidersListVeltoWidget,
);
registerElementWidget(
  "PaymentProviderFormVeltoWidget",
  async () => (await import("./features/payments")).paymentProviderFormVeltoWidget,
);
registerRawWidget(
  "TransactionHistoryVeltoWidget",
  async () => (await import("./features/payments/history/widget")).transactionHistoryVeltoWidget,
);
