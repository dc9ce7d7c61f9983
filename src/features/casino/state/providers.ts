import { queryOptions } from "@tanstack/react-query";
import { objectKey } from "../../../core/utils/object-key";
import type { ContentApiClient } from "../../../data/api/content-api";
import {
  getCasinoCategories,
  getCasinoCategoriesWithFirstGames,
  getCasinoCategoriesWithSubcategories,
  getCasinoGame,
  getCasinoSubcategories,
  getCasinoSubcategoriesWithFirstGames,
} from "../api/casino-api";
import {
  toCasinoCategory,
  toCasinoCategoryWithChildren,
  toCasinoCategoryWithGames,
  toCasinoGame,
} from "../api/records";
import { CASINO_SORTING_TEXT, type CasinoSortingType, withChildren } from "../model/entities";

/** The request of `casinoCategoriesWithGamesProvider`; equal keys have all four parts equal. */
export interface CasinoCategoriesWithGamesKey {
  readonly category: string | null;
  readonly filterStrategy: string;
  readonly limit: number;
  readonly sorting: CasinoSortingType;
}

export const casinoKeys = {
  all: ["casino"] as const,
  game: (content: ContentApiClient, idOrSlug: string) =>
    [...casinoKeys.all, "game", objectKey(content), idOrSlug] as const,
  categoriesWithGames: (content: ContentApiClient, key: CasinoCategoriesWithGamesKey) =>
    [
      ...casinoKeys.all,
      "categoriesWithGames",
      objectKey(content),
      key.category,
      key.filterStrategy,
      key.limit,
      key.sorting,
    ] as const,
  categoriesWithChildren: (content: ContentApiClient) =>
    [...casinoKeys.all, "categoriesWithChildren", objectKey(content)] as const,
};

/** One game by id or slug; dropped as soon as nobody watches it. */
export const casinoGameProvider = (content: ContentApiClient, idOrSlug: string) =>
  queryOptions({
    queryKey: casinoKeys.game(content, idOrSlug),
    queryFn: async () => toCasinoGame(await getCasinoGame(content, idOrSlug)),
    gcTime: 0,
  });

/** The categories (or one category's subcategories) with their first games. */
export const casinoCategoriesWithGamesProvider = (
  content: ContentApiClient,
  key: CasinoCategoriesWithGamesKey,
) =>
  queryOptions({
    queryKey: casinoKeys.categoriesWithGames(content, key),
    queryFn: async () => {
      const query = {
        limit: key.limit,
        filterStrategy: key.filterStrategy,
        sortStrategy: CASINO_SORTING_TEXT[key.sorting],
      };
      const list =
        key.category === null
          ? await getCasinoCategoriesWithFirstGames(content, query)
          : await getCasinoSubcategoriesWithFirstGames(content, key.category, query);
      return list.map(toCasinoCategoryWithGames);
    },
    gcTime: 0,
  });

export const casinoCategoriesWithChildrenProvider = (content: ContentApiClient) =>
  queryOptions({
    queryKey: casinoKeys.categoriesWithChildren(content),
    queryFn: async () =>
      (await getCasinoCategoriesWithSubcategories(content)).map(toCasinoCategoryWithChildren),
    gcTime: 0,
  });

/** The menu's lists of the two other modes: the subcategories with their children, or the plain categories. */
export const casinoSubcategoriesProvider = (content: ContentApiClient) =>
  queryOptions({
    queryKey: [...casinoKeys.all, "subcategories", objectKey(content)] as const,
    queryFn: async () => (await getCasinoSubcategories(content)).map(toCasinoCategoryWithChildren),
    gcTime: 0,
  });

export const casinoCategoriesProvider = (content: ContentApiClient) =>
  queryOptions({
    queryKey: [...casinoKeys.all, "categories", objectKey(content)] as const,
    queryFn: async () => (await getCasinoCategories(content)).map((c) => withChildren(toCasinoCategory(c))),
    gcTime: 0,
  });
