/*
 * Checks how watchers share one provider's stream, and how a plain stream becomes live values. The
 * sources are subjects, so a test decides exactly when a value or an error arrives, and all of it
 * runs synchronously. The number of starts tells sharing from restarting, and a subject's observed
 * flag tells whether it was let go.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { type LiveValue, liveData, liveError } from "./diffusion";
import { asLive, type LiveStreamProvider, sharedStream } from "./live-value";
import { MemoryDiffusion } from "./memory-diffusion";

describe("a provider's shared stream", () => {
  /** A provider whose every start is a new source; `source()` is the latest. */
  const setUp = () => {
    const sources: Subject<LiveValue<number>>[] = [];
    const provider: LiveStreamProvider<number> = {
      key: "numbers",
      stream: () => {
        sources.push(new Subject());
        return sources.at(-1)!;
      },
    };
    // Running streams are kept per diffusion and key, so a new diffusion for each set-up keeps the
    // tests apart although they all use the same key.
    const stream = sharedStream(new MemoryDiffusion(), provider);
    return { source: () => sources.at(-1)!, stream, starts: () => sources.length };
  };
  const shown = (v: LiveValue<number>) => (v.status === "data" ? v.value : "error");

  it("gives a later watcher the latest value at once, then the values after it, from one running stream", () => {
    const { source: current, stream, starts } = setUp();
    const first: (number | string)[] = [];
    const later: (number | string)[] = [];
    const a = stream.subscribe((v) => first.push(shown(v)));
    // Nothing is held before the first value.
    const early = stream.subscribe((v) => later.push(shown(v)));
    // Leaving while the first watcher remains does not end the stream, so the start count stays at
    // 1.
    early.unsubscribe();
    const source = current();
    source.next(liveData(1));
    source.next(liveData(2));
    // The held 2 is delivered during this subscribe call, and 3 is sent from inside it. The new
    // watcher must already be in the list by then, or it would miss 3 and see only 2 and 4.
    const b = stream.subscribe((v) => {
      later.push(shown(v));
      // A value sent while the new watcher takes the held one reaches it too.
      if (v.status === "data" && v.value === 2) source.next(liveData(3));
    });
    source.next(liveData(4));
    expect(first).toEqual([1, 2, 3, 4]);
    expect(later).toEqual([2, 3, 4]);
    expect(starts()).toBe(1);
    a.unsubscribe();
    b.unsubscribe();
    expect(source.observed).toBe(false);
  });

  it("starts afresh, holding nothing, once its last watcher left or its stream ended", () => {
    const { source, stream, starts } = setUp();
    const seen: (number | string)[] = [];
    const watch = () =>
      stream.subscribe({ next: (v) => seen.push(shown(v)), error: () => seen.push("ended") });
    watch().unsubscribe();
    // The first source's value reaches no one: its only watcher has left.
    source().next(liveData(1));
    const a = watch();
    source().next(liveData(2));
    a.unsubscribe();
    watch();
    // An error value is an ordinary value and leaves the stream running; only the source's own
    // error on the next step ends it and makes the next watcher start a new source.
    source().next(liveError(new Error("gone")));
    source().error(new Error("ended"));
    const c = watch();
    source().next(liveData(5));
    expect(seen).toEqual([2, "error", "ended", 5]);
    // One start for each of the four watch calls, since none of them found a stream still running.
    expect(starts()).toBe(4);
    c.unsubscribe();
  });

  it("is started once again by a watcher that watches anew when told it ended, and shared by later ones", () => {
    const { source, stream, starts } = setUp();
    const seen: (number | string)[] = [];
    // Subscribing from inside the error callback works because the ended stream is forgotten
    // before its watchers are told, so this starts a second source that the later watcher then
    // joins.
    stream.subscribe({ error: () => stream.subscribe((v) => seen.push(`again ${shown(v)}`)) });
    source().error(new Error("ended"));
    stream.subscribe((v) => seen.push(`later ${shown(v)}`));
    source().next(liveData(1));
    expect(starts()).toBe(2);
    expect(seen).toEqual(["again 1", "later 1"]);
  });
});

describe("a plain stream as live values", () => {
  it("hands each value on as data and a failure as one last error, and lets go of the stream when left", () => {
    const source = new Subject<number>();
    const seen: unknown[] = [];
    const live = asLive(source).subscribe({ next: (v) => seen.push(v), complete: () => seen.push("end") });
    source.next(1);
    const failure = new Error("gone");
    source.error(failure);
    // The failure arrives as a value followed by completion, so the subscriber needs no error
    // handler.
    expect(seen).toEqual([liveData(1), liveError(failure), "end"]);
    expect(live.closed).toBe(true);

    const again = new Subject<number>();
    const left = asLive(again).subscribe();
    expect(again.observed).toBe(true);
    left.unsubscribe();
    expect(again.observed).toBe(false);
  });
});
