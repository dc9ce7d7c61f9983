import { Fragment, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useContentApiClient } from "../../../data";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { useLongListScroller, VirtualColumn } from "../../../elements/virtual-column";
import { ElementContainerWidget, useFillsAView } from "../../../page";
import { useRetryFailed, useRetryInBox } from "../../../page/failure/failure-notice";
import { useTranslation } from "../../../shell/translations/use-translation";
import type { CasinoGame } from "../model/entities";
import { useAgainOnReturn } from "../shared/again-on-return";
import { ContainerErrorBoundary } from "../shared/boundary";
import { cardsPerRow, isText, key, numberOption, SPACING, translationKey } from "../shared/options";
import { useFavoriteGameIds, useFavoriteGamesFetcher } from "../state/favorite-games";
import { promoGroupPositions, useListBanners } from "./banners";
import { CasinoGamesListVeltoCategoriesWidget, LOADING_GAMES } from "./categories";
import { GameSlot, slotWidth } from "./game-slot";
import { gameCardControl, ListFailure } from "./list-failure";
import { hasMore, type ListState, type LoadParams, loadGames } from "./list-state";
import { useListConfig, useListParams, useSearchState, useSortingState } from "./page-states";
import { CasinoGamesListVeltoPromoGroupWidget } from "./promo-group";
import { useDebounced } from "./use-debounced";

/**
 * Whether the all-games section still waits for the categories above it: on the page's first load, until they
 * have come and a frame has been drawn with them. Meanwhile it is laid out transparent, so the categories' list,
 * shorter than the loading box that reached the fold, moves it while nobody sees it.
 */
function useHeldForCategories(held: boolean): {
  readonly held: boolean;
  readonly release: (atOnce: boolean) => void;
} {
  const [waiting, setWaiting] = useState(held);
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const release = useCallback((atOnce: boolean) => {
    if (atOnce) {
      cancelAnimationFrame(frame.current);
      setWaiting(false);
      return;
    }
    if (frame.current !== 0) return;
    // Two frames on: the frame that moved the section is drawn before it shows.
    frame.current = requestAnimationFrame(() => {
      frame.current = requestAnimationFrame(() => setWaiting(false));
    });
  }, []);
  return { held: waiting, release };
}

const HELD = Object.freeze({ opacity: 0, pointerEvents: "none" });

/** The page body: the categories while no text is typed, then the all-games section (not on the casino main page). */
export function CasinoGamesListVeltoGamesListWidget() {
  const content = useListConfig().content;
  const params = useListParams();
  const { query } = useSearchState();
  const list = content.getElement("games_list");
  const distance = numberOption(list, key("distance"));
  const showCategories = query === "";
  const showAll = !(params.pageType === "casino" && query === "");
  const { held, release } = useHeldForCategories(showCategories && showAll);
  // While the games below have failed, their notice asks again for the categories too: one way on, not two.
  const [gamesFailed, setGamesFailed] = useState(false);
  const column = useRef<HTMLDivElement>(null);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={list.options.getContainerStyle(SPACING)}
      child={
        <div className="casino-column" style={{ gap: distance }} ref={column}>
          {showCategories ? (
            <ContainerErrorBoundary>
              <CasinoGamesListVeltoCategoriesWidget
                retryBox={column}
                onSettled={release}
                quietFailure={showAll && gamesFailed}
              />
            </ContainerErrorBoundary>
          ) : null}
          {showAll ? (
            <div
              className="casino-column"
              style={held ? HELD : undefined}
              inert={held}
              aria-hidden={held || undefined}
              data-testid="casino-all-games-section"
            >
              <ContainerErrorBoundary>
                <CasinoGamesListVeltoAllGamesWidget onFailedChange={setGamesFailed} />
              </ContainerErrorBoundary>
            </div>
          ) : null}
        </div>
      }
    />
  );
}

