import { useInfiniteQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useAppConfig } from "../../../../core/start-up/app-scope";
import { usePlatformApiClient } from "../../../../data";
import { isLoadingInView, useKeptFailure } from "../../../../data/kept-failure";
import { useLongListScroller, VirtualColumn } from "../../../../elements/virtual-column";
import { ElementContainerWidget } from "../../../../page";
import {
  FailureNotice,
  useActionFailureText,
  useFailureText,
  useRetryFailedInBox,
} from "../../../../page/failure/failure-notice";
import { focusBox } from "../../../../page/failure/retry-focus";
import { LinearProgress } from "../../../../page/routes/route-views";
import { useCurrentTimezone } from "../../../../shell/time-zones";
import type { TransactionHistoryItemDto } from "../api/records";
import type { FiltersState } from "../filters/filters-state";
import { EmptyView } from "../table/empty-view";
import { TransactionsHeader } from "../table/header";
import { key, numberOption, SPACING, useHistoryElement } from "../table/options";
import { transactionsHistoryProvider } from "./history-query";
import { TransactionsRow } from "./rows";
import "./lists.css";
import { TranslationKey } from "../../../../shell/translations/translations";
import { useTranslation } from "../../../../shell/translations/use-translation";

const LOADING_MORE = TranslationKey.fromParts(["global", "loading_more"]);
/** The button's text, "Load more" where the operator's set lacks it. */
const LOAD_MORE = TranslationKey.fromParts(["widget", "TransactionHistoryWidget", "load_more"]);

const ROW_GAP = key("displayMode", "distanceBetweenCards");
/** A first guess of a row's height until it is measured. */
const ROW_ESTIMATE = 96;

/** Rows are told apart by reference and place: the optional `id` may be missing or repeated. */
const rowKey = (entry: TransactionHistoryItemDto, index: number) =>
  `${entry.transaction.transactionId}#${index}`;

function Rows({
  entries,
  gap,
}: {
  readonly entries: readonly TransactionHistoryItemDto[];
  readonly gap: number;
}) {
  const scroller = useLongListScroller(entries.length);
  const itemKey = useCallback((i: number) => rowKey(entries[i] as TransactionHistoryItemDto, i), [entries]);
  const renderItem = useCallback(
    (i: number) => <TransactionsRow entry={entries[i] as TransactionHistoryItemDto} />,
    [entries],
  );
  if (scroller !== null)
    return (
      <VirtualColumn
        scroller={scroller}
        count={entries.length}
        gap={gap}
        estimateSize={ROW_ESTIMATE}
        itemKey={itemKey}
        renderItem={renderItem}
        testId="history-rows"
      />
    );
  return (
    <div className="history-rows" style={{ rowGap: gap }} data-testid="history-rows">
      {entries.map((entry, i) => (
        <TransactionsRow key={rowKey(entry, i)} entry={entry} />
      ))}
    </div>
  );
}

/** The row of entry `index` in `list`, as drawn (a long list draws only the rows near the screen). */
function rowAt(list: Element, index: number): HTMLElement | null {
  const rows = list.querySelector('[data-testid="history-rows"]');
  const entry = rows?.querySelector(`:scope > [data-index="${index}"]`) ?? rows?.children[index];
  const row = '[data-testid="history-row"]';
  return entry instanceof HTMLElement && entry.matches(row)
    ? entry
    : (entry?.querySelector<HTMLElement>(row) ?? null);
}

const firstRow = (list: HTMLElement) => rowAt(list, 0);

/**
 * "Load more" while there is more, its spinner while a page loads, and after a failed page what a failed first
 * page says ("Connection error" for want of a network, else the common error text) with the button that asks for
 * that page again. A press from the button keeps the focus here as the
 * button comes and goes: on the box while the spinner shows, then on the first entry the page brought, in view,
 * so the player reads on from it; on the button when the page failed or brought none (on the list when no page
 * is left).
 */
