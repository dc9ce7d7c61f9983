import { useQuery } from "@tanstack/react-query";
import {
  type BannerSlide,
  casinoCategoryBannersProvider,
  casinoGamesListBannersProvider,
  useBannersInputs,
} from "../../../data/banners";
import type { CasinoGamesListVeltoParams } from "./params";

const NO_BANNERS: readonly BannerSlide[] = Object.freeze([]);

function useListBannersQuery(params: CasinoGamesListVeltoParams) {
  const [repository, scope] = useBannersInputs();
  const category = params.categoryId;
  const query =
    params.bannersSource === "bannersInGamesList"
      ? casinoGamesListBannersProvider(repository, scope)
      : category !== null
        ? casinoCategoryBannersProvider(repository, scope, {
            category,
            subcategory: params.subCategoryId,
            type: "info_card",
          })
        : null;
  const result = useQuery({
    ...(query ?? casinoGamesListBannersProvider(repository, scope)),
    enabled: query !== null,
  });
  return { asked: query !== null, result };
}

/** The promotion banners of the page by its banners source; none while they load, after a failure, or when the source has none. */
export function useListBanners(params: CasinoGamesListVeltoParams): readonly BannerSlide[] {
  const { asked, result } = useListBannersQuery(params);
  return !asked || result.isError ? NO_BANNERS : (result.data ?? NO_BANNERS);
}

/** Whether the page's banners are still coming: asked for and neither loaded nor failed yet. */
export function useListBannersPending(params: CasinoGamesListVeltoParams): boolean {
  const { asked, result } = useListBannersQuery(params);
  return asked && result.isPending;
}

/**
 * The indices of the blocks (or rows) that a promotion group stands before: the first at `initialPosition`
 * (counted from 1, at least the first), then every `repeatAfterEach` when repeating; never after the last.
 */
export function promoGroupPositions(
  count: number,
  initialPosition: number,
  isRepeating: boolean,
  repeatAfterEach: number,
): ReadonlySet<number> {
  const positions = new Set<number>();
  let next = Math.max(0, initialPosition - 1);
  for (let i = 0; i < count; i++) {
    if (i === next) {
      positions.add(i);
      if (isRepeating) next += repeatAfterEach;
    }
  }
  return positions;
}
