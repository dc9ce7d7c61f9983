import { requirePathSegment } from "../../../core/utils/path-segment";
import type { ContentApiClient } from "../../../data/api/content-api";
import type { PlatformApiClient } from "../../../data/api/platform-api";
import { readList, readObject } from "../../../data/api/read";
import {
  CasinoCategoryDto,
  CasinoCategoryWithChildrenDto,
  CasinoCategoryWithGamesDto,
  CasinoGameDto,
  GenerateCasinoGameInfoResponseDto,
  GetCasinoGamesResponseDto,
} from "./records";

/** An id or slug as one path segment; a value that cannot be one fails before any request. */
const segment = (idOrSlug: string) => requirePathSegment(idOrSlug, "casino id or slug");

/** Query values without the absent ones. */
function present(query: Readonly<Record<string, string | number | null | undefined>>) {
  return Object.fromEntries(Object.entries(query).filter(([, v]) => v != null));
}

export interface GetCasinoGamesQuery {
  readonly limit: number;
  readonly offset: number;
  readonly filterStrategy: "search" | "games";
  readonly queryFilter?: string | null;
  readonly sortStrategy: "default" | "name_asc";
  readonly categoryIdOrSlug?: string | null;
  readonly subcategoryIdOrSlug?: string | null;
}

export async function getCasinoGame(content: ContentApiClient, idOrSlug: string): Promise<CasinoGameDto> {
  return readObject(CasinoGameDto, await content.http.get(`/casino/games/${segment(idOrSlug)}`));
}

export async function getCasinoGames(
  content: ContentApiClient,
  query: GetCasinoGamesQuery,
  signal?: AbortSignal,
): Promise<GetCasinoGamesResponseDto> {
  const params = present({
    limit: query.limit,
    offset: query.offset,
    filter_strategy: query.filterStrategy,
    query_filter: query.queryFilter,
    sort_strategy: query.sortStrategy,
    categoryIdOrSlug: query.categoryIdOrSlug,
    subcategoryIdOrSlug: query.subcategoryIdOrSlug,
  });
  return readObject(GetCasinoGamesResponseDto, await content.http.get("/casino/games", { params, signal }));
}

export interface FirstGamesQuery {
  readonly limit: number;
  readonly filterStrategy: string;
  readonly sortStrategy: string;
}

const firstGamesParams = (q: FirstGamesQuery) => ({
  limit: q.limit,
  filter_strategy: q.filterStrategy,
  sort_strategy: q.sortStrategy,
});

export async function getCasinoCategoriesWithFirstGames(
  content: ContentApiClient,
  query: FirstGamesQuery,
): Promise<CasinoCategoryWithGamesDto[]> {
  const response = await content.http.get("/casino/categories/with-first-games", {
    params: firstGamesParams(query),
  });
  return readList(CasinoCategoryWithGamesDto, response);
}

export async function getCasinoSubcategoriesWithFirstGames(
  content: ContentApiClient,
  category: string,
  query: FirstGamesQuery,
): Promise<CasinoCategoryWithGamesDto[]> {
  const response = await content.http.get(`/casino/categories/with-first-games/${segment(category)}`, {
    params: firstGamesParams(query),
  });
  return readList(CasinoCategoryWithGamesDto, response);
}

export async function getCasinoCategoriesWithSubcategories(
  content: ContentApiClient,
): Promise<CasinoCategoryWithChildrenDto[]> {
  return readList(
    CasinoCategoryWithChildrenDto,
    await content.http.get("/casino/categories/with-subcategories"),
  );
}

export async function getCasinoCategories(content: ContentApiClient): Promise<CasinoCategoryDto[]> {
  return readList(CasinoCategoryDto, await content.http.get("/casino/categories"));
}

export async function getCasinoSubcategories(
  content: ContentApiClient,
): Promise<CasinoCategoryWithChildrenDto[]> {
  return readList(CasinoCategoryWithChildrenDto, await content.http.get("/casino/subcategories"));
}

const FAVOURITES = "/casino/favourites";

export async function getFavoriteCasinoGames(content: ContentApiClient): Promise<CasinoGameDto[]> {
  return readList(CasinoGameDto, await content.http.get(FAVOURITES));
}

export async function addFavoriteGame(content: ContentApiClient, gameId: string): Promise<void> {
  await content.http.post(FAVOURITES, { gameId });
}

export async function deleteFavoriteGame(content: ContentApiClient, gameId: string): Promise<void> {
  await content.http.delete(FAVOURITES, { data: { gameId } });
}

export interface GenerateCasinoGameInfoQuery {
  readonly externalServiceName: string;
  readonly gameId: string;
  readonly tableId: string | null;
  readonly isForFun: boolean;
  readonly isMobile: boolean;
}

/** POST "/casino" with the launch values in the query and no body. */
export async function generateCasinoGameInfo(
  platform: PlatformApiClient,
  query: GenerateCasinoGameInfoQuery,
  signal?: AbortSignal,
): Promise<GenerateCasinoGameInfoResponseDto> {
  const params = present({
    externalServiceName: query.externalServiceName,
    gameId: query.gameId,
    tableId: query.tableId,
    isForFun: String(query.isForFun),
    isMobile: String(query.isMobile),
  });
  return readObject(
    GenerateCasinoGameInfoResponseDto,
    await platform.http.post("/casino", null, { params, signal }),
  );
}
