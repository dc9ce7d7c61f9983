import { queryOptions, skipToken, useQuery } from "@tanstack/react-query";
import type { Locale } from "date-fns";
import { useEffect, useMemo, useRef } from "react";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { objectKey } from "../../../core/utils/object-key";
import { useClientApiClient } from "../../../data/data-scope";
import { loadDateLocale } from "../../../elements/date-time";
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
import {
  couponsQueryOf,
  type SportsBookArgs,
  type SportsBookData,
  type SportsBookWidgetRepository,
  sportsBookRepositoryProvider,
} from "../../../live/sports-book";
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

/**
 * The coupons request of the page and its market filter; a page without a sport, or with a sport the
 * reference data lacks, throws.
 */
export function eventsListRequestOf(
  params: SportsBookPreMatchVeltoParams,
  filters: PMVMSportsBookFiltersState,
  data: GlobalData,
): SportsBookArgs {
  if (params.sportId === null) throw new NoSportIdError();
  const sport = sportByIdOrSlug(data, params.sportId);
  const country = countryOrNullByIdOrSlug(data, params.countryId ?? "");
  const leagueIds =
    params.pageType === "topLeagues"
      ? [...idToTopLeague(data, sport.id).keys()]
      : [leagueOrNullByIdOrSlug(data, params.leagueId ?? "")?.id].filter((id): id is string => id != null);
  return {
    sportIds: new Set([sport.id]),
    regionIds: country === null ? null : new Set([country.id]),
    leagueIds: leagueIds.length === 0 ? null : new Set(leagueIds),
    marketType: filters.marketType,
    periodId: filters.marketPeriodId,
  };
}

/** The page's request, or why it has none. */
export type EventsListRequest =
  { readonly args: SportsBookArgs } | { readonly failure: unknown; readonly address: readonly unknown[] };

export const pmvmSportsBookEventsListKeys = {
  all: ["pmvmSportsBookEventsList"] as const,
  /**
   * The client the request goes through and the request's values: a new language's client, reference data,
   * translations and page file come one after the other, and only a new client or another request asks again.
   */
  of: (repository: SportsBookWidgetRepository, request: EventsListRequest | null): readonly unknown[] => [
    ...pmvmSportsBookEventsListKeys.all,
    objectKey(repository.client),
    request === null ? "pending" : "args" in request ? couponsQueryOf(request.args) : request.address,
  ],
};

/**
 * The coupons of a page: dropped with the last watcher; while there are some they are asked again 15 s after
 * each attempt, and a failed refresh keeps them. Without coupons a failure stays. Without a request (the
 * reference data not in) it is watched, fetching nothing.
 */
export function pmvmSportsBookEventsListCouponsProvider(
  repository: SportsBookWidgetRepository,
  request: EventsListRequest | null,
) {
  return queryOptions({
    queryKey: pmvmSportsBookEventsListKeys.of(repository, request),
    queryFn:
      request === null
        ? skipToken
        : async (): Promise<SportsBookData> => {
            if ("failure" in request) throw request.failure;
            return repository.getData(request.args);
          },
    gcTime: 0,
    staleTime: EVENTS_LIST_REFRESH_MS,
    refetchInterval: (query) => (query.state.data === undefined ? false : EVENTS_LIST_REFRESH_MS),
    structuralSharing: false,
  });
}

/** What the list's inputs other than the coupons are. */
export interface EventsListSources {
  readonly globalData: GlobalData;
  readonly translations: Translations;
  readonly zone: string;
  readonly locale: Locale | undefined;
  /** The present moment. */
  readonly now: Date;
}

/** The list of the page's coupons, in the zone, language and translations. */
export function eventsListOf(
  { options, params, filters }: EventsListArgs,
  coupons: SportsBookData,
  sources: EventsListSources,
): PMVMSportsBookEventsListElement {
  const data = sources.globalData;
  const top = params.pageType === "topLeagues";
  return buildEventsList(coupons.events, {
    now: sources.now,
    zone: sources.zone,
    locale: sources.locale,
    translations: sources.translations,
    dateFrom: filters.dateFrom,
    dateTo: filters.dateTo,
    params,
    sport: sportByIdOrSlug(data, params.sportId ?? ""),
    countries: idToCountry(data),
    leagues: idToLeague(data),
    list: top ? options.topLeaguesList : options.list,
    day: top ? options.topLeaguesDay : options.day,
    leagueName: top ? options.topLeaguesLeagueName : options.leagueName,
    item: top ? options.topLeaguesItem : options.item,
  });
}

const dateLocaleProvider = (language: string) =>
  queryOptions({
    queryKey: ["pmvmSportsBookDateLocale", language] as const,
    queryFn: () => loadDateLocale(language),
    staleTime: Number.POSITIVE_INFINITY,
  });

/**
 * The page's events list: loading until the reference data, the coupons, the translations, the zone and the
 * language's date words are in. The list is built again from each answer and each new input, its unchanged
 * rows kept; the coupons are asked again only for a new client or another request.
 */
export function usePMVMSportsBookEventsList({ options, params, filters }: EventsListArgs) {
  const repository = sportsBookRepositoryProvider(useClientApiClient());
  const globalData = useGlobalData().data;
  const translations = useTranslationsProvider().data;
  const zone = useCurrentTimezone().data?.locationName;
  const language = useCurrentLanguage();
  const locale = useQuery(dateLocaleProvider(language)).data;
  const request = useMemo((): EventsListRequest | null => {
    if (globalData === undefined) return null;
    try {
      return { args: eventsListRequestOf(params, filters, globalData) };
    } catch (failure) {
      return { failure, address: [params.sportId, params.countryId, params.leagueId, params.pageType] };
    }
  }, [globalData, params, filters]);
  const coupons = useQuery(pmvmSportsBookEventsListCouponsProvider(repository, request));
  const shown = useRef<PMVMSportsBookEventsListElement | undefined>(undefined);
  const list = useMemo(() => {
    if (
      coupons.data === undefined ||
      globalData === undefined ||
      translations === undefined ||
      zone === undefined ||
      locale === undefined
    )
      return undefined;
    const sources = { globalData, translations, zone, locale: locale ?? undefined, now: new Date() };
    return shareEventsList(shown.current, eventsListOf({ options, params, filters }, coupons.data, sources));
  }, [coupons.data, globalData, translations, zone, locale, options, params, filters]);
  useEffect(() => {
    shown.current = list;
  }, [list]);
  // Coupons in while the other inputs are not: loading, not an earlier failure of the coupons.
  if (list === undefined && coupons.data !== undefined)
    return { ...coupons, data: list, error: null, errorUpdateCount: 0, failureCount: 0, failureReason: null };
  return { ...coupons, data: list };
}
