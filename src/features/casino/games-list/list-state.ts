import type { ContentApiClient } from "../../../data/api/content-api";
import { transportErrorKind } from "../../../data/http/transport-errors";
import { type GetCasinoGamesQuery, getCasinoGames } from "../api/casino-api";
import { toCasinoGame } from "../api/records";
import type { CasinoGame, CasinoSortingType } from "../model/entities";
import type { CasinoGamesListVeltoParams } from "./params";

/** The loaded part of the all-games list. */
export interface ListState {
  readonly searchQuery: string | null;
  readonly sortingType: CasinoSortingType | null;
  readonly total: number;
  readonly games: readonly CasinoGame[];
}

export const hasMore = (s: ListState): boolean => s.games.length > 0 && s.games.length < s.total;

/** A page never asks for more than 50 games. */
export const MAX_PAGE = 50;

/** The page parameters a load reads. */
export type LoadParams = Pick<
  CasinoGamesListVeltoParams,
  "categoryId" | "subCategoryId" | "maxAllGames" | "isFavoritesCategory"
>;

export interface LoadInputs {
  readonly content: ContentApiClient;
  readonly params: LoadParams;
  /** The debounced, trimmed search text. */
  readonly query: string;
  readonly sorting: CasinoSortingType;
  readonly favorites: () => Promise<readonly CasinoGame[]>;
}

const sortStrategy = (s: CasinoSortingType): GetCasinoGamesQuery["sortStrategy"] =>
  s === "alphabet" ? "name_asc" : "default";

function isCancel(error: unknown, signal: AbortSignal): boolean {
  return (
    signal.aborted ||
    transportErrorKind(error) === "cancel" ||
    (error instanceof Error && error.name === "AbortError")
  );
}

/**
 * One load: the next page of the search results or of the page's games after `start`, or all favourites.
 * A cancelled call gives `start` back unchanged; any other failure rejects.
 */
export async function loadGames(
  inputs: LoadInputs,
  start: ListState | null,
  signal: AbortSignal,
): Promise<ListState | null> {
  const { params, query, sorting } = inputs;
  const limit = Math.min(params.maxAllGames, MAX_PAGE);
  const offset = start?.games.length ?? 0;
  const before = start?.games ?? [];
  try {
    if (query !== "") {
      const page = await getCasinoGames(
        inputs.content,
        {
          limit,
          offset,
          filterStrategy: "search",
          queryFilter: query.toLowerCase(),
          sortStrategy: sortStrategy(sorting),
        },
        signal,
      );
      return {
        searchQuery: query,
        sortingType: sorting,
        total: page.total,
        games: [...before, ...page.data.map(toCasinoGame)],
      };
    }
    if (params.isFavoritesCategory) {
      const games = await inputs.favorites();
      return { searchQuery: null, sortingType: null, total: games.length, games };
    }
    const page = await getCasinoGames(
      inputs.content,
      {
        limit,
        offset,
        filterStrategy: "games",
        sortStrategy: sortStrategy(sorting),
        categoryIdOrSlug: params.categoryId,
        subcategoryIdOrSlug: params.subCategoryId,
      },
      signal,
    );
    return {
      searchQuery: null,
      sortingType: null,
      total: page.total,
      games: [...before, ...page.data.map(toCasinoGame)],
    };
  } catch (error) {
    if (isCancel(error, signal)) return start;
    throw error;
  }
}
