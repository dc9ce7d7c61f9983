/**
 * The events of the bets list: the coupons of its sports, asked once per client and query and again at each
 * kick-off of an event it lists.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";
import { useMemo } from "react";
import { objectKey } from "../../../core/utils/object-key";
import { useClientApiClient } from "../../../data/data-scope";
import { useKeptFailure } from "../../../data/kept-failure";
import { type Sport, useUuidToSport } from "../../../live/reference";
import {
  couponsQueryOf,
  type SportsBookArgs,
  type SportsBookEvent,
  type SportsBookWidgetRepository,
  sportsBookRepositoryProvider,
  untilNextKickOff,
} from "../../../live/sports-book";
import { sportsOf, sportToEvents } from "./model";
import { type BetsListVeltoParams, SORTING_REQUEST_VALUES } from "./params";

/** The coupons request of the sports: the server orders, windows and limits the events. */
export function sportsBookArgsOf(params: BetsListVeltoParams, sports: readonly Sport[]): SportsBookArgs {
  return {
    sportIds: new Set(sports.map((s) => s.id)),
    eventPathLimit: params.maxEvents,
    dateInterval: params.eventsInterval,
    sortBy: SORTING_REQUEST_VALUES[params.eventsSorting],
    primaryMarkets: true,
  };
}

export const betsListVeltoEventsKeys = {
  all: ["betsListVeltoEvents"] as const,
  /**
   * The client the load goes through and the query it sends, by value: the page file, the sports and the client
   * of a new language come one after the other, and only a new client or another query asks again.
   */
  of: (repository: SportsBookWidgetRepository, args: SportsBookArgs) =>
    [...betsListVeltoEventsKeys.all, objectKey(repository.client), couponsQueryOf(args)] as const,
};

/**
 * The events of the query, in answer order; dropped with its last watcher. Asked again just after the next
 * kick-off of a listed event, hidden tab or not, so a match that has started is not offered.
 */
export function betsListVeltoEventsProvider(repository: SportsBookWidgetRepository, args: SportsBookArgs) {
  return queryOptions({
    queryKey: betsListVeltoEventsKeys.of(repository, args),
    queryFn: async (): Promise<readonly SportsBookEvent[]> => (await repository.getData(args)).events,
    gcTime: 0,
    staleTime: Number.POSITIVE_INFINITY,
    refetchInterval: (query) => {
      const events = query.state.data;
      return events === undefined ? false : (untilNextKickOff(events, Date.now()) ?? false);
    },
    refetchIntervalInBackground: true,
    structuralSharing: false,
  });
}

const NO_SPORTS: ReadonlyMap<string, Sport> = new Map();

/**
 * Waits for the reference sports, then loads; pending until both have answered, failed when either failed
 * (and still while it is asked again). A failed refresh keeps the list.
 */
export function useBetsListVeltoSportToEvents(params: BetsListVeltoParams) {
  const repository = sportsBookRepositoryProvider(useClientApiClient());
  const sports = useUuidToSport();
  const listed = useMemo(() => sportsOf(params.sportIds, sports.data ?? NO_SPORTS), [params, sports.data]);
  const events = useQuery({
    ...betsListVeltoEventsProvider(repository, sportsBookArgsOf(params, listed)),
    enabled: sports.data !== undefined,
  });
  const value = useMemo(
    () => (events.data === undefined ? undefined : sportToEvents(listed, events.data)),
    [listed, events.data],
  );
  const sportsFailure = useKeptFailure(sports);
  const eventsFailure = useKeptFailure(events);
  if (sports.isError || sportsFailure !== null)
    return { status: "error" as const, error: sports.error ?? sportsFailure?.error };
  if (value !== undefined) return { status: "data" as const, value };
  if (events.isError || eventsFailure !== null)
    return { status: "error" as const, error: events.error ?? eventsFailure?.error };
  return { status: "loading" as const };
}
