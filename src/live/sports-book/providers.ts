import { queryOptions, useQuery } from "@tanstack/react-query";
import { useMemo } from "react";
import { StateError } from "../../core/exceptions/errors";
import { objectKey } from "../../core/utils/object-key";
import type { ClientApiClient } from "../../data/api/client-api";
import type { ContentApiClient } from "../../data/api/content-api";
import { useClientApiClient, useContentApiClient } from "../../data/data-scope";
import { idSetKey } from "../reference/memo";
import { sportMarketTypeToJson } from "../sport-market-type";
import { untilNextKickOff } from "./kick-off";
import { toPopularLeagues } from "./popular-leagues";
import { getPopularLeagues, type SportsBookArgs, SportsBookWidgetRepository } from "./sports-book-api";

/** The repository over one client API client; a new client is a new repository. */
const repositories = new WeakMap<ClientApiClient, SportsBookWidgetRepository>();
export function sportsBookRepositoryProvider(client: ClientApiClient): SportsBookWidgetRepository {
  let repository = repositories.get(client);
  if (repository === undefined) {
    repository = new SportsBookWidgetRepository(client);
    repositories.set(client, repository);
  }
  return repository;
}

/** The arguments as they make a key: sets by their sorted contents, absent as null. */
function argsKey(args: SportsBookArgs) {
  return {
    sportIds: idSetKey(args.sportIds),
    regionIds: idSetKey(args.regionIds),
    leagueIds: idSetKey(args.leagueIds),
    marketType: args.marketType == null ? null : sportMarketTypeToJson(args.marketType),
    periodId: args.periodId ?? null,
    sortBy: args.sortBy ?? null,
    eventPathLimit: args.eventPathLimit ?? null,
    primaryMarkets: args.primaryMarkets ?? false,
    dateInterval: args.dateInterval ?? null,
  };
}

export const sportsBookKeys = {
  all: ["sportsBook"] as const,
  of: (repository: SportsBookWidgetRepository, args: SportsBookArgs) =>
    [...sportsBookKeys.all, objectKey(repository.client), argsKey(args)] as const,
};

/** The events list of the filters: fetched on the first watch, dropped with the last watcher, never retried. */
export function sportsBookProvider(repository: SportsBookWidgetRepository, args: SportsBookArgs = {}) {
  return queryOptions({
    queryKey: sportsBookKeys.of(repository, args),
    queryFn: () => repository.getData(args),
    gcTime: 0,
    structuralSharing: false,
  });
}

export class NoSportsBookEventError extends StateError {
  constructor() {
    super("No element");
  }
}

export const sportsBookEventKeys = {
  all: ["sportsBookEvent"] as const,
  of: (repository: SportsBookWidgetRepository, eventId: string) =>
    [...sportsBookEventKeys.all, objectKey(repository.client), eventId] as const,
};

/**
 * One pre-match event by id: the first event of the answer; an answer without events fails. Asked again just
 * after its kick-off, hidden tab or not, so a page left open does not go on offering the prices of a match that
 * has started.
 */
export function sportsBookEventProvider(repository: SportsBookWidgetRepository, eventId: string) {
  return queryOptions({
    queryKey: sportsBookEventKeys.of(repository, eventId),
    queryFn: async () => {
      const [first] = await repository.getEvents(new Set([eventId]));
      if (first === undefined) throw new NoSportsBookEventError();
      return first;
    },
    gcTime: 0,
    structuralSharing: false,
    refetchInterval: (query) => {
      const event = query.state.data;
      return event === undefined ? false : (untilNextKickOff([event], Date.now()) ?? false);
    },
    refetchIntervalInBackground: true,
  });
}

export const POPULAR_LEAGUES_REFRESH_MS = 300_000;

export const popularLeaguesKeys = {
  all: ["popularLeagues"] as const,
  of: (content: ContentApiClient) => [...popularLeaguesKeys.all, objectKey(content)] as const,
};

/**
 * The popular leagues by position, kept once loaded and fetched again 300 s after a successful load (while
 * watched); a failure is not fetched again until the next watch or a new content client.
 */
export function popularLeaguesProvider(content: ContentApiClient) {
  return queryOptions({
    queryKey: popularLeaguesKeys.of(content),
    queryFn: async () => toPopularLeagues(await getPopularLeagues(content)),
    gcTime: Number.POSITIVE_INFINITY,
    refetchInterval: (query) => (query.state.status === "success" ? POPULAR_LEAGUES_REFRESH_MS : false),
    structuralSharing: false,
  });
}

export function useSportsBook(args: SportsBookArgs = {}) {
  const repository = sportsBookRepositoryProvider(useClientApiClient());
  return useQuery(sportsBookProvider(repository, args));
}

export function useSportsBookEvent(eventId: string) {
  const repository = sportsBookRepositoryProvider(useClientApiClient());
  return useQuery(sportsBookEventProvider(repository, eventId));
}

export function usePopularLeagues() {
  const content = useContentApiClient();
  return useQuery(useMemo(() => popularLeaguesProvider(content), [content]));
}
