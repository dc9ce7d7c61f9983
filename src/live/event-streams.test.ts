import { firstValueFrom, type Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import { MemoryDiffusion } from "./memory-diffusion";

const market = (name: string) => ({ topic: name, __topic: "SPORT_MARKETS", marketName: name });
const outcome = (name: string, price = 1.8) => ({ topic: name, __topic: "SPORT_MARKETS_OUTCOMES", price });

const names = async (diffusion: MemoryDiffusion, stream: Observable<ReadonlyMap<string, unknown>>) =>
  [...(await firstValueFrom(stream)).keys()].map((n) => n.slice(diffusion.topicPrefix.length));

describe("event market and outcome streams", () => {
  const diffusion = new MemoryDiffusion();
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
