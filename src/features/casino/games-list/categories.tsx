import { useQuery } from "@tanstack/react-query";
import { Fragment, type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { IconWidget } from "../../../core/icons/icon-widget";
import { useAppNavigator } from "../../../core/navigation/app-navigator";
import { useContentApiClient } from "../../../data";
import { useKeptFailure } from "../../../data/kept-failure";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { ElementContainerWidget, useFillsRestOfView, type WidgetElement } from "../../../page";
import { useRetryFailedInBox } from "../../../page/failure/failure-notice";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";
import { IconOptions, PerStateValue } from "../../../styling";
import type { CasinoCategoryWithChildren, CasinoCategoryWithGames, CasinoGame } from "../model/entities";
import { ContainerErrorBoundary } from "../shared/boundary";
import { CasinoNotFound, isNotFound } from "../shared/not-found";
import {
  cardsPerRow,
  fillRoute,
  isText,
  key,
  numberOption,
  SPACING,
  translationKey,
} from "../shared/options";
import { casinoCategoriesWithChildrenProvider, casinoCategoriesWithGamesProvider } from "../state/providers";
import { promoGroupPositions, useListBanners, useListBannersPending } from "./banners";
import { GameSlot, slotWidth } from "./game-slot";
import { gameCardControl, ListFailure, ListNotice } from "./list-failure";
import { useListConfig, useListParams, useSortingState } from "./page-states";
import type { CasinoGamesListVeltoParams, CasinoGamesListVeltoVisibleCategoriesMode } from "./params";
import { CasinoGamesListVeltoPromoGroupWidget } from "./promo-group";

const NO_CATEGORIES: readonly CasinoCategoryWithGames[] = Object.freeze([]);

/**
 * The top-level categories to list, by whether the full category tree gives them subcategories; one
 * missing from the tree counts as having none.
 */
export function visibleCategories(
  categories: readonly CasinoCategoryWithGames[],
  tree: readonly CasinoCategoryWithChildren[],
  mode: CasinoGamesListVeltoVisibleCategoriesMode,
): readonly CasinoCategoryWithGames[] {
  if (mode === "all") return categories;
  const parents = new Set(tree.filter((c) => c.children.length > 0).map((c) => c.id));
  return categories.filter((c) => parents.has(c.id) === (mode === "withSubcategoriesOnly"));
}

function requestLimit(params: CasinoGamesListVeltoParams): number {
  if (params.pageType === "casino") return params.maxGamesCategory;
  if (params.pageType === "category") return params.maxGamesSubCategory;
  return 0;
}

export const LOADING_GAMES = TranslationKey.fromParts(["widget", "CasinoGamesListWidget", "loading_games"]);

/**
 * The categories' first load: a bar in a box that reaches the bottom of the page's view, so what follows the list
 * starts below the fold and the categories push nothing in view when they come.
 */
function CategoriesLoading() {
  const label = useTranslation(LOADING_GAMES);
  const ref = useFillsRestOfView<HTMLDivElement>();
  return (
    <div ref={ref} data-testid="casino-categories-loading">
      <div className="casino-progress" role="progressbar" aria-label={label} />
    </div>
  );
}

/** How long the categories, once in, wait for the banners still coming before they are drawn without them. */
const BANNERS_WAIT_MS = 2_000;

/** Whether a wait still holds: while `waiting`, for at most `ms` from when it began, once in the view's life. */
function useCappedWait(waiting: boolean, ms: number): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setOver(true), ms);
    return () => clearTimeout(timer);
  }, [waiting, ms]);
  return waiting && !over;
}

const firstGame = (box: HTMLElement) => gameCardControl(box, 0);

/**
 * The categories (on a category page its subcategories) with their first games and banner groups between them.
 * `onSettled` is told once their first load has ended (or the view has gone), with whether they were drawn at once
 * (held already: no loading box came first). A failed load says so with a way to ask again, unless
 * `quietFailure` (a failure notice below already asks again for them); a category the back end does not have
 * says so with the way to the casino instead.
 */
