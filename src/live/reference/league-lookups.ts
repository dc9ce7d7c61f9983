import { debugText } from "../../core/utils/debug-text";
import type { GlobalData, GlobalDataSportCountry, GlobalDataSportLeague } from "./global-data";
import { derived, idSetKey } from "./memo";
import { sportByIdOrSlug } from "./sport-lookups";

/** A league of the reference data, by its feed id. Compare with `dequal`. */
export interface League {
  readonly id: string;
  readonly name: string | null;
  readonly slug: string | null;
  readonly published: boolean;
}

/** A country of the reference data, by its feed id. Compare with `dequal`. */
export interface Country {
  readonly id: string;
  readonly name: string | null;
  readonly slug: string | null;
  readonly published: boolean;
}

export const leagueDebugText = (league: League): string => debugText("League", { ...league });
export const countryDebugText = (country: Country): string => debugText("Country", { ...country });

/** A lookup that must find something and found nothing. */
export class NullCheckError extends TypeError {
  override readonly name = "TypeError";
  constructor() {
    super("Null check operator used on a null value");
  }
}

type Ids = ReadonlySet<string> | null | undefined;

const entity = (item: GlobalDataSportCountry | GlobalDataSportLeague): League =>
  Object.freeze({ id: item.externalId, name: item.name, slug: item.slug, published: item.published });

function countriesOf(data: GlobalData, sportIds: Ids): GlobalDataSportCountry[] {
  const countries: GlobalDataSportCountry[] = [];
  for (const sport of data.sports) {
    if (sportIds != null && !sportIds.has(sport.prematchExternalId)) continue;
    countries.push(...(sport.countries ?? []));
  }
  return countries;
}

/** League id to league of the given sports and countries (each: all when absent), in global-data order. */
export function idToLeague(data: GlobalData, sportIds?: Ids, countryIds?: Ids): ReadonlyMap<string, League> {
  return derived(data, `idToLeague(${idSetKey(sportIds)}, ${idSetKey(countryIds)})`, () => {
    const map = new Map<string, League>();
    for (const country of countriesOf(data, sportIds)) {
      if (countryIds != null && !countryIds.has(country.externalId)) continue;
      for (const league of country.leagues ?? []) map.set(league.externalId, entity(league));
    }
    return map;
  });
}

/** Country id to country of the given sports (all when absent); a country under several sports is one entry. */
export function idToCountry(data: GlobalData, sportIds?: Ids): ReadonlyMap<string, Country> {
  return derived(data, `idToCountry(${idSetKey(sportIds)})`, () => {
    const map = new Map<string, Country>();
    for (const country of countriesOf(data, sportIds)) map.set(country.externalId, entity(country));
    return map;
  });
}

function bySlug<T extends League>(values: Iterable<T>): Map<string, T> {
  const map = new Map<string, T>();
  for (const value of values) if (value.slug !== null) map.set(value.slug, value);
  return map;
}

export const slugToLeague = (data: GlobalData): ReadonlyMap<string, League> =>
  derived(data, "slugToLeague", () => bySlug(idToLeague(data).values()));
export const slugToCountry = (data: GlobalData): ReadonlyMap<string, Country> =>
  derived(data, "slugToCountry", () => bySlug(idToCountry(data).values()));

const found = <T>(value: T | null): T => {
  if (value === null) throw new NullCheckError();
  return value;
};

export const leagueOrNullById = (data: GlobalData, id: string): League | null =>
  idToLeague(data).get(id) ?? null;
/** The slug used unchanged. */
export const leagueOrNullBySlug = (data: GlobalData, slug: string): League | null =>
  slugToLeague(data).get(slug) ?? null;
/** The slug trimmed first. */
export const leagueBySlug = (data: GlobalData, slug: string): League =>
  found(leagueOrNullBySlug(data, slug.trim()));
export const leagueOrNullByIdOrSlug = (data: GlobalData, idOrSlug: string): League | null =>
  leagueOrNullById(data, idOrSlug) ?? leagueOrNullBySlug(data, idOrSlug);
export const leagueByIdOrSlug = (data: GlobalData, idOrSlug: string): League =>
  leagueOrNullById(data, idOrSlug) ?? leagueBySlug(data, idOrSlug);

export const countryOrNullById = (data: GlobalData, id: string): Country | null =>
  idToCountry(data).get(id) ?? null;
/** The slug trimmed first, as in the lookups that must find one. */
export const countryOrNullBySlug = (data: GlobalData, slug: string): Country | null =>
  slugToCountry(data).get(slug.trim()) ?? null;
export const countryBySlug = (data: GlobalData, slug: string): Country =>
  found(countryOrNullBySlug(data, slug));
export const countryOrNullByIdOrSlug = (data: GlobalData, idOrSlug: string): Country | null =>
  countryOrNullById(data, idOrSlug) ?? countryOrNullBySlug(data, idOrSlug);
export const countryByIdOrSlug = (data: GlobalData, idOrSlug: string): Country =>
  countryOrNullById(data, idOrSlug) ?? countryBySlug(data, idOrSlug);

/** The leagues of `idToLeague` as a list, in global-data order. */
export const leaguesList = (data: GlobalData, countryIds?: Ids, sportIds?: Ids): readonly League[] =>
  derived(data, `leaguesList(${idSetKey(countryIds)}, ${idSetKey(sportIds)})`, () =>
    Object.freeze([...idToLeague(data, sportIds, countryIds).values()]),
  );

export const countriesList = (data: GlobalData, sportIds?: Ids): readonly Country[] =>
  derived(data, `countriesList(${idSetKey(sportIds)})`, () =>
    Object.freeze([...idToCountry(data, sportIds).values()]),
  );

/** The top leagues of a sport (by id or slug) in the listed order; ids without a league are skipped. */
export function idToTopLeague(data: GlobalData, sportIdOrSlug: string): ReadonlyMap<string, League> {
  const sport = sportByIdOrSlug(data, sportIdOrSlug);
  return derived(data, `idToTopLeague(${sport.id})`, () => {
    const leagues = idToLeague(data);
    const map = new Map<string, League>();
    for (const id of data.topLeagues.get(sport.id) ?? []) {
      const league = leagues.get(id);
      if (league !== undefined && !map.has(league.id)) map.set(league.id, league);
    }
    return map;
  });
}