export function CasinoGamesListVeltoAllGamesWidget({
  onFailedChange,
}: {
  readonly onFailedChange?: (failed: boolean) => void;
} = {}) {
  const content = useListConfig().content;
  const params = useListParams();
  const { query } = useSearchState();
  const section = content.getElement("all_games");
  const title = content.getElement("all_games_title");
  const showTitle = title.isActive() && params.pageType === "category" && query === "";
  const titleText = useTranslatedText(showTitle ? title.getValue(isText) : null);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={section.options.getContainerStyle(SPACING)}
      testId="casino-all-games"
      child={
        <div className="casino-column">
          {showTitle ? (
            <>
              <ElementContainerWidget
                isVisible
                containerStyle={title.options.getContainerStyle()}
                child={<span>{titleText}</span>}
              />
              <div style={{ height: numberOption(section, key("distance")) }} />
            </>
          ) : null}
          <CasinoGamesListVeltoAllGamesListWidget onFailedChange={onFailedChange} />
        </div>
      }
    />
  );
}

/** Tells every waiting press that the load it asked for has ended. */
function settleAll(waiting: (() => void)[]): void {
  for (const done of waiting.splice(0)) done();
}

interface Shown {
  readonly list: ListState | null;
  readonly failed: boolean;
  /** Why the latest load failed. */
  readonly error?: unknown;
}

/**
 * The paged list: search results, the page's games or all favourites, loaded after typing stops. `onFailedChange`
 * hears whether its latest load failed.
 */
export function CasinoGamesListVeltoAllGamesListWidget({
  onFailedChange,
}: {
  readonly onFailedChange?: (failed: boolean) => void;
} = {}) {
  const loadingLabel = useTranslation(LOADING_GAMES);
  const content = useContentApiClient();
  const params = useListParams();
  const { query, startQuery } = useSearchState();
  const { sorting, startSorting } = useSortingState();
  const fetcher = useFavoriteGamesFetcher();
  const favoritesNow = useRef(fetcher);
  favoritesNow.current = fetcher;
  const favorites = useRef(() => favoritesNow.current()).current;
  const { ids } = useFavoriteGameIds();
  // The text and sorting the page was drawn with, kept for its history entry, were not just typed or chosen:
  // while they stand, the list loads with them at once.
  const debouncedQuery = useDebounced(query.trim(), query === startQuery ? query.trim() : "");
  const debouncedSorting = useDebounced(sorting, sorting === startSorting ? sorting : "random");
  const [reload, setReload] = useState(0);
  const [shown, setShown] = useState<Shown>({ list: null, failed: false });
  const [loading, setLoading] = useState(false);
  const current = useRef<ListState | null>(null);
  const previous = useRef({ query: debouncedQuery, sorting: debouncedSorting });
  const controller = useRef<AbortController | null>(null);
  const latest = useRef(0);
  // "Try again" presses waiting for the latest load to end.
  const waiting = useRef<(() => void)[]>([]);
  const retryFailed = useRetryFailed();
  // The parameters a load reads, by value: a new language's page file brings new parameters alike, after its
  // content client has started the load.
  const { categoryId, subCategoryId, maxAllGames, isFavoritesCategory } = params;
  const loadParams = useMemo(
    (): LoadParams => ({ categoryId, subCategoryId, maxAllGames, isFavoritesCategory }),
    [categoryId, subCategoryId, maxAllGames, isFavoritesCategory],
  );

  // A change of the favourites reloads the favourites category without its old list.
  const firstIds = useRef(ids);
  useEffect(() => {
    if (ids === firstIds.current || !params.isFavoritesCategory) return;
    current.current = null;
    setReload((n) => n + 1);
  }, [ids, params.isFavoritesCategory]);

  // The reload counter, the parameters and the debounced values start a load; the favourites reader is only
  // read when the load runs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reload counter is the trigger, read by nothing else
  useEffect(() => {
    if (previous.current.query !== debouncedQuery || previous.current.sorting !== debouncedSorting) {
      current.current = null;
      previous.current = { query: debouncedQuery, sorting: debouncedSorting };
    }
    controller.current?.abort();
    const own = new AbortController();
    controller.current = own;
    const run = ++latest.current;
    setLoading(true);
    loadGames(
      { content, params: loadParams, query: debouncedQuery, sorting: debouncedSorting, favorites },
      current.current,
      own.signal,
    )
      .then((list) => {
        if (run !== latest.current) return;
        current.current = list;
        setShown({ list, failed: false });
        setLoading(false);
        settleAll(waiting.current);
      })
      .catch((error: unknown) => {
        if (run !== latest.current) return;
        // The stored list stays in view (none when the load was for a new text or sorting).
        setShown({ list: current.current, failed: true, error });
        setLoading(false);
        settleAll(waiting.current);
      });
  }, [reload, loadParams, debouncedQuery, debouncedSorting, content]);

  useEffect(
    () => () => {
      controller.current?.abort();
      settleAll(waiting.current);
    },
    [],
  );

  // A failed load is asked again once the network is back or the player returns to the tab.
  const failed = shown.failed;
  useEffect(() => onFailedChange?.(failed), [failed, onFailedChange]);
  useEffect(() => () => onFailedChange?.(false), [onFailedChange]);
  // Asks again for the list, from the stored part as any reload does, and for the page's failed providers; the
  // focus goes on to the first game it brings.
  const box = useRef<HTMLDivElement>(null);
  const listed = useRef(0);
  const retryInBox = useRetryInBox(
    box,
    loading,
    (within) => gameCardControl(within, listed.current),
    () =>
      Promise.allSettled([
        retryFailed(),
        new Promise<void>((resolve) => {
          waiting.current.push(resolve);
          setReload((n) => n + 1);
        }),
      ]),
  );
  const retry = () => {
    listed.current = shown.list?.games.length ?? 0;
    return retryInBox();
  };
  const reloadAgain = useCallback(() => setReload((n) => n + 1), []);
  useAgainOnReturn(failed, reloadAgain);

  const list = shown.list;
  return (
    <div
      ref={box}
      className="casino-column"
      data-testid="casino-all-games-list"
      data-loading={loading ? "true" : undefined}
      data-games={list?.games.length ?? 0}
    >
      {/* A retry keeps the bar only, so its notice stays where it is. */}
      {loading && list === null && !failed ? (
        <FirstLoading label={loadingLabel} />
      ) : loading ? (
        <div className="casino-progress" role="progressbar" aria-label={loadingLabel} />
      ) : null}
      {list !== null && list.games.length > 0 ? (
        <GameGrid list={list} onShowMore={failed ? null : () => setReload((n) => n + 1)} />
      ) : list !== null && !failed ? (
        <AllGamesNoGames />
      ) : null}
      {/* A failed load says so, under the games already loaded; its retry is the one way on. */}
      {failed ? (
        <ListFailure
          styleOf="all_games_nogames_title"
          testId="casino-all-games-failed"
          error={shown.error}
          onRetry={retry}
        />
      ) : null}
    </div>
  );
}