export function CasinoGamesListVeltoCategoriesWidget({
  onSettled,
  quietFailure = false,
  retryBox,
}: {
  /** Holds the categories whatever they show: their Try again keeps the focus there, then on the first game. */
  readonly retryBox: RefObject<HTMLElement | null>;
  readonly onSettled?: (atOnce: boolean) => void;
  readonly quietFailure?: boolean;
}) {
  const config = useListConfig();
  const params = useListParams();
  const { sorting } = useSortingState();
  const content = useContentApiClient();
  const navigator = useAppNavigator();
  const category = params.pageType === "category" ? params.categoryId : null;
  const result = useQuery(
    casinoCategoriesWithGamesProvider(content, {
      category,
      filterStrategy: params.gamesListMode === "fromSubcategoriesOnly" ? "from_subcategory" : "from_category",
      limit: requestLimit(params),
      sorting,
    }),
  );
  const retryFailed = useRetryFailedInBox(retryBox, result.isFetching, firstGame);
  const banners = useListBanners(params);
  const bannersPending = useListBannersPending(params);
  // Banner groups stand before the blocks: come late, they would push the blocks and the games below in view.
  const waitingForBanners = useCappedWait(result.data !== undefined && bannersPending, BANNERS_WAIT_MS);
  const filtered = category === null && params.visibleCategoriesMode !== "all";
  const withChildren = useQuery({ ...casinoCategoriesWithChildrenProvider(content), enabled: filtered });
  const categories = useMemo(
    () =>
      !filtered || withChildren.isError
        ? (result.data ?? NO_CATEGORIES)
        : withChildren.data === undefined
          ? NO_CATEGORIES
          : visibleCategories(result.data ?? NO_CATEGORIES, withChildren.data, params.visibleCategoriesMode),
    [filtered, result.data, withChildren.data, withChildren.isError, params.visibleCategoriesMode],
  );
  const list = config.content.getElement("games_list");
  const distance = numberOption(list, key("distance"));
  // Failed with nothing to show, and still while asked again: a refresh that fails keeps the categories it had.
  const failure = useKeptFailure(result);
  const pending =
    failure === null && (result.isPending || (filtered && withChildren.isPending) || waitingForBanners);
  const loaded = useRef(!pending);
  // Before the browser draws: categories held already are drawn with what follows them.
  useLayoutEffect(() => {
    if (!pending) onSettled?.(loaded.current);
  }, [pending, onSettled]);
  // Gone before (its boundary caught a failure, or a search replaced it): nothing waits for it. Looked at after
  // the effects have run again (StrictMode ends and starts them at once), so only a view really gone counts.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) onSettled?.(false);
      });
    };
  }, [onSettled]);
  if (pending) return <CategoriesLoading />;
  // A category the back end does not have: asking again cannot help, whatever else failed below.
  if (failure !== null && category !== null && isNotFound(failure.error))
    return (
      <ListNotice styleOf="games_category_nogames_title">
        <CasinoNotFound
          textKey="[:widget.CasinoGamesListVeltoWidget.category_not_found]"
          testId="casino-category-not-found"
          buttonTestId="casino-category-to-casino"
        />
      </ListNotice>
    );
  if (failure !== null)
    return quietFailure ? null : (
      <ListFailure
        styleOf="games_category_nogames_title"
        testId="casino-categories-failed"
        error={failure.error}
        onRetry={retryFailed}
      />
    );
  if (categories.length === 0) return null;
  const groups =
    banners.length === 0
      ? new Set<number>()
      : promoGroupPositions(
          categories.length,
          params.initialBannersPosition,
          params.isBannersRepeating,
          params.repeatBannerAfterEach,
        );
  const routeOf = (c: CasinoCategoryWithGames): string | null =>
    category === null
      ? fillRoute(params.categoryPageUrl, [
          ["CASINO_CATEGORY.id", c.id],
          ["CASINO_CATEGORY.slug", c.slug],
        ])
      : fillRoute(params.subcategoryPageUrl, [
          ["CASINO_CATEGORY.id", category],
          ["CASINO_CATEGORY.slug", category],
          ["CASINO_SUBCATEGORY.id", c.id],
          ["CASINO_SUBCATEGORY.slug", c.slug],
        ]);
  return (
    <div className="casino-column" style={{ gap: distance }} data-testid="casino-categories">
      {categories.map((c, i) => {
        const route = routeOf(c);
        return (
          <Fragment key={c.id}>
            {groups.has(i) ? (
              <ContainerErrorBoundary>
                <CasinoGamesListVeltoPromoGroupWidget slides={banners} />
              </ContainerErrorBoundary>
            ) : null}
            <ContainerErrorBoundary>
              <CategoryBlock category={c} onTap={route === null ? null : () => navigator.push(route)} />
            </ContainerErrorBoundary>
          </Fragment>
        );
      })}
    </div>
  );
}

function CategoryBlock({
  category,
  onTap,
}: {
  readonly category: CasinoCategoryWithGames;
  readonly onTap: (() => void) | null;
}) {
  const content = useListConfig().content;
  const block = content.getElement("games_category");
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={block.options.getContainerStyle(SPACING)}
      testId="casino-category"
      child={
        <div className="casino-column" style={{ gap: numberOption(block, key("distance")) }}>
          <CasinoGamesListVeltoGamesCategoryTitleWidget category={category} onTap={onTap} />
          <CasinoGamesListVeltoGamesCategoryListWidget games={category.games} rowName={category.id} />
        </div>
      }
    />
  );
}

