/** One event of a coupons answer as the client API sends it (unit tests), with the fields given changed. */
export const couponEventJson = (extra: Record<string, unknown> = {}) => ({
  datetime: "2026-12-22T08:00:00Z",
  description: "A v B",
  id: 123,
  sportId: 1,
  sportDescription: "Football",
  regionId: "11",
  regionDescription: "England",
  leagueId: 101,
  leagueDescription: "Premier League",
  marketsCount: 1.7,
  feedId: "f",
  betbuilder: true,
  markets: [
    {
      id: 1,
      description: "Match Result",
      typeId: "120",
      periodId: 1,
      periodDescription: "Full Time",
      outcomes: [{ id: 9, description: "A", price: 2, column: 1.7 }],
    },
  ],
  outcomesCount: 3,
  isLive: false,
  ...extra,
});
