import { z } from "zod/mini";
import { absentAsNull, reqInt, StringFromJson } from "../../../core/utils/json-schema";

/** One language of the site. */
export const LocaleDto = z.object({
  name: z.string(),
  code: z.string(),
  region: z.string(),
  default: z.boolean(),
  current: z.boolean(),
});
export type LocaleDto = z.output<typeof LocaleDto>;

const optionalText = absentAsNull(z.string());
const optionalPosition = absentAsNull(reqInt);

export const SportLeagueDto = z.object({
  name: optionalText,
  slug: optionalText,
  id: z.string(),
  sport_id: StringFromJson,
  country_id: StringFromJson,
  external_id: StringFromJson,
  published: z.boolean(),
  position: optionalPosition,
});
export type SportLeagueDto = z.output<typeof SportLeagueDto>;

export const SportCountryDto = z.object({
  name: optionalText,
  slug: optionalText,
  id: z.string(),
  sport_id: StringFromJson,
  external_id: StringFromJson,
  published: z.boolean(),
  position: optionalPosition,
  leagues: absentAsNull(z.array(SportLeagueDto)),
});
export type SportCountryDto = z.output<typeof SportCountryDto>;

export const SportDto = z.object({
  name: optionalText,
  slug: optionalText,
  id: z.string(),
  inner_sport_id: z.string(),
  prematch_external_id: StringFromJson,
  live_external_id: StringFromJson,
  icon: optionalText,
  image: optionalText,
  imageAlt: optionalText,
  imageTitle: optionalText,
  betDescription: optionalText,
  published: z.boolean(),
  position: optionalPosition,
  countries: absentAsNull(z.array(SportCountryDto)),
});
export type SportDto = z.output<typeof SportDto>;

/** The content API's reference data: the site's languages and the sports menu. */
export const GlobalDataDto = z.object({
  locales: z.array(LocaleDto),
  betting: z.object({
    sportsMenu: z.array(SportDto),
    // Read further (`topLeaguesFromJson`) by the reference data; any JSON value is kept here.
    topLeagues: z.optional(z.unknown()),
  }),
});
export type GlobalDataDto = z.output<typeof GlobalDataDto>;
