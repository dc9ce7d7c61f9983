import { IconifyIcon } from "../../core/icons/iconify-icon";
import { jsonTypeName, stringFromJson } from "../../core/utils/json";
import type {
  GlobalDataDto,
  SportCountryDto,
  SportDto,
  SportLeagueDto,
} from "../../data/api/records/global-data-dto";
import { InternalSportId } from "./internal-sport-id";

/** A sport's picture. */
export interface SportImage {
  readonly url: string;
  readonly alt: string | null;
  readonly title: string | null;
}

export interface GlobalDataSportLeague {
  readonly name: string | null;
  readonly slug: string | null;
  readonly id: string;
  readonly sportId: string;
  readonly countryId: string;
  /** The feed id by which events and topics name the league. */
  readonly externalId: string;
  readonly published: boolean;
  readonly position: number | null;
}

export interface GlobalDataSportCountry {
  readonly name: string | null;
  readonly slug: string | null;
  readonly id: string;
  readonly sportId: string;
  /** The feed id by which events and topics name the country. */
  readonly externalId: string;
  readonly published: boolean;
  readonly position: number | null;
  /** Absent when the document has no list (not made empty). */
  readonly leagues: readonly GlobalDataSportLeague[] | null;
}

export interface GlobalDataSport {
  readonly name: string | null;
  readonly slug: string | null;
  /** The content API's own id. */
  readonly id: string;
  readonly internalId: InternalSportId;
  /** The pre-match feed id: the id by which the rest of the app knows the sport. */
  readonly prematchExternalId: string;
  readonly liveExternalId: string;
  readonly icon: IconifyIcon | null;
  readonly image: SportImage | null;
  readonly betDescription: string | null;
  readonly published: boolean;
  readonly position: number | null;
  /** Absent when the document has no list (not made empty). */
  readonly countries: readonly GlobalDataSportCountry[] | null;
}

/** The sport reference data and the site's languages; never changed after conversion. Compare with `dequal`. */
export interface GlobalData {
  /** Locale key ("code-region") to the language's name; a later locale with the same key wins. */
  readonly localeNames: ReadonlyMap<string, string>;
  /** The locale keys in the server's order, repeats kept. */
  readonly orderedLocales: readonly string[];
  readonly sports: readonly GlobalDataSport[];
  /** Sport id (pre-match feed id) to its top league ids (league feed ids). */
  readonly topLeagues: ReadonlyMap<string, readonly string[]>;
}

/** The "topLeagues" value: absent unless it is an object; each entry must be a list of texts or numbers. */
export function topLeaguesFromJson(value: unknown): Map<string, readonly string[]> | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const result = new Map<string, readonly string[]>();
  for (const [sport, ids] of Object.entries(value)) {
    if (!Array.isArray(ids)) {
      throw new TypeError(`topLeagues.${sport}: ${jsonTypeName(ids)} is not a list of league ids`);
    }
    result.set(sport, Object.freeze(ids.map((id: unknown) => stringFromJson(id))));
  }
  return result;
}

const frozen = <T extends object>(value: T): T => Object.freeze(value);

export function toGlobalDataSportLeague(dto: SportLeagueDto): GlobalDataSportLeague {
  return frozen({
    name: dto.name,
    slug: dto.slug,
    id: dto.id,
    sportId: dto.sport_id,
    countryId: dto.country_id,
    externalId: dto.external_id,
    published: dto.published,
    position: dto.position,
  });
}

export function toGlobalDataSportCountry(dto: SportCountryDto): GlobalDataSportCountry {
  return frozen({
    name: dto.name,
    slug: dto.slug,
    id: dto.id,
    sportId: dto.sport_id,
    externalId: dto.external_id,
    published: dto.published,
    position: dto.position,
    leagues: dto.leagues === null ? null : frozen(dto.leagues.map(toGlobalDataSportLeague)),
  });
}

export function toGlobalDataSport(dto: SportDto): GlobalDataSport {
  return frozen({
    name: dto.name,
    slug: dto.slug,
    id: dto.id,
    internalId: InternalSportId.fromJson(dto.inner_sport_id),
    prematchExternalId: dto.prematch_external_id,
    liveExternalId: dto.live_external_id,
    icon: dto.icon === null ? null : IconifyIcon.fromKey(dto.icon),
    image: dto.image === null ? null : frozen({ url: dto.image, alt: dto.imageAlt, title: dto.imageTitle }),
    betDescription: dto.betDescription,
    published: dto.published,
    position: dto.position,
    countries: dto.countries === null ? null : frozen(dto.countries.map(toGlobalDataSportCountry)),
  });
}

/** Converts the "/global-data" document; any failure inside fails the whole document. */
export function toGlobalData(dto: GlobalDataDto): GlobalData {
  const localeNames = new Map<string, string>();
  const orderedLocales: string[] = [];
  for (const locale of dto.locales) {
    const key = `${locale.code}-${locale.region}`;
    localeNames.set(key, locale.name);
    orderedLocales.push(key);
  }
  return frozen({
    localeNames,
    orderedLocales: frozen(orderedLocales),
    sports: frozen(dto.betting.sportsMenu.map(toGlobalDataSport)),
    topLeagues: topLeaguesFromJson(dto.betting.topLeagues) ?? new Map(),
  });
}
