import { z } from "zod/mini";
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { optString, reqInt, reqString, StringFromJson } from "../../../core/utils/json-schema";
import { IconifyIconDto } from "../../../styling";
import type {
  CasinoCategory,
  CasinoCategoryWithChildren,
  CasinoCategoryWithGames,
  CasinoGame,
} from "../model/entities";

/** "table_id": a text or number as text; any other value (or none) gives none. */
const tableIdFromJson = z.pipe(
  z.optional(z.unknown()),
  z.transform((v): string | null => (typeof v === "string" || typeof v === "number" ? String(v) : null)),
);

export const CasinoGameDto = z.object({
  id: StringFromJson,
  provider_external_name: optString,
  play_for_fun: reqInt,
  live: reqInt,
  promo_tag: reqInt,
  image: optString,
  external_id: StringFromJson,
  mobile_external_id: StringFromJson,
  table_id: tableIdFromJson,
  name: reqString,
  slug: reqString,
});
export type CasinoGameDto = z.output<typeof CasinoGameDto>;

export const GetCasinoGamesResponseDto = z.object({
  limit: reqInt,
  offset: reqInt,
  total: reqInt,
  data: z.array(CasinoGameDto),
});
export type GetCasinoGamesResponseDto = z.output<typeof GetCasinoGamesResponseDto>;

const iconOrNull = z.pipe(
  z.optional(z.unknown()),
  z.transform((v) => (v == null ? null : IconifyIconDto.fromJson(v))),
);

const categoryShape = {
  id: reqString,
  name: reqString,
  slug: reqString,
  icon: iconOrNull,
  image: optString,
};

export const CasinoCategoryDto = z.object(categoryShape);
export type CasinoCategoryDto = z.output<typeof CasinoCategoryDto>;

export const CasinoCategoryWithGamesDto = z.object({ ...categoryShape, games: z.array(CasinoGameDto) });
export type CasinoCategoryWithGamesDto = z.output<typeof CasinoCategoryWithGamesDto>;

export const CasinoCategoryWithChildrenDto = z.object({
  ...categoryShape,
  children: z.array(CasinoCategoryDto),
});
export type CasinoCategoryWithChildrenDto = z.output<typeof CasinoCategoryWithChildrenDto>;

export const GenerateCasinoGameInfoResponseDto = z.object({
  externalServiceName: reqString,
  gameId: reqString,
  gameInfo: z.record(z.string(), z.unknown()),
});
export type GenerateCasinoGameInfoResponseDto = z.output<typeof GenerateCasinoGameInfoResponseDto>;

export function toCasinoGame(dto: CasinoGameDto): CasinoGame {
  return Object.freeze({
    id: dto.id,
    name: dto.name,
    slug: dto.slug,
    providerExternalName: dto.provider_external_name,
    isPlayForFun: dto.play_for_fun === 1,
    isLive: dto.live === 1,
    promoTag: dto.promo_tag,
    imageUrl: dto.image,
    externalId: dto.external_id,
    mobileExternalId: dto.mobile_external_id,
    tableId: dto.table_id === "" ? null : dto.table_id,
  });
}

export function toCasinoCategory(dto: CasinoCategoryDto): CasinoCategory {
  return Object.freeze({
    id: dto.id,
    name: dto.name,
    slug: dto.slug,
    icon: dto.icon === null ? null : IconifyIcon.fromKey(dto.icon.key),
    image: dto.image,
  });
}

export const toCasinoCategoryWithGames = (dto: CasinoCategoryWithGamesDto): CasinoCategoryWithGames =>
  Object.freeze({ ...toCasinoCategory(dto), games: Object.freeze(dto.games.map(toCasinoGame)) });

export const toCasinoCategoryWithChildren = (
  dto: CasinoCategoryWithChildrenDto,
): CasinoCategoryWithChildren =>
  Object.freeze({ ...toCasinoCategory(dto), children: Object.freeze(dto.children.map(toCasinoCategory)) });
