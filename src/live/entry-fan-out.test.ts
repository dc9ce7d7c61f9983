import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { type LiveValue, liveData, liveError } from "./diffusion";
import { mapEntryProvider } from "./entry-fan-out";
import { type LiveStreamProvider, sharedStream } from "./live-value";
import { recordChanges } from "./map-changes";
import { MemoryDiffusion } from "./memory-diffusion";

type Prices = ReadonlyMap<string, { readonly price: number }>;

describe("a map's entries handed out by key", () => {
  it("tells a watcher only of its own entry's changes, whether or not the map says which keys changed", () => {
    const maps = new Subject<LiveValue<Prices>>();
    const source: LiveStreamProvider<Prices> = { key: "prices", stream: () => maps };
    const diffusion = new MemoryDiffusion();
    const seen: string[] = [];
    const watch = (name: string) =>
      sharedStream(diffusion, mapEntryProvider(source, name)).subscribe((v) =>
        seen.push(`${name} ${v.status === "data" ? (v.value?.price ?? "none") : "error"}`),
      );
    const a = watch("a");
    const b = watch("b");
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
    expect(seen).toEqual(["a 1.5", "b 2", "a 1.6", "a none", "b 2", "a error", "b error", "b error"]);
    for (const s of [a, b, later]) s.unsubscribe();
    expect(maps.observed).toBe(false);
  });
});
