import { type Query, type QueryClient, useQuery, useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useAppNavigator } from "../../core/navigation/app-navigator";
import { useAppRouteSettings, useIsRouteOnTop } from "../../core/navigation/route-settings-context";
import type { AppRouteSettings } from "../../core/routes/app-route-settings";
import { useCurrentLanguage } from "../../core/start-up/app-scope";
import { firstPageWasShown } from "../../core/start-up/first-page";
import { useBrowserOnline } from "../../core/utils/browser-online";
import { useAuthState } from "../../data";
import { REQUEST_TIMEOUT_MS } from "../../data/http/http-clients";
import { useKeptFailure } from "../../data/kept-failure";
import { useFullProfileCheck } from "../../data/profile/profile-completion";
import { SliverDispatchScope } from "../dispatch/configurable-widget";
import { FailureNotice, useOwnText } from "../failure/failure-notice";
import { FailureBoundary } from "../layout/failure-boundary";
import { PageContainersView } from "../layout/page-containers";
import type { PageData } from "../loading/page-data";
import { pageKeys, usePage } from "../loading/page-provider";
import { type AccessDecision, decideAccess, redirectName } from "./access-rules";
import { FailedPageWayOn, WayOnButton } from "./page-way-on";
import { PullToRefresh } from "./pull-to-refresh";
import "./route-views.css";
import { LOADING_KEY } from "../../shell/translations/translations";
import { useTranslation } from "../../shell/translations/use-translation";

const RETRY_LOCALIZED_URLS_MS = 30_000;

/** Keys of the localized URLs of a route: all of them, or those of one route settings value. */
export const localizedUrlsKeys = {
  all: ["localizedUrls"] as const,
  of: (settings: AppRouteSettings) => [...localizedUrlsKeys.all, settings.key] as const,
};

/**
 * The localized URLs of the route: loaded once per settings value. A failure does not hold the page back
 * (`getLocalizedUrl` falls back to the route's own path); the load is retried in the background.
 */
function useLocalizedUrls(settings: AppRouteSettings) {
  return useQuery({
    queryKey: localizedUrlsKeys.of(settings),
    queryFn: async ({ signal }) => {
      await settings.initLocalizedUrls(undefined, signal);
      return true;
    },
    // `initLocalizedUrls` retries its request itself.
    retry: false,
    refetchInterval: (query) => (query.state.status === "error" ? RETRY_LOCALIZED_URLS_MS : false),
  });
}

/** The app's thin bar shown while a page or a list loads. */
export function LinearProgress({ testId }: { readonly testId?: string }) {
  const loading = useTranslation(LOADING_KEY);
  return <div className="linear-progress" role="progressbar" aria-label={loading} data-testid={testId} />;
}

/** The app's circular progress indicator. */
export function ProgressSpinner() {
  const loading = useTranslation(LOADING_KEY);
  return (
    <svg className="route-spinner" viewBox="0 0 48 48" role="progressbar" aria-label={loading}>
      <circle cx="24" cy="24" r="20" fill="none" strokeWidth="4" />
    </svg>
  );
}

const OFFLINE_PAGE_KEY = "[:global.offline_page]";
const SLOW_PAGE_KEY = "[:global.slow_page]";

/**
 * Said under the spinner while the page does not come: offline (its requests keep trying and it opens when
 * back), or slow to answer. The app's own words stand in while the texts themselves have not come.
 */
function WaitNote({ offline }: { readonly offline: boolean }) {
  const text = useOwnText(offline ? OFFLINE_PAGE_KEY : SLOW_PAGE_KEY);
  return (
    <p className="route-offline" role="status" data-testid={offline ? "page-offline" : "page-slow"}>
      {text}
    </p>
  );
}

/**
 * The way on (home, or a modal's close); with the failure of a page that did not come, it also asks for the page
 * again. It is part of the first page's code, as it is most needed when the network is gone.
 */
function WayHome({ failure }: { readonly failure?: { readonly error: unknown } }) {
  return failure ? <FailedPageWayOn error={failure.error} /> : <WayOnButton />;
}

/**
 * Whether `ms` have passed since this view was drawn. The time is watched only while `watched`: a view that no
 * longer reads the answer is not drawn again when the time comes, and learns it at once when it reads it again.
 */
