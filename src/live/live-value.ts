import { distinctUntilChanged, map, Observable, Subscriber } from "rxjs";
import type { Diffusion, LiveValue } from "./diffusion";
import { liveData, liveError } from "./diffusion";

/** An asynchronous value: loading, data or error. */
export type AsyncValue<T> = { readonly status: "loading" } | LiveValue<T>;

export const LOADING: AsyncValue<never> = Object.freeze({ status: "loading" });

/** A stream provider over the topic service: its key (family arguments included) and its stream. */
export interface LiveStreamProvider<T> {
  readonly key: string;
  stream(diffusion: Diffusion): Observable<LiveValue<T>>;
  /**
   * Calls `listener` with the values `stream` gives, with no stream between (for a value many views watch, each
   * told often); returns the function that stops it. A provider without it is watched through its stream.
   */
  readonly watch?: (diffusion: Diffusion, listener: (value: LiveValue<T>) => void) => () => void;
}

/** Hands a stream's values on as data, and its failure as a last error value before it ends. */
class LiveValues<T> extends Subscriber<T> {
  constructor(private readonly into: Subscriber<LiveValue<T>>) {
    super(into);
  }

  protected override _next(value: T): void {
    this.into.next(liveData(value));
  }

  protected override _error(error: unknown): void {
    try {
      this.into.next(liveError(error));
      this.into.complete();
    } finally {
      this.unsubscribe();
    }
  }
}

/**
 * Wraps a plain stream: each value as data, a failure as the last error. One subscriber does both, so a value
 * takes one step here (the live layer sends many).
 */
export function asLive<T>(source: Observable<T>): Observable<LiveValue<T>> {
  return new Observable((subscriber) => source.subscribe(new LiveValues(subscriber)));
}

/** Family keys built from sets compare by their sorted contents. */
export function setKey(ids: ReadonlySet<string> | null | undefined): string {
  return ids === null || ids === undefined ? "*" : JSON.stringify([...ids].sort());
}

/**
 * A provider's running stream: one subscription to the provider's stream, whose values go to every watcher, the
 * latest one at once to each new watcher. It ends with its last watcher or with its stream, and is then
 * forgotten (the next watcher starts a new one). It is the subscriber of the provider's stream itself, so a value
 * takes one step to reach the watchers: the live layer sends many.
 */
class RunningStream<T> extends Subscriber<LiveValue<T>> {
  /** Replaced, not changed, when a watcher comes or goes, so a value goes to the watchers there when it came. */
  private watchers: readonly Subscriber<LiveValue<T>>[] = [];
  private held = false;
  private latest: LiveValue<T> | undefined;

  constructor(forget: () => void) {
    super();
    this.add(forget);
  }

  /** Adds a watcher (`source`: the stream to start, for the first one); returns the function that removes it. */
  watch(watcher: Subscriber<LiveValue<T>>, source: Observable<LiveValue<T>> | null): () => void {
    this.watchers = [...this.watchers, watcher];
    if (this.held) watcher.next(this.latest as LiveValue<T>);
    source?.subscribe(this);
    return () => {
      if (this.closed) return;
      this.watchers = this.watchers.filter((w) => w !== watcher);
      if (this.watchers.length === 0) this.unsubscribe();
    };
  }

  protected override _next(value: LiveValue<T>): void {
    this.held = true;
    this.latest = value;
    for (const watcher of this.watchers) watcher.next(value);
  }

  protected override _error(error: unknown): void {
    for (const watcher of this.end()) watcher.error(error);
  }

  protected override _complete(): void {
    for (const watcher of this.end()) watcher.complete();
  }

  /** Forgets the stream before its watchers are told it ended, so one that watches again starts a new one. */
  private end(): readonly Subscriber<LiveValue<T>>[] {
    const watchers = this.watchers;
    this.watchers = [];
    this.unsubscribe();
    return watchers;
  }
}

const shared = new WeakMap<Diffusion, Map<string, RunningStream<unknown>>>();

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
  return new Observable((subscriber) => {
    const running = byKey.get(provider.key) as RunningStream<T> | undefined;
    if (running !== undefined) return running.watch(subscriber, null);
    const source = provider.stream(diffusion);
    const fresh: RunningStream<T> = new RunningStream(() => {
      if (byKey.get(provider.key) === fresh) byKey.delete(provider.key);
    });
    byKey.set(provider.key, fresh as RunningStream<unknown>);
    return fresh.watch(subscriber, source);
  });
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
