import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { useEffect, useMemo, useState } from "react";
import { useMaybeAppRouteSettings } from "../../core/navigation/route-settings-context";
import { useCurrentLanguage, useExceptionHandler } from "../../core/start-up/app-scope";
import { whenFirstPageShown } from "../../core/start-up/first-page";
import {
  type BannerSlide,
  BannerSlideIterableX,
  type BannersRepository,
  type BannersScope,
  casinoCategoryBannersProvider,
  casinoMainPageBannersProvider,
  sportsBookMainPageBannersProvider,
  useBannersInputs,
} from "../../data/banners";
import { bindingParamsValue, warmUpQuery } from "../../page";
import { preloadImage } from "../../styling";
import { slidesPerPage } from "../slider/model";
import type { BannerSliderDataSource, BannerSliderElement } from "./model";
import { bannerPictures, prepareBannerSliderElement } from "./prepare";

/** Browsers run a timer of at most 2^31 − 1 ms; a later change is waited for in steps. */
const MAX_TIMER_MS = 2_147_483_647;

function bannersQuery(
  source: BannerSliderDataSource,
  pagePath: string,
  repository: BannersRepository,
  scope: BannersScope,
) {
  switch (source.kind) {
    case "static":
      return null;
    case "sportBookMainPage":
      return sportsBookMainPageBannersProvider(repository, scope);
    case "casinoMainPage":
      return casinoMainPageBannersProvider(repository, scope);
    case "casino": {
      const category =
        source.categoryIdentifier === null ? null : bindingParamsValue(source.categoryIdentifier, pagePath);
      // A category that does not resolve from the page's address: no banners and no request.
      if (category === null) return null;
      const subcategory =
        source.subcategoryIdentifier === null
          ? null
          : bindingParamsValue(source.subcategoryIdentifier, pagePath);
      return casinoCategoryBannersProvider(repository, scope, { category, subcategory, type: "banner" });
    }
  }
}

/**
 * The repository for one slider: each list it gives asks the browser for the pictures of the slider's first
 * page as soon as it arrives, so they load while the slides are still being drawn or their code is on its way.
 * The other slides' pictures are asked for once the first page of the start has been shown: the first frame
 * draws only the first page's slides, and a picture that arrives is read on the page's thread (an SVG is
 * parsed there), which ahead of the first draw would only hold it back.
 */
function askingForPictures(repository: BannersRepository, element: BannerSliderElement): BannersRepository {
  const perPage = slidesPerPage(element.options);
  const asking =
    <A extends unknown[]>(get: (...args: A) => Promise<BannerSlide[]>) =>
    async (...args: A): Promise<BannerSlide[]> => {
      const banners = await get(...args);
      const now = Date.now();
      const active = BannerSlideIterableX.whereActive(banners, now);
      for (const url of bannerPictures(element, active.slice(0, perPage), now)) preloadImage(url);
      const later = bannerPictures(element, active.slice(perPage), now);
      if (later.length > 0)
        void whenFirstPageShown().then(() => {
          for (const url of later) preloadImage(url);
        });
      return banners;
    };
  return {
    getSportsBookMainPageBanners: asking(() => repository.getSportsBookMainPageBanners()),
    getCasinoMainPageBanners: asking(() => repository.getCasinoMainPageBanners()),
    getCasinoGamesListBanners: asking(() => repository.getCasinoGamesListBanners()),
    getCasinoCategoryBanners: asking((key) => repository.getCasinoCategoryBanners(key)),
  };
}

/**
 * Asks for a decoded slider's banners with the app's clients in force, so the page draws with them (it waits a
 * moment for them, as for its views' chunks). A casino category's list needs the page's address, which decoding
 * does not know: the view asks for it.
 */
export function warmUpBannerSlider(element: BannerSliderElement): void {
  const source = element.dataSource;
  if (source.kind !== "sportBookMainPage" && source.kind !== "casinoMainPage") return;
  warmUpQuery(({ banners: [repository, scope] }) =>
    bannersQuery(source, "", askingForPictures(repository, element), scope),
  );
}

const NO_BANNERS: readonly BannerSlide[] = Object.freeze([]);

/** The time, moved on (and the view redrawn) whenever the set of active banners changes. */
function useScheduleClock(banners: readonly BannerSlide[] | undefined): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (banners === undefined) return;
    const from = Math.max(now, Date.now());
    const next = BannerSlideIterableX.nextChange(banners, from);
    if (next === null) return;
    const id = setTimeout(() => setNow(Date.now()), Math.min(next - from, MAX_TIMER_MS));
    return () => clearTimeout(id);
  }, [banners, now]);
  return now;
}

/**
 * `bannerSliderElementProvider` for a view: the element to draw, or null while it loads or has failed. A
 * fetched list is filtered by its schedule each time the view draws and again when a period starts or ends;
 * while a new language's list loads, the previous one stays, so the slider keeps its place.
 */
export function useBannerSliderElement(element: BannerSliderElement): BannerSliderElement | null {
  const language = useCurrentLanguage();
  const route = useMaybeAppRouteSettings("page");
  const pagePath = route?.getLocalizedUrl(language) ?? "";
  const [sharedRepository, scope] = useBannersInputs();
  const repository = useMemo(() => askingForPictures(sharedRepository, element), [sharedRepository, element]);
  const query = useMemo(
    () => bannersQuery(element.dataSource, pagePath, repository, scope),
    [element.dataSource, pagePath, repository, scope],
  );
  const staticSource = element.dataSource.kind === "static";
  // Without a list to fetch the query stays idle and its value is not read.
  const result = useQuery({
    ...(query ?? sportsBookMainPageBannersProvider(repository, scope)),
    enabled: query !== null,
    placeholderData: keepPreviousData,
  });
  const banners = staticSource ? undefined : query === null ? NO_BANNERS : result.data;
  const now = useScheduleClock(banners);
  const prepared = useMemo((): { element: BannerSliderElement | null; error?: unknown } => {
    if (staticSource) return { element };
    if (banners === undefined || result.isError) return { element: null };
    try {
      return { element: prepareBannerSliderElement(element, banners, Math.max(now, Date.now())) };
    } catch (error) {
      return { element: null, error };
    }
  }, [element, banners, staticSource, result.isError, now]);
  const handler = useExceptionHandler();
  useEffect(() => {
    if (prepared.error !== undefined) handler.handle(prepared.error);
  }, [handler, prepared.error]);
  return prepared.element;
}
