import {
  type QueryClient,
  QueryObserver,
  type QueryObserverResult,
  useQueryClient,
} from "@tanstack/react-query";
import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { BehaviorSubject, Observable } from "rxjs";
import { showText } from "../core/painting/text-node";
import { useAppConfig } from "../core/start-up/app-scope";
import type { Diffusion, LiveValue } from "./diffusion";
import { type DiffusionDependencies, type diffusionKeys, diffusionProvider } from "./diffusion-provider";
import { type AsyncValue, LiveStore, type LiveStreamProvider, LOADING, sharedStream } from "./live-value";

const LanguageContext = createContext<Observable<string> | null>(null);
const LanguageCodeContext = createContext<string | null>(null);

/** Hands the current language to the topic service (the connector page is told on every change). */
export function LiveLanguageScope({
  language,
  children,
}: {
  readonly language: string;
  readonly children: ReactNode;
}) {
  const [subject] = useState(() => new BehaviorSubject(language));
  useLayoutEffect(() => {
    if (subject.value !== language) subject.next(language);
  }, [subject, language]);
  return (
    <LanguageContext.Provider value={subject}>
      <LanguageCodeContext.Provider value={language}>{children}</LanguageCodeContext.Provider>
    </LanguageContext.Provider>
  );
}

/** The current language code: the scope's, else the configuration's default. */
export function useLiveLanguage(): string {
  const scoped = useContext(LanguageCodeContext);
  const config = useAppConfig();
  return scoped ?? config.languages.defaultLanguage;
}

function useCurrentLanguageStream(): Observable<string> {
  const scoped = useContext(LanguageContext);
  const config = useAppConfig();
  return useMemo(() => scoped ?? new BehaviorSubject(config.languages.defaultLanguage), [scoped, config]);
}

const idle = () => () => {};
const loading = (): AsyncValue<never> => LOADING;

function asyncValueOf(result: QueryObserverResult<Diffusion>): AsyncValue<Diffusion> {
  if (result.status === "success") return { status: "data", value: result.data };
  if (result.status === "error") return { status: "error", error: result.error };
  return LOADING;
}

const sameValue = (a: AsyncValue<Diffusion>, b: AsyncValue<Diffusion>) =>
  a.status === "data" && b.status === "data"
    ? a.value === b.value
    : a.status === b.status && (a.status !== "error" || b.status !== "error" || a.error === b.error);

/** The wait before the facade is started again after `failures` failed starts in a row. */
export const facadeRetryDelayMs = (failures: number): number => Math.min(30_000, 1_000 * 2 ** (failures - 1));

/**
 * One watcher of the facade's query for all live views of a client, so a view's render reads a snapshot instead
 * of running a query hook. The first watcher starts the service. While watched, a failed start is tried again
 * with growing waits, at once when the browser comes back online, and when a view asks (`retry`).
 */
class FacadeStore {
  private readonly observer: QueryObserver<Diffusion, Error, Diffusion, Diffusion, typeof diffusionKeys.all>;
  private value: AsyncValue<Diffusion>;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopOnline: (() => void) | null = null;

  constructor(client: QueryClient, deps: DiffusionDependencies) {
    this.observer = new QueryObserver(client, diffusionProvider(deps));
    this.value = asyncValueOf(this.observer.getCurrentResult());
  }

  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;

  private update(result: QueryObserverResult<Diffusion>): void {
    if (result.status === "error" && result.fetchStatus === "idle") this.scheduleRetry();
    if (result.status === "success") this.failures = 0;
    const next = asyncValueOf(result);
    if (sameValue(next, this.value)) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== null || this.unsubscribe === null) return;
    this.failures++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.retry();
    }, facadeRetryDelayMs(this.failures));
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** Starts a failed facade again now (a start under way is joined, not doubled). */
  readonly retry = (): void => {
    if (this.observer.getCurrentResult().status !== "error") return;
    this.clearRetry();
    void this.observer.refetch({ cancelRefetch: false });
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.unsubscribe === null) {
      this.unsubscribe = this.observer.subscribe((result) => this.update(result));
      if (typeof window !== "undefined") {
        window.addEventListener("online", this.retry);
        this.stopOnline = () => window.removeEventListener("online", this.retry);
      }
    } else if (this.observer.getCurrentResult().status === "error") this.retry();
    this.update(this.observer.getCurrentResult());
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.unsubscribe?.();
      this.unsubscribe = null;
      this.stopOnline?.();
      this.stopOnline = null;
      this.clearRetry();
    };
  };

  readonly getSnapshot = (): AsyncValue<Diffusion> => this.value;
}

const facadeStores = new WeakMap<QueryClient, FacadeStore>();

