import {
  catchError,
  defer,
  distinctUntilChanged,
  finalize,
  map,
  type Observable,
  type Observer,
  of,
  Subject,
  type SubjectLike,
  Subscriber,
  type Subscription,
  share,
} from "rxjs";
import type { Diffusion, LiveValue } from "./diffusion";
import { liveData, liveError } from "./diffusion";

/** An asynchronous value: loading, data or error. */
export type AsyncValue<T> = { readonly status: "loading" } | LiveValue<T>;

export const LOADING: AsyncValue<never> = Object.freeze({ status: "loading" });

/** A stream provider over the topic service: its key (family arguments included) and its stream. */
export interface LiveStreamProvider<T> {
  readonly key: string;
  stream(diffusion: Diffusion): Observable<LiveValue<T>>;
}

/** Wraps a plain stream: each value as data, a failure as the last error. */
export function asLive<T>(source: Observable<T>): Observable<LiveValue<T>> {
  return source.pipe(
    map((value) => liveData(value)),
    catchError((error: unknown) => of(liveError<T>(error))),
  );
}

/** Family keys built from sets compare by their sorted contents. */
export function setKey(ids: ReadonlySet<string> | null | undefined): string {
  return ids === null || ids === undefined ? "*" : JSON.stringify([...ids].sort());
}

/**
 * A subject that hands its latest value to each new subscriber, then every later one: what `ReplaySubject(1)` does
 * for a shared stream, without a buffer to trim on every value. Once ended it is not subscribed again (the
 * stream sharing it starts a new one).
 */
export class LatestValueSubject<T> implements SubjectLike<T> {
  private readonly subject = new Subject<T>();
  private held = false;
  private latest: T | undefined;
  private ended = false;

  next(value: T): void {
    if (!this.ended) {
      this.held = true;
      this.latest = value;
    }
    this.subject.next(value);
  }

  error(error: unknown): void {
    this.ended = true;
    this.subject.error(error);
  }

  complete(): void {
    this.ended = true;
    this.subject.complete();
  }

  subscribe(observer: Partial<Observer<T>>): Subscription {
    const subscription = this.subject.subscribe(observer);
    // The subscriber is added first, as a replay subject does, so a value sent while it takes this one reaches it.
    if (this.held && subscription instanceof Subscriber && !subscription.closed)
      (subscription as Subscriber<T>).next(this.latest as T);
    return subscription;
  }
}

const shared = new WeakMap<Diffusion, Map<string, Observable<LiveValue<unknown>>>>();

/** A provider's running stream, started when none runs; it is forgotten when it ends. */
function runningStream<T>(
  streams: Map<string, Observable<LiveValue<unknown>>>,
  diffusion: Diffusion,
  provider: LiveStreamProvider<T>,
): Observable<LiveValue<T>> {
  const existing = streams.get(provider.key);
  if (existing !== undefined) return existing as Observable<LiveValue<T>>;
  const stream = provider.stream(diffusion).pipe(
    finalize(() => {
      if (streams.get(provider.key) === stream) streams.delete(provider.key);
    }),
    share({ connector: () => new LatestValueSubject<LiveValue<T>>(), resetOnRefCountZero: true }),
  );
  streams.set(provider.key, stream as Observable<LiveValue<unknown>>);
  return stream;
}

/**
 * The one running stream of a provider: every watcher of the same key shares it; it starts with the first watcher,
 * replays its latest value to later ones, and ends (and is forgotten) with the last. The stream is looked up
 * at each subscription, so one kept past its last watcher (a view's effects run again, as StrictMode does)
 * joins the key's running stream instead of starting a second one.
 */
export function sharedStream<T>(
  diffusion: Diffusion,
  provider: LiveStreamProvider<T>,
): Observable<LiveValue<T>> {
  let streams = shared.get(diffusion);
  if (streams === undefined) {
    streams = new Map();
    shared.set(diffusion, streams);
  }
  const byKey = streams;
  return defer(() => runningStream(byKey, diffusion, provider));
}

/**
 * A part of another provider's value under its own key: shares the other's running stream and emits only when
 * the part changes (by `equal`), so a view that reads the part is not drawn again for the rest.
 */
export function selectedProvider<T, S>(
  name: string,
  source: LiveStreamProvider<T>,
  select: (value: T) => S,
  equal: (a: S, b: S) => boolean = Object.is,
): LiveStreamProvider<S> {
  return {
    key: `${name}(${source.key})`,
    stream: (diffusion) =>
      sharedStream(diffusion, source).pipe(
        map((value): LiveValue<S> => (value.status === "data" ? liveData(select(value.value)) : value)),
        distinctUntilChanged((a, b) =>
          a.status === "data" && b.status === "data"
            ? Object.is(a.value, b.value) || equal(a.value, b.value)
            : a === b,
        ),
      ),
  };
}

/** An external store over a stream for `useSyncExternalStore`: subscribed while watched. */
export class LiveStore<T> {
  private value: AsyncValue<T> = LOADING;
  private readonly listeners = new Set<() => void>();
  private subscription: { unsubscribe(): void } | null = null;

  constructor(private readonly source: Observable<LiveValue<T>>) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.subscription === null) {
      this.subscription = this.source.subscribe((value) => {
        this.value = value;
        for (const l of this.listeners) l();
      });
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.subscription?.unsubscribe();
        this.subscription = null;
      }
    };
  };

  readonly getSnapshot = (): AsyncValue<T> => this.value;
}
