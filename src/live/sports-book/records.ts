/*
 * Reads a coupons answer in two stages: zod schemas check the raw JSON and turn it into DTOs, then
 * the mapping functions rebuild those as frozen, nested records. Conversions that can fail, such
 * as market type ids and start times, sit in the schemas, so mapping only renames and groups
 * values. `GetCouponsResponseDto` is the entry to the first stage and `toSportsBookData` to the
 * second, while a caller that needs just events can map them one by one with `toSportsBookEvent`.
 * List order is kept from the answer throughout.
 */
import { z } from "zod/mini";
import { dateTimeFromJson, stringOrNullFromJson } from "../../core/utils/json";
import { typeError } from "../../core/utils/json-read";
import { optString, reqInt, StringFromJson } from "../../core/utils/json-schema";
import { EventOutcomeDto, eventDto, eventMarketDto } from "../../data/api/records/event-records";
import { type SportMarketType, sportMarketTypeFromJson } from "../sport-market-type";

/** A market type id: an integer or a text (required). */
const SportMarketTypeDto = z.pipe(
  z.optional(z.unknown()),
  z.transform((value): SportMarketType => {
    // The optional unknown schema lets an absent key through, so absence and null both have to be
    // turned down here for the field to count as required.
    if (value === null || value === undefined) throw typeError(value, "Object");
    // 120 and "120" both give `oneXTwo`, an unlisted id such as 999 gives `custom` with the value
    // "999", and a fraction such as 26.5 throws.
    return sportMarketTypeFromJson(value);
  }),
);

export const SportsBookEventMarketOutcomeDto = EventOutcomeDto;
export type SportsBookEventMarketOutcomeDto = EventOutcomeDto;

/**
 * The market schema is built around the type id schema passed in, so `typeId` of a parsed market
 * is already a `SportMarketType` and no longer the feed's id.
 */
export const SportsBookEventMarketDto = eventMarketDto(SportMarketTypeDto);
export type SportsBookEventMarketDto = z.infer<typeof SportsBookEventMarketDto>;

/**
 * Only what differs for coupons is given here; the remaining fields that `toSportsBookEvent` reads
 * come from `eventDto`.
 */
export const SportsBookEventDto = eventDto({
  datetime: z.pipe(
    z.string(),
    z.transform((text) => dateTimeFromJson(text)),
  ),
  // Any value that is neither text nor number reads as absent.
  sportcastId: z.pipe(z.optional(z.unknown()), z.transform(stringOrNullFromJson)),
  market: SportsBookEventMarketDto,
  afterSportcast: {},
  end: { link: optString, leagueLink: optString },
});
export type SportsBookEventDto = z.infer<typeof SportsBookEventDto>;

export const SportsBookMarketDto = z.object({
  marketDescription: z.string(),
  marketTypeId: SportMarketTypeDto,
  periodId: StringFromJson,
  periodDescription: z.string(),
  spread: reqInt,
});
export type SportsBookMarketDto = z.infer<typeof SportsBookMarketDto>;

/**
 * All five fields are required, so one malformed error entry fails the parse of the whole answer,
 * even for a caller that would ignore the list.
 */
export const SportsBookErrorDto = z.object({
  type: z.string(),
  code: reqInt,
  ref: z.string(),
  message: z.string(),
  messageCode: reqInt,
});
export type SportsBookErrorDto = z.infer<typeof SportsBookErrorDto>;

/** The coupons answer: all three lists required. */
export const GetCouponsResponseDto = z.object({
  events: z.array(SportsBookEventDto),
  markets: z.array(SportsBookMarketDto),
  errors: z.array(SportsBookErrorDto),
});
export type GetCouponsResponseDto = z.infer<typeof GetCouponsResponseDto>;

export interface SportsBookMarketPeriod {
  readonly id: string;
  readonly description: string;
}

export interface SportsBookEventMarketOutcome {
  readonly id: string;
  readonly description: string;
  readonly price: number;
  readonly column: number;
  /** Only outcomes built from live topics carry one. */
  readonly status: string | null;
}

