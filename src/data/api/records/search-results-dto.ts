import { z } from "zod/mini";
import { log } from "../../../core/logging/log";
import { isoDateTimeFromText } from "../../../core/utils/json";
import { isJsonObject } from "../../../core/utils/json-read";
import { absentAsNull, addIssue, StringFromJson } from "../../../core/utils/json-schema";
import { EventOutcomeDto, eventDto, eventMarketDto } from "./event-records";

/** An ISO 8601 date-time text as an instant; without a zone it is device-local time. */
const DateTimeDto = z.pipe(
  z.string(),
  z.transform((text, ctx) => {
    try {
      return isoDateTimeFromText(text);
    } catch (error) {
      addIssue(ctx, { code: "custom", message: error instanceof Error ? error.message : String(error) });
      return z.NEVER;
    }
  }),
);

const textList = absentAsNull(z.array(z.string()));

export const SearchResultOutcomeDto = EventOutcomeDto;
export type SearchResultOutcomeDto = EventOutcomeDto;

export const SearchResultMarketDto = eventMarketDto(StringFromJson);
export type SearchResultMarketDto = z.output<typeof SearchResultMarketDto>;

export const SearchResultEventDto = eventDto({
  datetime: DateTimeDto,
  sportcastId: StringFromJson,
  market: SearchResultMarketDto,
  afterSportcast: { score24Id: StringFromJson },
  end: {},
});
export type SearchResultEventDto = z.output<typeof SearchResultEventDto>;

export interface SearchResultsDto {
  readonly events: readonly SearchResultEventDto[] | null;
  readonly markets: readonly string[] | null;
  readonly errors: readonly string[] | null;
}

const SearchResultsShape = z.object({
  events: absentAsNull(z.array(z.unknown())),
  markets: textList,
  errors: textList,
});

const LOGGER = "SearchResultsDto";

/**
 * The "search" entry of a get-data answer. Each event is read on its own: one that does not decode is
 * dropped and logged, so one bad event does not hide the others.
 */
export function readSearchResultsDto(json: unknown): SearchResultsDto {
  const shape = SearchResultsShape.parse(json);
  let events: SearchResultEventDto[] | null = null;
  if (shape.events !== null) {
    events = [];
    for (const [index, item] of shape.events.entries()) {
      const read = isJsonObject(item) ? SearchResultEventDto.safeParse(item) : null;
      if (read?.success) events.push(read.data);
      else
        log(`Search result event ${index} dropped: ${read ? read.error.message : "not an object"}`, {
          loggerName: LOGGER,
        });
    }
  }
  return Object.freeze({ events, markets: shape.markets, errors: shape.errors });
}

/** The events of a "search" entry; an entry that is not an object, or one without events, has none. */
export function readSearchEvents(entry: unknown): readonly SearchResultEventDto[] {
  if (!isJsonObject(entry)) return [];
  return readSearchResultsDto(entry).events ?? [];
}

/** The "search_autocomplete" entry: a list of texts; any other value is no suggestions. */
export function readSearchAutocomplete(entry: unknown): readonly string[] {
  if (!Array.isArray(entry)) return [];
  return z.array(z.string()).parse(entry);
}