function LoadMore({
  hasMore,
  loading,
  failed,
  error,
  offline,
  count,
  onPressed,
}: {
  readonly hasMore: boolean;
  readonly loading: boolean;
  readonly failed: boolean;
  /** What the failed page failed with, when it was asked for. */
  readonly error: unknown;
  /** The page waits for the network. */
  readonly offline: boolean;
  /** The entries listed. */
  readonly count: number;
  readonly onPressed: () => void;
}) {
  const label = useTranslation(LOADING_MORE);
  const text = useTranslation(LOAD_MORE);
  const failure = useActionFailureText(useFailureText(error ?? undefined), offline);
  const box = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  /** The entries listed when the button was pressed with the focus on it; null when the focus is not held. */
  const heldFrom = useRef<number | null>(null);
  // Read as the spinner goes, which is what the focus below follows.
  const outcome = useRef({ failed, count });
  outcome.current = { failed, count };
  const press = () => {
    heldFrom.current = box.current?.contains(document.activeElement) === true ? count : null;
    onPressed();
  };
  useLayoutEffect(() => {
    const here = box.current;
    const from = heldFrom.current;
    if (from === null || here === null) return;
    const active = document.activeElement;
    // The player has moved on meanwhile.
    if (active !== null && active !== document.body && !here.contains(active)) {
      heldFrom.current = null;
      return;
    }
    if (loading) {
      here.focus({ preventScroll: true });
      return;
    }
    heldFrom.current = null;
    const list = here.parentElement;
    const brought = !outcome.current.failed && outcome.current.count > from;
    if (!brought && button.current !== null) button.current.focus({ preventScroll: true });
    else if (list !== null)
      // A long list draws the rows the page brought once it has measured where they stand.
      queueMicrotask(() => {
        if (document.activeElement === here || !here.isConnected) focusBox(rowAt(list, from) ?? list, true);
      });
  }, [loading]);
  return (
    <div className="history-load-more" ref={box} tabIndex={-1}>
      {failed && !loading ? (
        <p className="failure-notice__text" role="alert" data-testid="history-more-failed">
          {failure}
        </p>
      ) : null}
      {!hasMore ? null : loading ? (
        <div className="history-spinner" role="progressbar" aria-label={label} data-testid="history-spinner">
          <svg viewBox="0 0 30 30" aria-hidden>
            <circle cx="15" cy="15" r="13" />
          </svg>
        </div>
      ) : (
        <button ref={button} type="button" className="history-load-more__button" onClick={press}>
          {text}
        </button>
      )}
    </div>
  );
}

