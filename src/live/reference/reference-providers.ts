import { queryOptions, useQuery } from "@tanstack/react-query";
import { useCallback } from "react";
import type { GlobalData } from "./global-data";
import {
  type GlobalDataRepository,
  type GlobalDataScope,
  globalDataProvider,
  useGlobalDataInputs,
} from "./global-data-provider";
import * as leagues from "./league-lookups";
import * as sports from "./sport-lookups";
import { preMatchSportMenu } from "./sport-menu";

type Ids = ReadonlySet<string> | null;

/**
 * A lookup over the global data: the global-data query with a `select`, so every lookup shares its one
 * download and its key; the maps behind the lookups are built once per document.
 */
function reference<A extends unknown[], T>(select: (data: GlobalData, ...args: A) => T) {
  return (repository: GlobalDataRepository, scope: GlobalDataScope, ...args: A) =>
    queryOptions({
      ...globalDataProvider(repository, scope),
      select: (data: GlobalData) => select(data, ...args),
    });
}

export const idToSportProvider = reference(sports.idToSport);
export const slugToSportProvider = reference(sports.slugToSport);
export const uuidToSportProvider = reference(sports.uuidToSport);
export const sportOrNullByIdProvider = reference(sports.sportOrNullById);
export const sportBySlugProvider = reference(sports.sportBySlug);
export const sportByIdOrSlugProvider = reference(sports.sportByIdOrSlug);
export const preMatchSportMenuProvider = reference(preMatchSportMenu);

export const idToLeagueProvider = reference(
  (data, { sportIds = null, countryIds = null }: { sportIds?: Ids; countryIds?: Ids } = {}) =>
    leagues.idToLeague(data, sportIds, countryIds),
);
export const idToCountryProvider = reference((data, { sportIds = null }: { sportIds?: Ids } = {}) =>
  leagues.idToCountry(data, sportIds),
);
export const slugToLeagueProvider = reference(leagues.slugToLeague);
export const slugToCountryProvider = reference(leagues.slugToCountry);
export const leagueOrNullByIdProvider = reference(leagues.leagueOrNullById);
export const leagueOrNullBySlugProvider = reference(leagues.leagueOrNullBySlug);
export const leagueOrNullByIdOrSlugProvider = reference(leagues.leagueOrNullByIdOrSlug);
export const leagueBySlugProvider = reference(leagues.leagueBySlug);
export const leagueByIdOrSlugProvider = reference(leagues.leagueByIdOrSlug);
export const countryOrNullByIdProvider = reference(leagues.countryOrNullById);
export const countryOrNullBySlugProvider = reference(leagues.countryOrNullBySlug);
export const countryOrNullByIdOrSlugProvider = reference(leagues.countryOrNullByIdOrSlug);
export const countryBySlugProvider = reference(leagues.countryBySlug);
export const countryByIdOrSlugProvider = reference(leagues.countryByIdOrSlug);
export const leaguesListProvider = reference((data, countryIds: Ids = null, sportIds: Ids = null) =>
  leagues.leaguesList(data, countryIds, sportIds),
);
export const countriesListProvider = reference((data, sportIds: Ids = null) =>
  leagues.countriesList(data, sportIds),
);
export const idToTopLeagueProvider = reference(leagues.idToTopLeague);

/**
 * Watches one lookup of the global data in force. `select` is any function of the document (the lookups of
 * this folder); pass a stable one, or one whose arguments are in `deps`.
 */
export function useReference<T>(select: (data: GlobalData) => T, deps: readonly unknown[] = []) {
  const [repository, scope] = useGlobalDataInputs();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what `select` depends on
  const stable = useCallback(select, deps);
  return useQuery({ ...globalDataProvider(repository, scope), select: stable });
}

export const useIdToSport = () => useReference(sports.idToSport);
export const useUuidToSport = () => useReference(sports.uuidToSport);
export const usePreMatchSportMenu = () => useReference(preMatchSportMenu);
export const useSportByIdOrSlug = (idOrSlug: string) =>
  useReference((data) => sports.sportByIdOrSlug(data, idOrSlug), [idOrSlug]);