function useAfter(ms: number, watched = true): boolean {
  const [drawnAt] = useState(() => performance.now());
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (!watched || passed) return;
    const timer = window.setTimeout(() => setPassed(true), Math.max(0, drawnAt + ms - performance.now()));
    return () => window.clearTimeout(timer);
  }, [ms, watched, passed, drawnAt]);
  return passed;
}

/**
 * The route's spinner; offline, or once a request would have timed out (the answer is slow to come), words
 * that say so and the way home too.
 */
function Spinner() {
  const online = useBrowserOnline();
  const slow = useAfter(REQUEST_TIMEOUT_MS.read);
  return (
    <div className="route-centred">
      <ProgressSpinner />
      {slow || !online ? <WaitNote offline={!online} /> : null}
      {slow || !online ? <WayHome /> : null}
    </div>
  );
}

/** Tells the start that its first page is on screen, once this view has committed. */
function useShownPage() {
  useEffect(() => firstPageWasShown(), []);
}

/**
 * Providers of the whole session, not of a page: a pull-down leaves them alone unless they failed (the live
 * connection, the database, the session, the texts and the time zone).
 */
const SESSION_WIDE_KEYS: ReadonlySet<string> = new Set([
  "diffusionProvider",
  "appDatabase",
  "authSession",
  "translations",
  "timezones",
  "currentTimezone",
]);

const isPageQuery = (query: Query) => query.queryKey[0] === pageKeys.all[0];

/**
 * Asks again for what the route shows: first every watched provider that failed (the texts a page waits
 * for among them), then, together, the page file and the watched providers of its widgets.
 */
export async function refreshRoute(client: QueryClient, refetchPage: () => Promise<unknown>): Promise<void> {
  await client.refetchQueries({
    type: "active",
    predicate: (query) => !isPageQuery(query) && query.state.status === "error",
  });
  await Promise.allSettled([
    refetchPage(),
    client.refetchQueries({
      type: "active",
      predicate: (query) =>
        !isPageQuery(query) &&
        query.state.status !== "error" &&
        !SESSION_WIDE_KEYS.has(String(query.queryKey[0])),
    }),
  ]);
}

function useRefreshRoute(refetchPage: () => Promise<unknown>): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => refreshRoute(client, refetchPage), [client, refetchPage]);
}

/**
 * A route whose page could not be loaded: the common error text, a way to ask again and the way home; the
 * page is also asked again by itself.
 */
function FailedPage({
  onRetry,
  error,
}: {
  readonly onRetry: () => Promise<unknown>;
  readonly error: unknown;
}) {
  useShownPage();
  return (
    <div className="route-centred">
      <FailureNotice onRetry={onRetry} error={error} testId="page-failed" />
      <WayHome failure={{ error }} />
    </div>
  );
}

/** A route whose view could not be built: the common error text, Try again (`onRetry`) and the way home. */
function BrokenRoute({ onRetry }: { readonly onRetry: () => Promise<unknown> }) {
  useShownPage();
  return (
    <div className="route-centred" data-testid="page-error">
      <FailureNotice onRetry={onRetry} testId="page-failed" />
      <WayHome />
    </div>
  );
}

/** The page's containers, memoised on the page so equal reloads do not rebuild them. */
function PageLayout({ page }: { readonly page: PageData }) {
  useShownPage();
  const stable = useRef(page);
  if (!stable.current.equals(page)) stable.current = page;
  const current = stable.current;
  const containers = useMemo(() => current.containers, [current]);
  return (
    <SliverDispatchScope>
      <PageContainersView containers={containers} />
    </SliverDispatchScope>
  );
}

/** Runs the access check once per page: sign-in rules at once, the profile only when a rule needs it. */
function useAccessDecision(page: PageData): AccessDecision {
  const signedIn = useAuthState().kind === "authorized";
  const fullProfile = useFullProfileCheck(page.accessRules.some((rule) => rule.kind === "fullProfile"));
  const decided = useRef<{ page: PageData; decision: AccessDecision } | null>(null);
  if (decided.current?.page.equals(page)) return decided.current.decision;
  const decision = decideAccess(page.accessRules, { signedIn, fullProfile });
  if (decision.kind !== "pending") decided.current = { page, decision };
  return decision;
}

