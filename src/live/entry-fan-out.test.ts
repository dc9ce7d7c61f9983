/*
 * Feeds maps and errors by hand through a Subject into the per-key fan-out, and records what each
 * watcher hears in one array. The order in that array is part of what is checked. Each test has
 * its own MemoryDiffusion, because fan-outs are held per facade and source key and would otherwise
 * be shared.
 */
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { type LiveValue, liveData, liveError } from "./diffusion";
import { mapEntryProvider } from "./entry-fan-out";
import { type LiveStreamProvider, sharedStream } from "./live-value";
import { recordChanges } from "./map-changes";
import { MemoryDiffusion } from "./memory-diffusion";

type Prices = ReadonlyMap<string, { readonly price: number }>;

type Entry = { readonly price: number } | null;
type Listener = (value: LiveValue<Entry>) => void;

/** An entry watched through its stream, or told directly (as a view's live text is). */
const WAYS = {
  stream: (diffusion: MemoryDiffusion, provider: LiveStreamProvider<Entry>, listener: Listener) => {
    const subscription = sharedStream(diffusion, provider).subscribe(listener);
    return () => subscription.unsubscribe();
  },
  directly: (diffusion: MemoryDiffusion, provider: LiveStreamProvider<Entry>, listener: Listener) =>
    provider.watch!(diffusion, listener),
};

describe("a map's entries handed out by key", () => {
  it.each(Object.entries(WAYS))(
    "tells a watcher (%s) only of its own entry's changes, whether or not the map says which keys changed",
    (_, way) => {
      const maps = new Subject<LiveValue<Prices>>();
      const source: LiveStreamProvider<Prices> = { key: "prices", stream: () => maps };
      const diffusion = new MemoryDiffusion();
      const seen: string[] = [];
      const watch = (name: string) =>
        way(diffusion, mapEntryProvider(source, name), (v) =>
          seen.push(`${name} ${v.status === "data" ? (v.value?.price ?? "none") : "error"}`),
        );
      const a = watch("a");
      const b = watch("b");
      // Held as constants because entries are compared by identity: an equal copy of b1 in the
      // third map would count as a change.
      const a1 = { price: 1.5 };
      const b1 = { price: 2 };
      const first = new Map([
        ["a", a1],
        ["b", b1],
      ]);
      maps.next(liveData(first));
      // Made from the first by changing "a" alone, and said so.
      const second = new Map(first).set("a", { price: 1.6 });
      recordChanges(second, first, ["a"]);
      maps.next(liveData(second));
      // Built anew: every watched key is looked at, and "b" keeps its object.
      const third = new Map([["b", b1]]);
      maps.next(liveData(third));
      const later = watch("b");
      maps.next(liveError(new Error("gone")));
      // The second map names "a" alone, so "b" is silent. The third lacks "a", which gives "none",
      // and the only "b 2" after it is the late watcher being told the present value on joining.
      // An error reaches every watcher.
      expect(seen).toEqual(["a 1.5", "b 2", "a 1.6", "a none", "b 2", "a error", "b error", "b error"]);
      for (const stop of [a, b, later]) stop();
      // The source is let go only once all three have stopped; one listener left behind would keep
      // it observed.
      expect(maps.observed).toBe(false);
    },
  );

  it("tells the other watchers when one fails, and throws its failure in a task of its own", () => {
    vi.useFakeTimers();
    try {
      const maps = new Subject<LiveValue<Prices>>();
      const source: LiveStreamProvider<Prices> = { key: "failing", stream: () => maps };
      const diffusion = new MemoryDiffusion();
      const seen: string[] = [];
      // Registered first, so its throw comes before the other two are told.
      mapEntryProvider(source, "a").watch!(diffusion, () => {
        throw new Error("broken view");
      });
      mapEntryProvider(source, "a").watch!(diffusion, (v) => seen.push(v.status));
      mapEntryProvider(source, "b").watch!(diffusion, (v) => seen.push(v.status));
      maps.next(liveData(new Map([["a", { price: 1 }]])));
      expect(seen).toEqual(["data", "data"]);
      // The rethrow waits in a faked timeout, so it surfaces here and not inside maps.next.
      expect(() => vi.runAllTimers()).toThrow("broken view");
    } finally {
      vi.useRealTimers();
    }
  });
});
