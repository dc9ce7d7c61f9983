import { z } from "zod/mini";
import { reqInt, StringFromJson } from "../../../core/utils/json-schema";

// An event with its markets and outcomes, as both the sports-book answers and the search answer give it.
// The answers differ in a few keys' readers and in keys of their own, which the builders take as parameters;
// the keys are read in the answers' order.

export const EventOutcomeDto = z.object({
  id: StringFromJson,
  description: z.string(),
  price: z.number(),
  column: reqInt,
});
export type EventOutcomeDto = z.output<typeof EventOutcomeDto>;

/** A market with its outcomes; `typeId` reads its "typeId". */
export const eventMarketDto = <T extends z.ZodMiniType>(typeId: T) =>
  z.object({
    id: StringFromJson,
    description: z.string(),
    typeId,
    periodId: StringFromJson,
    periodDescription: z.string(),
    outcomes: z.array(EventOutcomeDto),
  });

/** An event: its own readers of "datetime", "sportcastId" and the markets, its own keys after "sportcastId" and at the end. */
export const eventDto = <
  D extends z.ZodMiniType,
  S extends z.ZodMiniType,
  M extends z.ZodMiniType,
  A extends z.core.$ZodLooseShape,
  E extends z.core.$ZodLooseShape,
>(p: {
  readonly datetime: D;
  readonly sportcastId: S;
  readonly market: M;
  readonly afterSportcast: A;
  readonly end: E;
}) =>
  z.object({
    datetime: p.datetime,
    description: z.string(),
    id: StringFromJson,
    sportId: StringFromJson,
    sportDescription: z.string(),
    regionId: StringFromJson,
    regionDescription: z.string(),
    leagueId: StringFromJson,
    leagueDescription: z.string(),
    marketsCount: reqInt,
    feedId: StringFromJson,
    betbuilder: z.boolean(),
    sportcastId: p.sportcastId,
    ...p.afterSportcast,
    markets: z.array(p.market),
    outcomesCount: reqInt,
    isLive: z.boolean(),
    ...p.end,
  });