export function CasinoGamesListVeltoGamesCategoryTitleWidget({
  category,
  onTap,
}: {
  readonly category: CasinoCategoryWithGames;
  readonly onTap: (() => void) | null;
}) {
  const content = useListConfig().content;
  const title = content.getElement("games_category_title");
  const button = content.getElement("games_category_button");
  const hover = content.getElement("games_category_hover_button");
  const gap = numberOption(title, key("distanceBetweenItems"));
  const name = useTranslatedText(category.name) ?? category.name;
  const buttonText = useTranslatedText(button.getValue(isText));
  const otherGames = useTranslatedText(translationKey("widget.CasinoGamesListVeltoWidget.other_games"));
  const iconActive = title.options.isActive(key("icon"));
  const configured = title.options.getIconOptions({ key: key("icon") });
  const icon = category.icon;
  const iconOptions =
    icon === null
      ? null
      : configured === null
        ? IconOptions.allStates({ value: icon })
        : IconOptions.merge(configured, IconOptions.allStates({ value: icon }));
  const buttonIcon = button.options.isActive(key("iconSettings"))
    ? button.options.getIconOptions({ key: key("iconSettings") })
    : null;
  const buttonTextActive = button.options.isActive(key("buttonTextSettings"));
  const textKeys = { textKey: key("buttonTextSettings") };
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={title.options.getContainerStyle()}
      onTap={onTap}
      testId="casino-category-title"
      builder={(states) => (
        <div className="casino-title-row" style={{ gap }}>
          {iconActive && iconOptions !== null ? (
            <IconWidget
              icon={PerStateValue.resolve(iconOptions.value, states)}
              size={PerStateValue.resolve(iconOptions.size, states)}
              color={PerStateValue.resolve(iconOptions.color, states)}
            />
          ) : null}
          <span className="casino-title-row__name">{name}</span>
          {button.isActive() ? (
            <ElementContainerWidget
              isVisible
              containerStyle={button.options.getContainerStyle(textKeys)}
              child={
                <span className="casino-row" style={{ alignItems: "center" }}>
                  {buttonIcon?.position === "left" ? <ButtonIcon element={button} /> : null}
                  {buttonText !== null && buttonTextActive ? <span>{buttonText}</span> : null}
                  {buttonIcon !== null && buttonIcon.position !== "left" ? (
                    <ButtonIcon element={button} />
                  ) : null}
                </span>
              }
            />
          ) : null}
          {hover.isActive() && onTap !== null && states.has("pressed") ? (
            <ElementContainerWidget
              isVisible
              containerStyle={hover.options.getContainerStyle(textKeys)}
              child={
                <span className="casino-row" style={{ alignItems: "center" }}>
                  {buttonTextActive ? <span>{otherGames}</span> : null}
                  {hover.options.isActive(key("iconSettings")) ? <ButtonIcon element={button} /> : null}
                </span>
              }
            />
          ) : null}
        </div>
      )}
    />
  );
}

function ButtonIcon({ element }: { readonly element: WidgetElement }) {
  const options = element.options.getIconOptions({ key: key("iconSettings") });
  if (options === null) return null;
  const states = new Set<never>();
  return (
    <IconWidget
      icon={PerStateValue.resolve(options.value, states)}
      size={PerStateValue.resolve(options.size, states)}
      color={PerStateValue.resolve(options.color, states)}
    />
  );
}

/**
 * A block's games: a grid of `maxGamesRow` columns (mode 1) or a strip scrolling sideways, named `rowName` in
 * its page so that Back puts its offset back.
 */
export function CasinoGamesListVeltoGamesCategoryListWidget({
  games,
  rowName,
}: {
  readonly games: readonly CasinoGame[];
  readonly rowName: string;
}) {
  const content = useListConfig().content;
  const list = content.getElement("games_category_list");
  const mode = list.options.getOption(key("mode"), (v): v is number => typeof v === "number");
  const perRow = cardsPerRow(list);
  const row = numberOption(list, key("gap", "row"));
  const col = numberOption(list, key("gap", "col"));
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={list.options.getContainerStyle()}
      child={
        games.length === 0 ? (
          <NoGames />
        ) : mode === 1 ? (
          <div
            data-testid="casino-category-grid"
            style={{
              display: "grid",
              gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
              columnGap: row,
              rowGap: col,
            }}
          >
            {games.map((g) => (
              <GameSlot key={g.id} game={g} />
            ))}
          </div>
        ) : (
          <div
            className="casino-strip focus-ring-inset"
            style={{ gap: row }}
            data-testid="casino-category-strip"
            data-scroll-row={rowName}
          >
            {games.map((g) => (
              <div key={g.id} style={{ flex: `0 0 ${100 / perRow}%` }}>
                <GameSlot game={g} />
              </div>
            ))}
          </div>
        )
      }
    />
  );
}

function NoGames() {
  const element = useListConfig().content.getElement("games_category_nogames_title");
  const title = useTranslatedText(element.getValue(isText));
  const descriptionActive = element.options.isActive(key("description"));
  const description = useTranslatedText(
    descriptionActive ? element.options.getOption(key("description", "value"), isText) : null,
  );
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.getContainerStyle()}
      testId="casino-category-nogames"
      child={
        <div className="casino-column">
          {title !== null ? <span>{title}</span> : null}
          {description !== null ? (
            <ElementContainerWidget
              isVisible
              containerStyle={element.options.getContainerStyle({ key: key("description") })}
              child={<span>{description}</span>}
            />
          ) : null}
        </div>
      }
    />
  );
}

export { slotWidth };