/** The topic service facade as an asynchronous value; not started (loading) while `enabled` is false. */
function useFacadeStore(): FacadeStore {
  const client = useQueryClient();
  const appConfig = useAppConfig();
  const currentLanguage = useCurrentLanguageStream();
  let store = facadeStores.get(client);
  if (store === undefined) {
    store = new FacadeStore(client, { appConfig, currentLanguage });
    facadeStores.set(client, store);
  }
  return store;
}

export function useDiffusion(enabled = true): AsyncValue<Diffusion> {
  const store = useFacadeStore();
  return useSyncExternalStore(enabled ? store.subscribe : idle, enabled ? store.getSnapshot : loading);
}

/** Starts the topic service again after a failed start (for a view's "try again"). */
export function useLiveRetry(): () => void {
  return useFacadeStore().retry;
}

const notLive = () => false;

/**
 * Whether live prices move now: false while the facade is not there and while its connection is lost (the
 * prices held are stale then, and are shown suspended). A view is drawn again only when this changes.
 */
export function useLiveConnected(): boolean {
  const diffusion = useDiffusion();
  const connection = diffusion.status === "data" ? diffusion.value.connection : null;
  return useSyncExternalStore(
    connection?.subscribe ?? idle,
    connection === null ? notLive : () => connection.live,
  );
}

/** Whether the service has sent its first sports-book topics; false while the facade is not there. */
export function useSportsBookTopicsArrived(): boolean {
  const diffusion = useDiffusion();
  const arrival = diffusion.status === "data" ? diffusion.value.sportsBookTopics : null;
  return useSyncExternalStore(arrival?.subscribe ?? idle, arrival === null ? notLive : () => arrival.arrived);
}

/** A provider's values for one view: through its `watch` when it has one (no stream between), else its shared stream. */
function valuesOf<T>(facade: Diffusion, provider: LiveStreamProvider<T>): Observable<LiveValue<T>> {
  const watch = provider.watch;
  if (watch === undefined) return sharedStream(facade, provider);
  return new Observable((subscriber) => watch(facade, (value) => subscriber.next(value)));
}

/**
 * Watches a stream provider: loading until the facade and the first value are there; the facade's error else. No
 * provider watches nothing and stays loading.
 */
export function useLiveProvider<T>(provider: LiveStreamProvider<T> | null): AsyncValue<T> {
  const diffusion = useDiffusion(provider !== null);
  const facade = diffusion.status === "data" && provider !== null ? diffusion.value : null;
  const key = provider?.key;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a provider is identified by its key
  const store = useMemo(
    () => (facade === null || provider === null ? null : new LiveStore(valuesOf(facade, provider))),
    [facade, key],
  );
  const value = useSyncExternalStore(store?.subscribe ?? idle, store?.getSnapshot ?? (() => LOADING));
  if (diffusion.status !== "data") return diffusion;
  return value;
}

/**
 * Hands every value of a provider to `onValue` while the view is shown, without drawing the view again: for a
 * view that writes a fast-changing text into the document itself. The value held when it starts comes at once,
 * before the browser paints; `onValue` is taken from the latest render.
 */
export function useLiveEffect<T>(
  provider: LiveStreamProvider<T> | null,
  onValue: (value: LiveValue<T>) => void,
): void {
  const diffusion = useDiffusion(provider !== null);
  const facade = diffusion.status === "data" && provider !== null ? diffusion.value : null;
  const latest = useRef(onValue);
  useLayoutEffect(() => {
    latest.current = onValue;
  });
  const key = provider?.key;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a provider is identified by its key
  useLayoutEffect(() => {
    if (facade === null || provider === null) return;
    const listener = (value: LiveValue<T>) => latest.current(value);
    if (provider.watch !== undefined) return provider.watch(facade, listener);
    const subscription = sharedStream(facade, provider).subscribe(listener);
    return () => subscription.unsubscribe();
  }, [facade, key]);
}

/**
 * Writes a provider's values into a text element while the view is shown, without drawing the view again: the
 * text node's data is changed in place, only when the text differs. `text` answers the text of a value, or null
 * to leave the shown one. Returns the ref for the element, whose only child is that text.
 */
export function useLiveText<T>(
  provider: LiveStreamProvider<T> | null,
  text: (value: LiveValue<T>) => string | null,
): RefObject<HTMLSpanElement | null> {
  const node = useRef<HTMLSpanElement>(null);
  // The text node last written: while it stays in the element, a value is written there with no other look.
  const written = useRef<Text | null>(null);
  useLiveEffect(provider, (value) => {
    const element = node.current;
    const shown = element === null ? null : text(value);
    if (element === null || shown === null) return;
    const kept = written.current;
    if (kept !== null && kept.parentNode === element) {
      if (kept.data !== shown) kept.data = shown;
      return;
    }
    const current = element.firstChild;
    written.current = showText(element, current instanceof Text ? current : null, shown);
  });
  return node;
}
