/**
 * The events of the bets list: the coupons of its sports, asked once per parameters object and again at each
 * kick-off of an event it lists.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";
import { objectKey } from "../../../core/utils/object-key";
import { useClientApiClient } from "../../../data/data-scope";
import { useKeptFailure } from "../../../data/kept-failure";
import { type Sport, useUuidToSport } from "../../../live/reference";
import {
  type SportsBookArgs,
  type SportsBookEvent,
  type SportsBookWidgetRepository,
  sportsBookRepositoryProvider,
} from "../../../live/sports-book";
import { nextKickOffWait, sportsOf, sportToEvents } from "./model";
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

export const betsListVeltoSportToEventsKeys = {
  all: ["betsListVeltoSportToEventsProvider"] as const,
  /** The params by identity, and the client and reference sports the load used. */
  of: (
    params: BetsListVeltoParams,
    repository: SportsBookWidgetRepository,
    uuidToSport: ReadonlyMap<string, Sport>,
  ) =>
    [
      ...betsListVeltoSportToEventsKeys.all,
      objectKey(params),
      objectKey(repository.client),
      objectKey(uuidToSport),
    ] as const,
};

/**
 * Each listed sport with its events, in the listed order; dropped with its last watcher. Asked again just after
 * the next kick-off of a listed event, hidden tab or not, so a match that has started is not offered.
 */
export function betsListVeltoSportToEventsProvider(
  params: BetsListVeltoParams,
  repository: SportsBookWidgetRepository,
  uuidToSport: ReadonlyMap<string, Sport>,
) {
  return queryOptions({
    queryKey: betsListVeltoSportToEventsKeys.of(params, repository, uuidToSport),
    queryFn: async (): Promise<ReadonlyMap<Sport, readonly SportsBookEvent[]>> => {
      const sports = sportsOf(params.sportIds, uuidToSport);
      const data = await repository.getData(sportsBookArgsOf(params, sports));
      return sportToEvents(sports, data.events);
    },
    gcTime: 0,
    staleTime: Number.POSITIVE_INFINITY,
    refetchInterval: (query) => {
      const events = query.state.data;
      return events === undefined ? false : (nextKickOffWait(events, Date.now()) ?? false);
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
  const events = useQuery({
    ...betsListVeltoSportToEventsProvider(params, repository, sports.data ?? NO_SPORTS),
    enabled: sports.data !== undefined,
  });
  const sportsFailure = useKeptFailure(sports);
  const eventsFailure = useKeptFailure(events);
  if (sports.isError || sportsFailure !== null)
    return { status: "error" as const, error: sports.error ?? sportsFailure?.error };
  if (events.data !== undefined) return { status: "data" as const, value: events.data };
  if (events.isError || eventsFailure !== null)
    return { status: "error" as const, error: events.error ?? eventsFailure?.error };
  return { status: "loading" as const };
}
