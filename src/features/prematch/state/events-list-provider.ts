import { queryOptions, skipToken, useQuery } from "@tanstack/react-query";
import { useMemo } from "react";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { objectKey } from "../../../core/utils/object-key";
import { useClientApiClient } from "../../../data/data-scope";
import { loadDateLocale } from "../../../elements/date-time";
import { sportMarketTypeToJson } from "../../../live";
import {
  countryOrNullByIdOrSlug,
  type GlobalData,
  idToCountry,
  idToLeague,
  idToTopLeague,
  leagueOrNullByIdOrSlug,
  sportByIdOrSlug,
  useGlobalData,
} from "../../../live/reference";
import { type SportsBookWidgetRepository, sportsBookRepositoryProvider } from "../../../live/sports-book";
import { useCurrentTimezone } from "../../../shell/time-zones";
import type { Translations } from "../../../shell/translations/translations";
import { useTranslationsProvider } from "../../../shell/translations/translations-provider";
import type { PMVMSportsBookEventsListProviderOptions } from "../model/element";
import type { PMVMSportsBookEventsListElement } from "../model/events";
import type { PMVMSportsBookFiltersState } from "../model/filters";
import type { SportsBookPreMatchVeltoParams } from "../views/params";
import { buildEventsList, shareEventsList } from "./events-list";

/** The list follows the coupons: computed again this long after each success, failed refreshes included. */
export const EVENTS_LIST_REFRESH_MS = 15_000;

export class NoSportIdError extends Error {
  override readonly name = "NoSportIdError";
  constructor() {
    super("The page names no sport");
  }
}

export interface EventsListArgs {
  readonly options: PMVMSportsBookEventsListProviderOptions;
  readonly params: SportsBookPreMatchVeltoParams;
  readonly filters: PMVMSportsBookFiltersState;
}

export interface EventsListSources {
  readonly repository: SportsBookWidgetRepository;
  readonly globalData: GlobalData;
  readonly translations: Translations;
  readonly zone: string;
  readonly language: string;
  /** The present moment; the clock by default. */
  readonly now?: () => Date;
}

const time = (date: Date | null) => (date === null ? null : date.getTime());

export const pmvmSportsBookEventsListKeys = {
  all: ["pmvmSportsBookEventsList"] as const,
  of: ({ options, params, filters }: EventsListArgs, sources: EventsListSources): readonly unknown[] => [
    ...pmvmSportsBookEventsListKeys.all,
    objectKey(options),
    objectKey(params),
    filters.marketType === null ? null : sportMarketTypeToJson(filters.marketType),
    filters.marketPeriodId,
    time(filters.dateFrom),
    time(filters.dateTo),
    sources.language,
    sources.zone,
    objectKey(sources.translations),
    objectKey(sources.globalData),
    objectKey(sources.repository),
  ],
};

/** Asks for the page's coupons and builds the list; a page without a sport, or an unknown sport, fails. */
async function computeEventsList(
  { options, params, filters }: EventsListArgs,
  sources: EventsListSources,
): Promise<PMVMSportsBookEventsListElement> {
  const data = sources.globalData;
  if (params.sportId === null) throw new NoSportIdError();
  const sport = sportByIdOrSlug(data, params.sportId);
  const country = countryOrNullByIdOrSlug(data, params.countryId ?? "");
  const top = params.pageType === "topLeagues";
  const leagueIds = top
    ? [...idToTopLeague(data, sport.id).keys()]
    : [leagueOrNullByIdOrSlug(data, params.leagueId ?? "")?.id].filter((id): id is string => id != null);
  const answer = await sources.repository.getData({
    sportIds: new Set([sport.id]),
    regionIds: country === null ? null : new Set([country.id]),
    leagueIds: leagueIds.length === 0 ? null : new Set(leagueIds),
    marketType: filters.marketType,
    periodId: filters.marketPeriodId,
  });
  const locale = (await loadDateLocale(sources.language)) ?? undefined;
  return buildEventsList(answer.events, {
    now: sources.now?.() ?? new Date(),
    zone: sources.zone,
    locale,
    translations: sources.translations,
    dateFrom: filters.dateFrom,
    dateTo: filters.dateTo,
    params,
    sport,
    countries: idToCountry(data),
    leagues: idToLeague(data),
    list: top ? options.topLeaguesList : options.list,
    day: top ? options.topLeaguesDay : options.day,
    leagueName: top ? options.topLeaguesLeagueName : options.leagueName,
    item: top ? options.topLeaguesItem : options.item,
  });
}

/**
 * The events list of a section: dropped with its last watcher; while it holds a list it is computed again
 * 15 s after each attempt, and a failed refresh keeps the list. Without a list a failure stays.
 */
export function pmvmSportsBookEventsListElementProvider(args: EventsListArgs, sources: EventsListSources) {
  return queryOptions({
    queryKey: pmvmSportsBookEventsListKeys.of(args, sources),
    queryFn: () => computeEventsList(args, sources),
    gcTime: 0,
    refetchInterval: (query) => (query.state.data === undefined ? false : EVENTS_LIST_REFRESH_MS),
    structuralSharing: (previous, next) =>
      shareEventsList(
        previous as PMVMSportsBookEventsListElement | undefined,
        next as PMVMSportsBookEventsListElement,
      ),
  });
}

/** Loading until the translations, reference data and zone are in, then the list's own state. */
export function usePMVMSportsBookEventsList(args: EventsListArgs) {
  const client = useClientApiClient();
  const globalData = useGlobalData().data;
  const translations = useTranslationsProvider().data;
  const zone = useCurrentTimezone().data?.locationName;
  const language = useCurrentLanguage();
  const sources = useMemo(
    () =>
      globalData === undefined || translations === undefined || zone === undefined
        ? null
        : { repository: sportsBookRepositoryProvider(client), globalData, translations, zone, language },
    [client, globalData, translations, zone, language],
  );
  const { options, params, filters } = args;
  const query = useMemo(
    () =>
      sources === null
        ? null
        : pmvmSportsBookEventsListElementProvider({ options, params, filters }, sources),
    [sources, options, params, filters],
  );
  return useQuery(query ?? PENDING);
}

// Watched, fetching nothing, until the hook's sources are in.
const PENDING = queryOptions<PMVMSportsBookEventsListElement>({
  queryKey: [...pmvmSportsBookEventsListKeys.all, "pending"] as readonly unknown[],
  queryFn: skipToken,
});
