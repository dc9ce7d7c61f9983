/**
 * Which coupon events offer a bet builder, and their fixture ids on the outside bet-builder service: every
 * football event and the pre-match tennis events (which the service knows by their sportcast id).
 */
const SPORTCAST_OFFSET = 100_000;
const FOOTBALL = "1";
const TENNIS = "5";

export interface BetBuilderFields {
  readonly betbuilder: boolean;
  readonly sportcastId?: number;
}

export function betBuilderFields(sportId: string, eventId: string, isLive: boolean): BetBuilderFields {
  const offered = sportId === FOOTBALL || (sportId === TENNIS && !isLive);
  return offered
    ? { betbuilder: true, sportcastId: Number(eventId) + SPORTCAST_OFFSET }
    : { betbuilder: false };
}

/** The event a bet-builder page is opened for: tennis by `fixtureId`, the rest by `consumerfixtureid`. */
export function eventOfFixture(query: Readonly<Record<string, unknown>>): string | null {
  const { fixtureId, consumerfixtureid } = query;
  if (typeof fixtureId === "string" && /^\d+$/.test(fixtureId))
    return String(Number(fixtureId) - SPORTCAST_OFFSET);
  if (typeof consumerfixtureid === "string" && consumerfixtureid.startsWith("feed-"))
    return consumerfixtureid.slice("feed-".length);
  return null;
}