/** The bar of a load with no games yet, in a box that keeps what follows the list below the fold. */
function FirstLoading({ label }: { readonly label: string }) {
  const ref = useFillsAView<HTMLDivElement>();
  return (
    <div ref={ref} data-testid="casino-all-games-loading">
      <div className="casino-progress" role="progressbar" aria-label={label} />
    </div>
  );
}

type Slot = { readonly kind: "game"; readonly game: CasinoGame } | { readonly kind: "more" };

/** The loaded games; the show-more slot after them while there are more and `onShowMore` is given. */
function GameGrid({
  list,
  onShowMore,
}: {
  readonly list: ListState;
  readonly onShowMore: (() => void) | null;
}) {
  const content = useListConfig().content;
  const params = useListParams();
  const banners = useListBanners(params);
  const box = content.getElement("all_games_list");
  const mode = box.options.getOption(key("mode"), (v): v is number => typeof v === "number");
  const perRow = cardsPerRow(box);
  const rowGap = numberOption(box, key("gap", "row"));
  const colGap = numberOption(box, key("gap", "col"));
  const slots: Slot[] = list.games.map((game) => ({ kind: "game", game }));
  if (hasMore(list) && onShowMore !== null) slots.push({ kind: "more" });
  const width = slotWidth(perRow, rowGap);
  const scroller = useLongListScroller(mode === 1 ? Math.ceil(slots.length / perRow) : 0);
  const slotView = (slot: Slot) =>
    slot.kind === "game" ? (
      <div key={slot.game.id} style={{ width, flex: "none" }}>
        <GameSlot game={slot.game} />
      </div>
    ) : (
      <div key="show_more_games_card" style={{ width, flex: "none" }}>
        {onShowMore !== null ? <ShowMore onTap={onShowMore} /> : null}
      </div>
    );
  if (mode !== 1) {
    return (
      <ElementContainerWidget
        isVisible
        containerStyle={box.options.getContainerStyle()}
        child={
          <div className="casino-column" style={{ gap: colGap }}>
            {banners.length > 0 ? <CasinoGamesListVeltoPromoGroupWidget slides={banners} /> : null}
            <div
              className="casino-strip focus-ring-inset"
              style={{ gap: rowGap }}
              data-scroll-row="all-games"
            >
              {slots.map(slotView)}
            </div>
          </div>
        }
      />
    );
  }
  const rows: Slot[][] = [];
  for (let i = 0; i < slots.length; i += perRow) rows.push(slots.slice(i, i + perRow));
  const groups =
    banners.length === 0
      ? new Set<number>()
      : promoGroupPositions(
          rows.length,
          params.initialBannersPosition,
          params.isBannersRepeating,
          params.repeatBannerAfterEach,
        );
  // Rows and the groups before them, in page order; a long list draws only the blocks near the screen.
  const blocks: { readonly key: string; readonly node: ReactNode }[] = [];
  rows.forEach((row, i) => {
    const first = row[0];
    const rowKey = first?.kind === "game" ? first.game.id : "show_more_games_card";
    if (groups.has(i))
      blocks.push({
        key: `group-${rowKey}`,
        node: (
          <ContainerErrorBoundary>
            <CasinoGamesListVeltoPromoGroupWidget slides={banners} />
          </ContainerErrorBoundary>
        ),
      });
    blocks.push({
      key: `row-${rowKey}`,
      node: (
        <div className="casino-row" style={{ gap: rowGap }} data-testid="casino-games-row">
          {row.map(slotView)}
        </div>
      ),
    });
  });
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={box.options.getContainerStyle()}
      child={
        scroller === null ? (
          <div className="casino-column" style={{ gap: colGap }}>
            {blocks.map((b) => (
              <Fragment key={b.key}>{b.node}</Fragment>
            ))}
          </div>
        ) : (
          <VirtualColumn
            scroller={scroller}
            count={blocks.length}
            gap={colGap}
            estimateSize={ROW_ESTIMATE}
            itemKey={(i) => blocks[i]?.key ?? i}
            renderItem={(i) => blocks[i]?.node}
          />
        )
      }
    />
  );
}

