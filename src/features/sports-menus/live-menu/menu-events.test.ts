/*
 * Checks that a watcher of one event, or of a part selected from it, hears of its own changes and
 * nothing else. The first case sends topics through a processor served in the test's thread,
 * behind a facade that adds the topic prefix, and notes what each watcher hears as short texts.
 * The second feeds maps by hand through a subject, so it can compare the result without waiting.
 * Processors are listed as they are made and disposed after each case.
 */
import { type Observable, Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  DelegatedDiffusion,
  DiffusionMessagesProcessor,
  type DiffusionTopicKind,
  type LiveStreamProvider,
  type LiveValue,
  mapEntryProvider,
  recordChanges,
  type TopicOfKind,
} from "../../../live";
import { MemoryDiffusion } from "../../../live/memory-diffusion";
import { inProcessProcessor, putTopics } from "../../../live/testing";
import { menuEventProvider, selectedWatch } from "./menu-events";

const PREFIX = "demo/sb/";
const opened: DiffusionMessagesProcessor[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its items, so a processor is not disposed again
  // after the next case.
  for (const p of opened.splice(0)) p.dispose();
});

/** A facade over a processor served in this thread; `put` stores topics and resolves once the views can see them. */
async function facade() {
  const processor = await DiffusionMessagesProcessor.create(() =>
    inProcessProcessor({ windowMs: 1, log: { info() {}, error() {} } }),
  );
  opened.push(processor);
  // Throws rather than returning an empty stream, so a provider that strays into balances or bets
  // fails the case.
  const unused = () => {
    throw new Error("unused");
  };
  const diffusion = new DelegatedDiffusion(PREFIX, {
    subscribeToTopics: <K extends DiffusionTopicKind>(kind: K, patterns: ReadonlySet<string>) =>
      processor.observeTopics(kind, patterns) as Observable<ReadonlyMap<string, TopicOfKind<K>>>,
    subscribeToBalances: unused,
    subscribeToBets: unused,
    removeBets: async () => {},
  });
  // Cases name topics without the prefix: "Sports/1/70" is stored as "demo/sb/Sports/1/70".
  const put = (...topics: Record<string, unknown>[]) =>
    putTopics(
      processor,
      topics.map((t) => ({ ...t, topic: PREFIX + String(t.topic) })),
    );
  return { diffusion, put };
}

const event = (name: string, eventId: string, extra: Record<string, unknown> = {}) => ({
  topic: name,
  __topic: "SPORT_EVENT",
  eventId,
  leagueId: "101",
  eventStartTimestamp: "1766336400000",
  ...extra,
});

/** A provider watched as a view watches it: through its `watch` when it has one, else its stream. */
function watchOf<T>(
  diffusion: MemoryDiffusion | DelegatedDiffusion,
  provider: LiveStreamProvider<T>,
  listener: (value: LiveValue<T>) => void,
): () => void {
  if (provider.watch !== undefined) return provider.watch(diffusion, listener);
  const subscription = provider.stream(diffusion).subscribe(listener);
  return () => subscription.unsubscribe();
}

describe("the menu's events by id", () => {
  it("tells each watched event of its own changes alone, by the id its topic is named by", async () => {
    const { diffusion, put } = await facade();
    // The first topic also carries event id 70, but its name does not end in "/70", so the map by
    // id must pass over it and take the second.
    await put(event("Sports/1/70x", "70"), event("Sports/1/70", "70"), event("Sports/1/9.1", "9.1"));
    const told: Record<string, string[]> = { "70": [], "9.1": [], "8": [] };
    const stops = Object.keys(told).map((eventId) =>
      watchOf(diffusion, menuEventProvider(eventId), (v) =>
        told[eventId]!.push(
          v.status === "error"
            ? "error"
            : v.value === null
              ? "none"
              : `${v.value.leagueId} ${v.value.score ?? "-"}`,
        ),
      ),
    );
    // Another event's topic with the id, a change of the event, a new event, and an id outside the pattern of
    // every event's name.
    await put({ topic: "Sports/1/70x", score: "5:5" });
    await put({ topic: "Sports/1/70", score: "1:0" });
    // Id 8 had no topic until now, so the last map by id cannot be patched and is built afresh;
    // its watcher goes from "none" to "101 -".
    await put(event("Sports/1/8", "8"));
    await put({ topic: "Sports/1/9.1", leagueId: "102" });
    // Delivery is asynchronous, so the check is retried. Whole lists are compared: a stray "101
    // 5:5" told to the watcher of 70 would fail it.
    await vi.waitFor(() =>
      expect(told).toEqual({ "70": ["101 -", "101 1:0"], "9.1": ["101 -", "102 -"], "8": ["none", "101 -"] }),
    );
    for (const stop of stops) stop();
  });

  it("tells a part selected from a watched entry only when the part changes, and the error", () => {
    const maps = new Subject<LiveValue<ReadonlyMap<string, { readonly price: number }>>>();
    const rounded = selectedWatch(
      "rounded",
      mapEntryProvider({ key: "prices", stream: () => maps }, "a"),
      (e) => (e === null ? null : Math.round(e.price)),
    );
    expect(rounded.watch).toBeDefined();
    const seen: string[] = [];
    const stop = rounded.watch!(new MemoryDiffusion(), (v) =>
      seen.push(v.status === "data" ? String(v.value) : "error"),
    );
    let last: ReadonlyMap<string, { readonly price: number }> = new Map([["a", { price: 1.2 }]]);
    maps.next({ status: "data", value: last });
    for (const price of [1.4, 2.1, 2.2]) {
      const next = new Map([["a", { price }]]);
      // Records that only "a" differs from the map before, so `last` has to move on with each
      // step.
      recordChanges(next, last, ["a"]);
      maps.next({ status: "data", value: next });
      last = next;
    }
    maps.next({ status: "error", error: new Error("gone") });
    stop();
    // 1.2 and 1.4 both round to 1, and 2.1 and 2.2 to 2, so the second of each pair is not told;
    // the error passes through unselected.
    expect(seen).toEqual(["1", "2", "error"]);
  });
});
