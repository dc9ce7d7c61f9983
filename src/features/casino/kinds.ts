import { awaitedBeforeDraw, lazyWidgetView, type RawWidgetFeature } from "../../page";

/** "CasinoGamesListVeltoWidget": the casino main, category, all-games and favourites pages. */
export const casinoGamesListVeltoWidget: RawWidgetFeature = {
  View: lazyWidgetView(() => import("./games-list/view-casino-games-list-velto")),
};

/** "CasinoGameWidget": one game's page with its launch. */
export const casinoGameWidget: RawWidgetFeature = {
  View: lazyWidgetView(() => import("./game/view-casino-game")),
};

/** "CasinoMenuWidget": favourites and the categories as an accordion. */
export const casinoMenuWidget: RawWidgetFeature = {
  View: lazyWidgetView(() => import("./menu/view-casino-menu")),
  warmUp: (config) => awaitedBeforeDraw(import("./menu/warm-up").then((m) => m.warmUpCasinoMenu(config))),
};