/** A first guess of a row's height before it is measured. */
const ROW_ESTIMATE = 160;

function ShowMore({ onTap }: { readonly onTap: () => void }) {
  const content = useListConfig().content;
  const card = content.getElement("show_more_games_card");
  const button = content.getElement("show_more_button");
  const label = useTranslatedText(
    button.getValue(isText) ?? translationKey("widget.CasinoSmartGamesListVeltoWidget.show_more_games"),
  );
  if (!card.isActive()) return null;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={card.options.getContainerStyle()}
      testId="casino-show-more-card"
      child={
        <div style={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
          <ElementContainerWidget
            isVisible
            containerStyle={button.options.getContainerStyle({ textKey: key("buttonTextSettings") })}
            onTap={onTap}
            testId="casino-show-more"
            child={<span>{label}</span>}
          />
        </div>
      }
    />
  );
}

export function AllGamesNoGames() {
  const element = useListConfig().content.getElement("all_games_nogames_title");
  const title = useTranslatedText(element.getValue(isText));
  const descriptionActive = element.options.isActive(key("description"));
  const description = useTranslatedText(
    descriptionActive ? element.options.getOption(key("description", "value"), isText) : null,
  );
  return (
    <div className="casino-column" data-testid="casino-all-games-nogames">
      {title !== null ? (
        <ElementContainerWidget
          isVisible
          containerStyle={element.options.getContainerStyle()}
          child={<span>{title}</span>}
        />
      ) : null}
      {description !== null ? (
        <ElementContainerWidget
          isVisible
          containerStyle={element.options.getContainerStyle({ key: key("description") })}
          child={<span>{description}</span>}
        />
      ) : null}
    </div>
  );
}