/** One filters state's entries, ten a page, with the header, the progress and "Load more". */
export function Transactions({ state }: { readonly state: FiltersState }) {
  const platform = usePlatformApiClient();
  const filters = useAppConfig().transactionsTableConfig.filters;
  const zone = useCurrentTimezone();
  const zoneName = zone.data?.locationName ?? null;
  const provider = transactionsHistoryProvider(platform, filters, state, zoneName ?? "");
  const query = useInfiniteQuery({ ...provider, enabled: zoneName !== null });
  // The clients are rebuilt for a new language: the pages on screen are asked for again through them, so the
  // entries read in that language with the filters and the pages already loaded kept.
  const askedThrough = useRef(platform);
  const { refetch } = query;
  const client = useQueryClient();
  const { queryKey } = provider;
  useEffect(() => {
    if (askedThrough.current === platform) return;
    askedThrough.current = platform;
    if (zoneName === null) return;
    // A first page still on its way was asked in the old language, and a refetch would only wait for it.
    const now = client.getQueryState(queryKey);
    if (now?.data === undefined && now?.fetchStatus === "fetching")
      void client.cancelQueries({ queryKey, exact: true }).then(() => refetch());
    else void refetch();
  }, [platform, zoneName, refetch, client, queryKey]);
  const table = useHistoryElement("table");
  const look = useMemo(
    () => ({ gap: numberOption(table, ROW_GAP), style: table.options.getContainerStyle(SPACING) }),
    [table],
  );
  const entries = useMemo(() => query.data?.pages.flat() ?? [], [query.data]);
  const failure = useKeptFailure(query);
  const loading = isLoadingInView(query) || zone.isPending;
  const { isFetching, fetchNextPage } = query;
  // A press while the pages on screen are asked for again (a new language, the network back) is kept: the
  // next page is asked for once they are in, its spinner showing meanwhile.
  const [pressedDuringRefresh, setPressedDuringRefresh] = useState(false);
  // A page already on its way is not asked for again, however often the button is pressed. The query's own
  // state tells, as a refresh may have started since the last render.
  // A press while the browser is offline, or a page it went offline under, waits for the network: the error
  // shows at once with the button, and the page is asked for by itself once the browser is back online.
  const [awaitingNetwork, setAwaitingNetwork] = useState(false);
  const loadMore = useCallback(() => {
    if (!navigator.onLine) {
      setAwaitingNetwork(true);
      return;
    }
    const live = client.getQueryState(queryKey);
    if (live?.fetchStatus !== "fetching") void fetchNextPage({ cancelRefetch: false });
    else if (live.fetchMeta?.fetchMore === undefined) setPressedDuringRefresh(true);
  }, [client, queryKey, fetchNextPage]);
  useEffect(() => {
    if (!pressedDuringRefresh || isFetching) return;
    setPressedDuringRefresh(false);
    void fetchNextPage({ cancelRefetch: false });
  }, [pressedDuringRefresh, isFetching, fetchNextPage]);
  const { isFetchingNextPage } = query;
  useEffect(() => {
    if (!isFetchingNextPage) return;
    const lost = () => {
      setAwaitingNetwork(true);
      // Its retries would only fail: the page goes back to waiting, the entries listed kept.
      void client.cancelQueries({ queryKey });
    };
    window.addEventListener("offline", lost);
    return () => window.removeEventListener("offline", lost);
  }, [isFetchingNextPage, client, queryKey]);
  useEffect(() => {
    if (!awaitingNetwork) return;
    const resume = () => {
      setAwaitingNetwork(false);
      void fetchNextPage({ cancelRefetch: false });
    };
    if (navigator.onLine) {
      resume();
      return;
    }
    window.addEventListener("online", resume);
    return () => window.removeEventListener("online", resume);
  }, [awaitingNetwork, fetchNextPage]);
  // Try again pressed with the focus on it: the focus is kept on the list while the page loads (the notice goes),
  // then on the first entry it brought, on the new notice's button when it failed again, else on the list.
  const listBox = useRef<HTMLDivElement>(null);
  const retry = useRetryFailedInBox(listBox, isFetching, firstRow);
  const body = (
    <div className="history-list" ref={listBox} data-testid="history-list" data-entries={entries.length}>
      <TransactionsHeader />
      {loading ? <LinearProgress testId="history-progress" /> : null}
      {entries.length > 0 ? (
        <Rows entries={entries} gap={look.gap} />
      ) : (query.isError && !query.isFetching) || failure !== null ? (
        // A failed first page is not an empty period.
        <FailureNotice
          testId="history-failed"
          error={query.error ?? query.failureReason ?? failure?.error}
          onRetry={retry}
        />
      ) : query.isSuccess ? (
        <EmptyView />
      ) : null}
      {query.data !== undefined ? (
        <LoadMore
          hasMore={query.hasNextPage}
          loading={isFetchingNextPage || pressedDuringRefresh}
          failed={query.isFetchNextPageError || awaitingNetwork}
          error={query.isFetchNextPageError ? query.error : undefined}
          offline={awaitingNetwork}
          count={entries.length}
          onPressed={loadMore}
        />
      ) : null}
    </div>
  );
  return <ElementContainerWidget isVisible containerStyle={look.style} child={body} />;
}
