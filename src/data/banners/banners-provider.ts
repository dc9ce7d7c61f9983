import { queryOptions } from "@tanstack/react-query";
import { useMemo } from "react";
import type { ContentApiClient } from "../api/content-api";
import type { GetBannerQuery } from "../api/records/banner-slide-dto";
import { useApiClients, useAuthSession } from "../data-scope";
import { type BannerSlide, toBannerSlide } from "./banner-slide";

export interface BannersRepository {
  getSportsBookMainPageBanners(): Promise<BannerSlide[]>;
  getCasinoMainPageBanners(): Promise<BannerSlide[]>;
  getCasinoGamesListBanners(): Promise<BannerSlide[]>;
  getCasinoCategoryBanners(key: CasinoCategoryBannersKey): Promise<BannerSlide[]>;
}

/** Which banners of a casino category: "banner" for sliders, "info_card" for the games list's cards. */
export interface CasinoCategoryBannersKey {
  readonly category: string;
  readonly subcategory: string | null;
  readonly type: string;
}

export const bannerQueries = {
  sportsBookMainPage: (): GetBannerQuery => ({ show_on_sportsbook_main_page: "1" }),
  casinoMainPage: (): GetBannerQuery => ({ show_on_casino_main_page: "1" }),
  casinoGamesList: (): GetBannerQuery => ({ show_on_casino_games_list: "1" }),
  casinoCategory: ({ category, subcategory, type }: CasinoCategoryBannersKey): GetBannerQuery => ({
    show_on_casino_category: "1",
    category,
    ...(subcategory === null ? {} : { subcategory }),
    type,
  }),
} as const;

/** The banners of the content API, every record converted in answer order; no period filter here. */
export class RemoteBannersRepository implements BannersRepository {
  constructor(private readonly contentApi: Pick<ContentApiClient, "getBanner">) {}

  private async get(query: GetBannerQuery): Promise<BannerSlide[]> {
    return (await this.contentApi.getBanner(query)).map(toBannerSlide);
  }
  getSportsBookMainPageBanners = () => this.get(bannerQueries.sportsBookMainPage());
  getCasinoMainPageBanners = () => this.get(bannerQueries.casinoMainPage());
  getCasinoGamesListBanners = () => this.get(bannerQueries.casinoGamesList());
  getCasinoCategoryBanners = (key: CasinoCategoryBannersKey) => this.get(bannerQueries.casinoCategory(key));
}

/**
 * What the content client's requests depend on: another value is another list. The browser sends the session's
 * cookie with them, and the answers write their amounts in the signed-in player's currency (`null` for a guest).
 */
export interface BannersScope {
  readonly language: string;
  readonly regionCode: string;
  readonly origin: number;
  readonly currency: string | null;
}

/** Keys of the banner providers: every list, or one query's list in one scope. */
export const bannersKeys = {
  all: ["banners"] as const,
  of: (query: GetBannerQuery, scope: BannersScope) =>
    [...bannersKeys.all, query, scope.language, scope.regionCode, scope.origin, scope.currency] as const,
};

/**
 * A banner list, fetched on its first watch and kept for the rest of the run once loaded; a failed fetch is
 * discarded when unwatched, so the next watch fetches again.
 */
function bannersProvider(query: GetBannerQuery, scope: BannersScope, fetch: () => Promise<BannerSlide[]>) {
  return queryOptions({
    queryKey: bannersKeys.of(query, scope),
    queryFn: fetch,
    gcTime: Number.POSITIVE_INFINITY,
    retryOnMount: true,
    // Dates are not plain JSON: lists are replaced, not merged.
    structuralSharing: false,
  });
}

export const sportsBookMainPageBannersProvider = (repository: BannersRepository, scope: BannersScope) =>
  bannersProvider(bannerQueries.sportsBookMainPage(), scope, () => repository.getSportsBookMainPageBanners());

export const casinoMainPageBannersProvider = (repository: BannersRepository, scope: BannersScope) =>
  bannersProvider(bannerQueries.casinoMainPage(), scope, () => repository.getCasinoMainPageBanners());

export const casinoGamesListBannersProvider = (repository: BannersRepository, scope: BannersScope) =>
  bannersProvider(bannerQueries.casinoGamesList(), scope, () => repository.getCasinoGamesListBanners());

export const casinoCategoryBannersProvider = (
  repository: BannersRepository,
  scope: BannersScope,
  key: CasinoCategoryBannersKey,
) =>
  bannersProvider(bannerQueries.casinoCategory(key), scope, () => repository.getCasinoCategoryBanners(key));

/** The repository and scope of the clients in force. */
export function useBannersInputs(): readonly [BannersRepository, BannersScope] {
  const clients = useApiClients();
  const { language, regionCode, origin } = clients.settings;
  const session = useAuthSession();
  const currency = session.status === "success" ? (session.data?.currency ?? null) : null;
  return useMemo(
    () => [new RemoteBannersRepository(clients.content), { language, regionCode, origin, currency }] as const,
    [clients.content, language, regionCode, origin, currency],
  );
}
