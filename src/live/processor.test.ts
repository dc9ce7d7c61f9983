import { filter, firstValueFrom, type Observable, take, toArray } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "../app/logging/log";
import { DiffusionMessagesProcessor } from "./processor";
import { inProcessProcessor } from "./testing";

const message = (data: Record<string, unknown>) =>
  JSON.stringify({ type: "message", provider: "diffusion_v5", data });
const quiet = { info: () => {}, error: () => {} };

function until<T>(stream: Observable<T>, predicate: (value: T) => boolean): Promise<T> {
  return firstValueFrom(stream.pipe(filter(predicate)));
}

describe("DiffusionMessagesProcessor", () => {
  let processor: DiffusionMessagesProcessor;
  let logged: string[];
  let restoreLog: () => void;

  beforeEach(async () => {
    logged = [];
    restoreLog = setLogSink((r) => logged.push(r.message));
    processor = await DiffusionMessagesProcessor.create(() =>
      inProcessProcessor({ windowMs: 10, log: quiet }),
    );
  });
  afterEach(() => {
    processor.dispose();
    restoreLog();
  });

  it("gives typed maps of the matching topics of one kind, in state order", async () => {
    processor.process(message({ topic: "p/Sports/1", __topic: "SPORT", title: "Football" }));
    processor.process(message({ topic: "p/Sports/2", __topic: "SPORT", title: "Tennis" }));
    processor.process(message({ topic: "p/Sports/3", __topic: "SPORT_EVENT", title: "not a sport" }));
    processor.process(message({ topic: "p/Other/4", __topic: "SPORT", title: "Hockey" }));
    const sports = await until(
      processor.observeTopics("sport", new Set(["^p/Sports/"])),
      (m) => m.size === 2,
    );
    expect([...sports.values()].map((s) => s.defaultSportName)).toEqual(["Football", "Tennis"]);

    const every = await firstValueFrom(processor.observeTopics("sport", null));
    expect(every.size).toBe(3);
    expect((await firstValueFrom(processor.observeTopics("sport", new Set()))).size).toBe(0);
  });

  it("skips and logs a topic that does not fit its kind, and keeps delivering the others", async () => {
    const seen = processor.observeTopics("sport", null);
    processor.process(message({ topic: "p/Sports/1", __topic: "SPORT", title: "Football" }));
    processor.process(message({ topic: "p/Sports/2", __topic: "SPORT", title: 42 }));
    const first = await until(seen, (m) => m.size === 1);
    expect([...first.keys()]).toEqual(["p/Sports/1"]);
    expect(logged.filter((l) => l.startsWith("Skipped topic p/Sports/2"))).toHaveLength(1);

    processor.process(message({ topic: "p/Sports/2", title: "Tennis" }));
    const mended = await until(seen, (m) => m.size === 2);
    expect(mended.get("p/Sports/2")?.defaultSportName).toBe("Tennis");
  });

  it("emits a view's map only when its typed content changes", async () => {
    processor.process(message({ topic: "p/Sports/1", __topic: "SPORT", title: "Football" }));
    await until(processor.observeTopics("sport", null), (m) => m.size === 1);
    const maps = firstValueFrom(processor.observeTopics("sport", null).pipe(take(2), toArray()));
    // A field no sport reads changes the raw topic but not the typed map; the title change does.
    processor.process(message({ topic: "p/Sports/1", unrelated: 1 }));
    await new Promise((r) => setTimeout(r, 40));
    processor.process(message({ topic: "p/Sports/1", title: "Soccer" }));
    const [before, after] = await maps;
    expect(before?.get("p/Sports/1")?.defaultSportName).toBe("Football");
    expect(after?.get("p/Sports/1")?.defaultSportName).toBe("Soccer");
  });

  it("removes by the raw names, undecodable topics included", async () => {
    processor.process(
      message({ topic: "p/Quotes/7/en/1", __topic: "QUOTES_BETS", cashOutValue: "not a number" }),
    );
    processor.process(message({ topic: "p/Quotes/7/en/2", __topic: "QUOTES_BETS", cashOutValue: 3 }));
    processor.process(message({ topic: "p/Sports/1", __topic: "SPORT" }));
    await until(processor.observeTopics("any", null), (m) => m.size === 2);
    await processor.removeTopics(new Set(["^p/Quotes/"]));
    await until(processor.observeTopics("any", null), (m) => m.size === 1);
    expect([...processor.state.nameToTopic.keys()]).toEqual(["p/Sports/1"]);
  });

  it("streams the balances, and a new start-up answer carries the present state", async () => {
    processor.process(
      JSON.stringify({
        type: "balance",
        provider: "diffusion_v5",
        data: {
          id: 1,
          accountId: 77,
          availableBalance: {
            cash: { currency: "GBP", amount: 5 },
            restricted: { currency: "GBP", amount: 0 },
            bonus: { currency: "GBP", amount: 0 },
          },
          actualBalance: {
            cash: { currency: "GBP", amount: 5 },
            restricted: { currency: "GBP", amount: 0 },
            bonus: { currency: "GBP", amount: 0 },
          },
          withdrawableAmount: 5,
          transferableAmount: 5,
          sportsbookPlayableAmount: 5,
          casinoPlayableAmount: 5,
          sportsbookBonusAmount: 0,
          casinoBonusAmount: 0,
        },
      }),
    );
    const balances = await until(processor.balancesStream, (b) => b !== null);
    expect(balances?.accountId).toBe("77");
    expect(balances?.balances.sportsBookPlayableAmount).toBe(5);
  });
});