export interface SportsBookEventMarket {
  readonly id: string;
  readonly description: string;
  readonly type: SportMarketType;
  readonly period: SportsBookMarketPeriod;
  readonly outcomes: readonly SportsBookEventMarketOutcome[];
  readonly status: string | null;
}

/**
 * `marketsCount` and `outcomesCount` are the feed's own numbers and need not equal the lengths of
 * the lists held here: an answer may state three outcomes and list one.
 */
export interface SportsBookEvent {
  readonly dateTime: Date;
  readonly description: string;
  readonly id: string;
  readonly sport: { readonly id: string; readonly description: string };
  readonly region: { readonly id: string; readonly description: string };
  readonly league: { readonly id: string; readonly description: string; readonly link: string | null };
  readonly marketsCount: number;
  readonly feedId: string;
  readonly hasBetBuilder: boolean;
  readonly markets: readonly SportsBookEventMarket[];
  readonly outcomesCount: number;
  readonly isLive: boolean;
  readonly link: string | null;
  /**
   * Text whatever the feed sent: the number 77 becomes "77", while true becomes null.
   */
  readonly sportcastId: string | null;
}

/**
 * A header has no id of its own; its type and period are what tell it from another.
 */
export interface SportsBookMarket {
  readonly description: string;
  readonly type: SportMarketType;
  readonly period: SportsBookMarketPeriod;
  readonly spread: number;
}

/** Pre-match events and the market headers they are listed under, in answer order. Compare with `dequal`. */
export interface SportsBookData {
  readonly events: readonly SportsBookEvent[];
  readonly markets: readonly SportsBookMarket[];
}

/**
 * Freezing is shallow, which is why the mappers below freeze each nested object and array
 * separately.
 */
const frozen = Object.freeze;

/**
 * The status is a fixed null, so these outcomes have the same shape as ones that do carry a
 * status.
 */
export const toSportsBookEventMarketOutcome = (
  dto: SportsBookEventMarketOutcomeDto,
): SportsBookEventMarketOutcome =>
  frozen({ id: dto.id, description: dto.description, price: dto.price, column: dto.column, status: null });

export const toSportsBookEventMarket = (dto: SportsBookEventMarketDto): SportsBookEventMarket =>
  frozen({
    id: dto.id,
    description: dto.description,
    type: dto.typeId,
    period: frozen({ id: dto.periodId, description: dto.periodDescription }),
    outcomes: frozen(dto.outcomes.map(toSportsBookEventMarketOutcome)),
    status: null,
  });

/**
 * The feed's flat pairs, such as `sportId` and `sportDescription`, are gathered into one object
 * each. The DTO is left unchanged.
 */
export const toSportsBookEvent = (dto: SportsBookEventDto): SportsBookEvent =>
  frozen({
    dateTime: dto.datetime,
    description: dto.description,
    id: dto.id,
    sport: frozen({ id: dto.sportId, description: dto.sportDescription }),
    region: frozen({ id: dto.regionId, description: dto.regionDescription }),
    league: frozen({ id: dto.leagueId, description: dto.leagueDescription, link: dto.leagueLink }),
    marketsCount: dto.marketsCount,
    feedId: dto.feedId,
    hasBetBuilder: dto.betbuilder,
    markets: frozen(dto.markets.map(toSportsBookEventMarket)),
    outcomesCount: dto.outcomesCount,
    isLive: dto.isLive,
    link: dto.link,
    sportcastId: dto.sportcastId,
  });

export const toSportsBookMarket = (dto: SportsBookMarketDto): SportsBookMarket =>
  frozen({
    description: dto.marketDescription,
    type: dto.marketTypeId,
    period: frozen({ id: dto.periodId, description: dto.periodDescription }),
    spread: dto.spread,
  });

/** The events and market headers of an answer; its errors are not carried over. */
export const toSportsBookData = (dto: GetCouponsResponseDto): SportsBookData =>
  frozen({
    events: frozen(dto.events.map(toSportsBookEvent)),
    markets: frozen(dto.markets.map(toSportsBookMarket)),
  });
