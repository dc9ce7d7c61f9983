import { Observable } from "rxjs";
import { type Diffusion, type LiveValue, liveData } from "./diffusion";
import { type LiveStreamProvider, sharedStream } from "./live-value";
import { changedKeys } from "./map-changes";

type EntryListener<V> = (value: LiveValue<V | null>) => void;

/**
 * Tells one listener; a failure is thrown in a task of its own, as a stream reports one, so the other listeners
 * are still told.
 */
function tell<V>(listener: EntryListener<V>, value: LiveValue<V | null>): void {
  try {
    listener(value);
  } catch (error) {
    setTimeout(() => {
      throw error;
    });
  }
}

const entryOf = <V>(value: LiveValue<ReadonlyMap<string, V>>, key: string): LiveValue<V | null> =>
  value.status === "data" ? liveData(value.value.get(key) ?? null) : value;

/**
 * A map stream handed out by key: one subscription to the map for all the keys watched, and a new map calls only
 * the listeners of the keys whose value changed (a change of a few among 600 watched keys is a pass over the few
 * when the map says which changed, else one over the watched keys, never 600 streams).
 */
class EntryFanOut<V> {
  private last: LiveValue<ReadonlyMap<string, V>> | null = null;
  private readonly listeners = new Map<string, Set<EntryListener<V>>>();
  private subscription: { unsubscribe(): void } | null = null;

  constructor(
    private readonly source: Observable<LiveValue<ReadonlyMap<string, V>>>,
    /** Called once the last listener has gone. */
    private readonly onIdle: () => void,
  ) {}

  watch(key: string, listener: EntryListener<V>): () => void {
    let set = this.listeners.get(key);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    if (this.subscription === null) this.subscription = this.source.subscribe((value) => this.take(value));
    else if (this.last !== null) tell(listener, entryOf(this.last, key));
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
      if (this.listeners.size > 0) return;
      this.subscription?.unsubscribe();
      this.subscription = null;
      this.last = null;
      this.onIdle();
    };
  }

  private take(value: LiveValue<ReadonlyMap<string, V>>): void {
    const last = this.last;
    this.last = value;
    const before = last?.status === "data" ? last.value : null;
    const now = value.status === "data" ? value.value : null;
    const changed = before !== null && now !== null ? changedKeys(before, now) : null;
    // The new map is known to differ only in these keys: their listeners alone are told.
    const keys = changed ?? [...this.listeners.keys()];
    for (const key of keys) {
      const set = this.listeners.get(key);
      if (set === undefined) continue;
      // A key the map says changed is told as it is (a listener drops a repeat); else entries are compared here.
      if (changed === null && before !== null && now !== null && before.get(key) === now.get(key)) continue;
      const next = entryOf(value, key);
      // The listeners present now: one added meanwhile has been told already.
      if (set.size === 1) {
        for (const listener of set) {
          tell(listener, next);
          break;
        }
      } else for (const listener of [...set]) tell(listener, next);
    }
  }
}

const fanOuts = new WeakMap<Diffusion, Map<string, EntryFanOut<unknown>>>();

function fanOutOf<V>(
  diffusion: Diffusion,
  source: LiveStreamProvider<ReadonlyMap<string, V>>,
): EntryFanOut<V> {
  let byKey = fanOuts.get(diffusion);
  if (byKey === undefined) {
    byKey = new Map();
    fanOuts.set(diffusion, byKey);
  }
  const known = byKey.get(source.key);
  if (known !== undefined) return known as EntryFanOut<V>;
  const fresh = new EntryFanOut(sharedStream(diffusion, source), () => {
    if (byKey.get(source.key) === fresh) byKey.delete(source.key);
  });
  byKey.set(source.key, fresh as EntryFanOut<unknown>);
  return fresh;
}

const sameEntry = <V>(a: LiveValue<V | null>, b: LiveValue<V | null>): boolean =>
  a.status === "data" && b.status === "data" ? Object.is(a.value, b.value) : a === b;

/**
 * One entry of a map provider's maps (null while a map holds none), under `key`: it shares the maps' running
 * stream with every other entry watched, and is told only when its own entry changed (a map keeps the object of
 * an unchanged entry).
 */
export function mapEntryProvider<V>(
  source: LiveStreamProvider<ReadonlyMap<string, V>>,
  entry: string,
  key = `mapEntryProvider(${source.key}, ${JSON.stringify(entry)})`,
): LiveStreamProvider<V | null> {
  const watch = (diffusion: Diffusion, listener: (value: LiveValue<V | null>) => void) => {
    // Each watcher is told of a value only when it differs from the one it was told last.
    let last: LiveValue<V | null> | null = null;
    return fanOutOf(diffusion, source).watch(entry, (value) => {
      if (last !== null && sameEntry(last, value)) return;
      last = value;
      listener(value);
    });
  };
  return {
    key,
    stream: (diffusion) =>
      new Observable<LiveValue<V | null>>((subscriber) =>
        watch(diffusion, (value) => subscriber.next(value)),
      ),
    watch,
  };
}
