import { z } from "zod/mini";
import { IconifyIcon } from "../../core/icons/iconify-icon";
import { optString, reqInt } from "../../core/utils/json-schema";

/** An icon key: a named icon, or an icon-set prefix and a name joined by a colon; absent or null is none. */
const IconDto = z.pipe(
  z.nullish(z.string()),
  z.transform((key) => (key == null ? null : IconifyIcon.fromKey(key))),
);

export const PopularLeagueDto = z.object({
  icon: IconDto,
  name: z.string(),
  position: reqInt,
  regionCode: z.string(),
  url: optString,
});
export type PopularLeagueDto = z.infer<typeof PopularLeagueDto>;

export interface PopularLeague {
  readonly icon: IconifyIcon | null;
  readonly name: string;
  readonly regionCode: string;
  readonly url: string | null;
}

export const toPopularLeague = (dto: PopularLeagueDto): PopularLeague =>
  Object.freeze({ icon: dto.icon, name: dto.name, regionCode: dto.regionCode, url: dto.url });

/** Every league of the answer, by position. */
export const toPopularLeagues = (dtos: readonly PopularLeagueDto[]): readonly PopularLeague[] =>
  Object.freeze([...dtos].sort((a, b) => a.position - b.position).map(toPopularLeague));