function GuardedPage({
  page,
  onRefresh,
}: {
  readonly page: PageData;
  readonly onRefresh: () => Promise<unknown>;
}) {
  const decision = useAccessDecision(page);
  const settings = useAppRouteSettings();
  const language = useCurrentLanguage();
  const navigator = useAppNavigator();
  const onTop = useIsRouteOnTop();
  const target =
    decision.kind === "action"
      ? redirectName(decision.action, language, settings.getLocalizedUrl(language))
      : null;
  // One redirect per decision: the route is replaced, so this view goes with it.
  const redirected = useRef<string | null>(null);
  useEffect(() => {
    if (target === null || !onTop || redirected.current === target) return;
    redirected.current = target;
    navigator.replace(target);
  }, [navigator, target, onTop]);

  if (decision.kind === "pending") return <Spinner />;
  if (decision.kind === "action") return null;
  return (
    <PullToRefresh onRefresh={onRefresh} scrollSelector='[data-testid="page-scroll"]'>
      <PageLayout page={page} />
    </PullToRefresh>
  );
}

/**
 * The body of a page route: a progress indicator until the page has loaded, then the page. The localized
 * URLs load beside it and never hold a loaded page of the current language back: until they are there,
 * `getLocalizedUrl` answers the route's own path. A route opened by another language's address waits for
 * them, so its bindings and its return address read the current language's address, slugs included.
 */
export function AppPageRouteBodyWidget() {
  const settings = useAppRouteSettings();
  const language = useCurrentLanguage();
  const localized = useLocalizedUrls(settings);
  const page = usePage(settings.routeConfig.url);
  const failure = useKeptFailure(page);
  const refresh = useRefreshRoute(page.refetch);
  if (failure !== null) return <FailedPage onRetry={refresh} error={failure.error} />;
  if (page.data === undefined) return <Spinner />;
  if (settings.locale !== language && localized.isPending) return <Spinner />;
  return <GuardedPage page={page.data} onRefresh={refresh} />;
}

/**
 * What a route draws when its view cannot be built (its hooks included): the failure is reported once and
 * the route's failure shows in its place; Try again builds the route anew. The views around it still draw.
 */
function RouteErrorBoundary({ children }: { readonly children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(async () => setAttempt((n) => n + 1), []);
  return (
    <FailureBoundary key={attempt} fallback={<BrokenRoute onRetry={retry} />}>
      {children}
    </FailureBoundary>
  );
}

function Scaffold({ children }: { readonly children: ReactNode }) {
  return (
    <div className="route-page" data-testid="route-page">
      <div className="route-page__body">
        <RouteErrorBoundary>{children}</RouteErrorBoundary>
      </div>
    </div>
  );
}

/** A full page route. */
export function AppPageRouteWidget() {
  return (
    <Scaffold>
      <AppPageRouteBodyWidget />
    </Scaffold>
  );
}

/**
 * A modal route: a thin progress bar while loading, then the page over a transparent background. Offline, the
 * bar comes with the offline note and the modal's close, as a page route's spinner comes with the note and Home.
 */
export function AppNavigatorModalPageRouteWidget() {
  return (
    <div className="route-modal-page" data-testid="modal-page">
      <RouteErrorBoundary>
        <ModalPageBody />
      </RouteErrorBoundary>
    </div>
  );
}

function ModalPageBody() {
  const settings = useAppRouteSettings();
  const localized = useLocalizedUrls(settings);
  const page = usePage(settings.routeConfig.url);
  const failure = useKeptFailure(page);
  const retry = useRefreshRoute(page.refetch);
  const online = useBrowserOnline();
  // The thin bar shows while either loads; the page shows as soon as it is there.
  const loading = page.isPending || localized.isPending;
  const slow = useAfter(REQUEST_TIMEOUT_MS.read, loading);
  const failed = failure !== null;
  return (
    <>
      {loading ? <LinearProgress /> : null}
      <div className="route-page__body">
        {page.data !== undefined && !loading ? <PageLayout page={page.data} /> : null}
        {loading && !failed && (slow || !online) ? (
          <div className="route-centred">
            <WaitNote offline={!online} />
            <WayHome />
          </div>
        ) : null}
        {failure !== null ? <FailedPage onRetry={retry} error={failure.error} /> : null}
      </div>
    </>
  );
}
