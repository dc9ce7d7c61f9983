/*
 * Checks which topics a `MemoryDiffusion` hands out as the markets and outcomes of given events,
 * and when two outcome maps count as equal. The first suite fills one store, then reads the first
 * map of each stream and compares its topic names; a second store of its own follows one price
 * through several puts. The other suite derives maps from one shared map, with or without a record
 * of what changed, and holds `sameOutcomes` to the answer of a plain deep comparison.
 */
import { dequal } from "dequal";
import { firstValueFrom, type Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import { sameOutcomes } from "./diffusion";
import { recordChanges } from "./map-changes";
import { MemoryDiffusion } from "./memory-diffusion";
import { type SportOutcomesDiffusionTopic, sportOutcomesDiffusionTopicFromJson } from "./topics";

const market = (name: string) => ({ topic: name, __topic: "SPORT_MARKETS", marketName: name });
const outcome = (name: string, price = 1.8) => ({ topic: name, __topic: "SPORT_MARKETS_OUTCOMES", price });

/**
 * Takes only the first map the stream emits and cuts the store's prefix off by length, so expected
 * names can be written without it. Map order is kept, so the `toEqual` checks below cover the
 * order of the topics too.
 */
const names = async (diffusion: MemoryDiffusion, stream: Observable<ReadonlyMap<string, unknown>>) =>
  [...(await firstValueFrom(stream)).keys()].map((n) => n.slice(diffusion.topicPrefix.length));

describe("event market and outcome streams", () => {
  const diffusion = new MemoryDiffusion();
  // The near misses matter as much as the matches: a market name with a segment too many, a market
  // of event 9002, and outcomes with one or three selection ids instead of two.
  diffusion.put(
    market("Sports/1/9001/Markets/m1"),
    market("RankRankSports/1/9001/Markets/m2"),
    market("Sports/1/9001/Markets/m1/extra"),
    market("Sports/2/9001/Markets/m3"),
    market("Sports/1/9002/Markets/m4"),
    market("Sports/1/9.01/Markets/m5"),
    outcome("Sports/1/9001/Markets/m1/Selections/a/b"),
    outcome("Sports/1/9001/Markets/m1/Selections/a"),
    outcome("Sports/1/9001/Markets/m1/Selections/a/b/c"),
    outcome("RankSports/2/9001/Markets/m3/Selections/x_1/y"),
  );

  // Null sports mean any sport, while an empty set matches none. Read as a regular expression, the
  // id "9.01" would also match 9001 and bring in m1, m2 and m3.
  it.each([
    [
      "every sport of the event",
      new Set(["9001"]),
      null,
      ["Sports/1/9001/Markets/m1", "RankRankSports/1/9001/Markets/m2", "Sports/2/9001/Markets/m3"],
    ],
    ["one sport", new Set(["9001"]), new Set(["2"]), ["Sports/2/9001/Markets/m3"]],
    ["an id that would be a pattern of its own", new Set(["9.01"]), null, ["Sports/1/9.01/Markets/m5"]],
    ["no events", new Set<string>(), null, []],
    ["no sports", new Set(["9001"]), new Set<string>(), []],
  ])("markets of %s", async (_, eventIds, sportIds, expected) => {
    expect(await names(diffusion, diffusion.observeSportEventMarkets(eventIds, { sportIds }))).toEqual(
      expected,
    );
  });

  it("keeps outcomes with exactly two selection ids, never in the market map", async () => {
    expect(await names(diffusion, diffusion.observeSportEventOutcomes(new Set(["9001"])))).toEqual([
      "Sports/1/9001/Markets/m1/Selections/a/b",
      "RankSports/2/9001/Markets/m3/Selections/x_1/y",
    ]);
  });

  it("shows a price that moves away and back", () => {
    const live = new MemoryDiffusion();
    const name = "Sports/1/9001/Markets/m1/Selections/a/b";
    live.put(outcome(name, 1.8));
    const seen: (number | null)[] = [];
    // The subscription starts after the first put, so 1.8 is the first price seen. The repeated
    // 1.95 adds no entry, but the return to 1.8 must: a map is held back only when it equals the
    // last one, not an earlier one.
    const subscription = live
      .observeSportEventOutcomes(new Set(["9001"]))
      .subscribe((m) => seen.push([...m.values()][0]?.price ?? null));
    live.put(outcome(name, 1.95));
    live.put(outcome(name, 1.95));
    live.put(outcome(name, 1.8));
    subscription.unsubscribe();
    expect(seen).toEqual([1.8, 1.95, 1.8]);
  });
});

describe("outcome maps held back as equal", () => {
  type Outcomes = ReadonlyMap<string, SportOutcomesDiffusionTopic>;
  // The nested `prices` and `titleLocales` are built anew on each call, so two topics with the
  // same arguments are equal in content without sharing these objects.
  const typed = (name: string, price: number, title = "Home") =>
    sportOutcomesDiffusionTopicFromJson({
      topic: name,
      __topic: "SPORT_MARKETS_OUTCOMES",
      price,
      prices: [price],
      title,
      titleLocales: { en_GB: title },
    });
  const a1 = typed("a", 1.5);
  const b1 = typed("b", 2);
  const first: Outcomes = new Map([
    ["a", a1],
    ["b", b1],
  ]);
  /** The first map with `changes` set; said to be made from it with `said` changed (none: not said). */
  const from = (changes: readonly SportOutcomesDiffusionTopic[], said?: readonly string[]): Outcomes => {
    const next = new Map(first);
    for (const topic of changes) next.set(topic.name, topic);
    // An empty `said` still records that nothing changed, which differs from leaving it out: then
    // no link to `first` is recorded at all.
    if (said !== undefined) recordChanges(next, first, said);
    return next;
  };

  it.each<[string, Outcomes, boolean]>([
    ["the same map", first, true],
    ["made by changing a price, said", from([typed("a", 1.6)], ["a"]), false],
    ["made by changing a price, not said", from([typed("a", 1.6)]), false],
    ["made with an equal copy of a topic, said", from([typed("a", 1.5)], ["a"]), true],
    ["made with an equal copy of a topic, not said", from([typed("a", 1.5)]), true],
    ["made by changing a title deep inside, said", from([typed("b", 2, "Away")], ["b"]), false],
    ["made with no change, said", from([], []), true],
    ["with a topic more", new Map([...first, ["c", typed("c", 3)]]), false],
    ["with a topic less", new Map([["a", a1]]), false],
  ])("%s", (_, next, same) => {
    // Both comparisons must agree in each case. A key said to be changed is only a candidate: the
    // equal copy of "a" at 1.5 still leaves the maps the same.
    expect(sameOutcomes(first, next)).toBe(same);
    expect(dequal(first, next)).toBe(same);
  });
});
