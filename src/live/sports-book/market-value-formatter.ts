import type { SportsBookMarket } from "./records";

/** A market's text in menus and titles: its description, a blank and its period's description. */
export const PmvmSportsBookMarketValueFormatter = Object.freeze({
  format: (market: SportsBookMarket | null | undefined): string | null =>
    market == null ? null : `${market.description} ${market.period.description}`,
});
