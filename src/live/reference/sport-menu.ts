import type { IconifyIcon } from "../../core/icons/iconify-icon";
import type { GlobalData, GlobalDataSportCountry, GlobalDataSportLeague } from "./global-data";
import { InternalSportId } from "./internal-sport-id";
import { derived } from "./memo";

export interface SportMenuLeagueItem {
  readonly id: string;
  readonly leagueId: string;
  readonly leagueSlug: string;
  readonly name: string;
  readonly position: number | null;
}

export interface SportMenuCountryItem {
  readonly id: string;
  readonly countryId: string;
  readonly countrySlug: string;
  readonly name: string;
  readonly leagues: readonly SportMenuLeagueItem[];
  readonly position: number | null;
}

export interface SportMenuItem {
  readonly id: string;
  readonly sportId: string;
  readonly sportSlug: string;
  readonly name: string;
  readonly icon: IconifyIcon | null;
  readonly countries: readonly SportMenuCountryItem[];
  readonly position: number | null;
}

export const hasLeagues = (country: SportMenuCountryItem): boolean => country.leagues.length > 0;

const MISSING_POSITION = 999_999;
const byPosition = <T extends { readonly position: number | null }>(items: T[]): readonly T[] =>
  Object.freeze(items.sort((a, b) => (a.position ?? MISSING_POSITION) - (b.position ?? MISSING_POSITION)));

type Named = { readonly published: boolean; readonly name: string | null; readonly slug: string | null };
const shown = <T extends Named>(item: T): item is T & { name: string; slug: string } =>
  item.published && item.name !== null && item.slug !== null;

function leagueItems(leagues: readonly GlobalDataSportLeague[] | null): readonly SportMenuLeagueItem[] {
  return byPosition(
    (leagues ?? []).filter(shown).map((l) =>
      Object.freeze({
        id: l.id,
        leagueId: l.externalId,
        leagueSlug: l.slug,
        name: l.name,
        position: l.position,
      }),
    ),
  );
}

function countryItem(country: GlobalDataSportCountry & { name: string; slug: string }): SportMenuCountryItem {
  return Object.freeze({
    id: country.id,
    countryId: country.externalId,
    countrySlug: country.slug,
    name: country.name,
    leagues: leagueItems(country.leagues),
    position: country.position,
  });
}

/** The published, non-racing sports with a published country, their countries and leagues, by position. */
export function preMatchSportMenu(data: GlobalData): readonly SportMenuItem[] {
  return derived(data, "preMatchSportMenu", () => {
    const items: SportMenuItem[] = [];
    for (const sport of data.sports) {
      if (!shown(sport) || InternalSportId.isRacing(sport.internalId)) continue;
      const countries = sport.countries ?? [];
      if (!countries.some((c) => c.published)) continue;
      items.push(
        Object.freeze({
          id: sport.id,
          sportId: sport.prematchExternalId,
          sportSlug: sport.slug,
          name: sport.name,
          icon: sport.icon,
          countries: byPosition(countries.filter(shown).map(countryItem)),
          position: sport.position,
        }),
      );
    }
    return byPosition(items);
  });
}
