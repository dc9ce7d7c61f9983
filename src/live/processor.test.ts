/*
 * Exercises `DiffusionMessagesProcessor` from the page's side, with an in-process back end passed
 * to `create` in place of the worker connection. Message texts go in through `process`; typed
 * maps, arrival flags, balances and the raw state copy come out. The tests mostly send texts, let
 * a throttle window pass on the fake clock, then read. A state read before the window has closed
 * does not yet hold what was just sent.
 */
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "../core/logging/log";
import { sportsBookTopicPattern } from "./patterns";
import { DiffusionMessagesProcessor } from "./processor";
import { THROTTLE_WINDOW_MS } from "./processor-core";
import { inProcessProcessor, viewsUpdated } from "./testing";

/**
 * The first message for a topic carries `__topic`; later ones may hold only the changed fields,
 * because they are merged into the topic already held.
 */
const message = (data: Record<string, unknown>) =>
  JSON.stringify({ type: "message", provider: "diffusion_v5", data });
const quiet = { info: () => {}, error: () => {} };

const balance = {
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
};

describe("DiffusionMessagesProcessor", () => {
  let processor: DiffusionMessagesProcessor;
  let logged: string[];
  let restoreLog: () => void;

  /** Lets the worker apply what was sent, closes its window on the fake clock, and lets the views take it in. */
  async function windowPassed(): Promise<void> {
    // `process` only queues a microtask, so moving the clock without this wait would advance it
    // before the texts had even been posted.
    await viewsUpdated(processor);
    vi.advanceTimersByTime(THROTTLE_WINDOW_MS);
    await viewsUpdated(processor);
  }

  beforeEach(async () => {
    // Only these two are faked: the hand-over relies on real microtasks and real message ports,
    // which must keep running while the clock stands still.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    logged = [];
    restoreLog = setLogSink((r) => logged.push(r.message));
    processor = await DiffusionMessagesProcessor.create(() => inProcessProcessor({ log: quiet }));
  });
  afterEach(() => {
    processor.dispose();
    // The log sink and the timers are shared by all tests here, so both are put back or they would
    // leak into the next one.
    restoreLog();
    vi.useRealTimers();
  });

  it("gives typed maps of the matching topics of one kind, in state order", async () => {
    processor.process(message({ topic: "p/Sports/1", __topic: "SPORT", title: "Football" }));
    processor.process(message({ topic: "p/Sports/2", __topic: "SPORT", title: "Tennis" }));
    processor.process(message({ topic: "p/Sports/3", __topic: "SPORT_EVENT", title: "not a sport" }));
    processor.process(message({ topic: "p/Other/4", __topic: "SPORT", title: "Hockey" }));
    processor.process(message({ topic: "p/Sports/0", __topic: "SPORT", title: "Rugby" }));
    await windowPassed();
    const sports = await firstValueFrom(processor.observeTopics("sport", new Set(["^p/Sports/"])));
    // The order is that of first arrival, not of names: `p/Sports/0` came last and stays last.
    // `p/Sports/3` is dropped by its kind and `p/Other/4` by the pattern.
    expect([...sports.values()].map((s) => s.defaultSportName)).toEqual(["Football", "Tennis", "Rugby"]);

    const every = await firstValueFrom(processor.observeTopics("sport", null));
    expect(every.size).toBe(4);
    // An empty set matches no name, whereas null stands for every name: `observeTopics` replaces
    // only null with the match-all pattern.
    expect((await firstValueFrom(processor.observeTopics("sport", new Set()))).size).toBe(0);
  });

  it("tells once a topic matching a pattern has come: not for others, at once for one already held", async () => {
    const sportsBook = processor.arrivalOf(sportsBookTopicPattern("p/"));
    const told = vi.fn();
    sportsBook.subscribe(told);
    processor.process(message({ topic: "p/Quotes/77/en/1", __topic: "BET", betId: 1 }));
    await windowPassed();
    expect(sportsBook.arrived).toBe(false);
    processor.process(message({ topic: "p/Sports/1/9001/Markets/900101", __topic: "SPORT_MARKET" }));
    processor.process(message({ topic: "p/Sports/1", __topic: "SPORT", title: "Football" }));
    await windowPassed();
    expect(sportsBook.arrived).toBe(true);
    // A flag leaves the awaited list on its first match and clears its listeners, so further
    // matching topics cannot call `told` again.
    expect(told).toHaveBeenCalledTimes(1);
    // This second flag is new, and is set before it is returned because a matching name is already
    // in the index.
    expect(processor.arrivalOf(sportsBookTopicPattern("p/")).arrived).toBe(true);
  });

  it("hands the texts one script raises to the worker together once it returns, in no task of their own", async () => {
    const posted: unknown[] = [];
    // The spy records instead of sending, so nothing reaches the back end while it is in place;
    // `finally` restores it even when an expectation fails.
    const post = vi
      .spyOn(MessagePort.prototype, "postMessage")
      .mockImplementation((value: unknown) => posted.push(value));
    const first = message({ topic: "p/Sports/1", __topic: "SPORT", title: "Football" });
    const second = message({ topic: "p/Sports/2", __topic: "SPORT", title: "Tennis" });
    try {
      processor.process(first);
      processor.process(second);
      expect(posted).toEqual([]);
      // One microtask turn is enough: the hand-over was queued by the first `process` call, ahead
      // of this continuation.
      await Promise.resolve();
    } finally {
      post.mockRestore();
    }
    // Two texts travel wrapped in one request, in order; a single text would be posted bare.
    expect(posted).toEqual([{ kind: "messages", texts: [first, second] }]);
  });

  it("a view that starts while its topics wait in the open window gets them with the next state", async () => {
    const maps: number[] = [];
    processor.process(message({ topic: "p/Sports/1", __topic: "SPORT", title: "Football" }));
    // The clock is not advanced here, so the topic has been handed over but its window is still
    // open when the view starts.
    await viewsUpdated(processor);
    const subscription = processor
      .observeTopics("sport", new Set(["^p/Sports/"]))
      .subscribe((m) => maps.push(m.size));
    await viewsUpdated(processor);
    expect(maps).toEqual([0]);
    await windowPassed();
    subscription.unsubscribe();
    expect(maps).toEqual([0, 1]);
  });

  it("skips and logs a topic that does not fit its kind, and keeps delivering the others", async () => {
    processor.process(message({ topic: "p/Sports/1", __topic: "SPORT", title: "Football" }));
    processor.process(message({ topic: "p/Sports/2", __topic: "SPORT", title: 42 }));
    await windowPassed();
    const first = await firstValueFrom(processor.observeTopics("sport", null));
    expect([...first.keys()]).toEqual(["p/Sports/1"]);
    // The bad topic is left out of the map, and its skip is logged exactly once.
    expect(logged.filter((l) => l.startsWith("Skipped topic p/Sports/2"))).toHaveLength(1);

    // No `__topic` is sent: the kind comes from the raw topic, which is kept although it could not
    // be decoded, so a good title alone mends it.
    processor.process(message({ topic: "p/Sports/2", title: "Tennis" }));
    await windowPassed();
    const mended = await firstValueFrom(processor.observeTopics("sport", null));
    expect(mended.get("p/Sports/2")?.defaultSportName).toBe("Tennis");
  });

  it("emits a view's map only when its typed content changes", async () => {
    processor.process(message({ topic: "p/Sports/1", __topic: "SPORT", title: "Football" }));
    await windowPassed();
    const titles: (string | null | undefined)[] = [];
    const subscription = processor
      .observeTopics("sport", new Set(["^p/Sports/1$"]))
      .subscribe((m) => titles.push(m.get("p/Sports/1")?.defaultSportName));
    // The first map comes only after the worker has matched the patterns; waiting lets "Football"
    // be recorded before the next change.
    await viewsUpdated(processor);
    // A field no sport reads changes the raw topic but not the typed map; the title change does.
    processor.process(message({ topic: "p/Sports/1", unrelated: 1 }));
    await windowPassed();
    // The raw copy did take the field, so the view's silence is due to an equal typed map and not
    // to a lost message.
    expect(processor.state.nameToTopic.get("p/Sports/1")?.unrelated).toBe(1);
    processor.process(message({ topic: "p/Sports/1", title: "Soccer" }));
    await windowPassed();
    subscription.unsubscribe();
    expect(titles).toEqual(["Football", "Soccer"]);
  });

  it("gives a view the latest values of topics whose changes were held while no view watched them", async () => {
    // `firstValueFrom` unsubscribes after one map, so each call opens a new view and leaves the
    // topics unwatched again.
    const titles = async () =>
      [...(await firstValueFrom(processor.observeTopics("sport", new Set(["^p/Sports/"])))).values()].map(
        (s) => s.defaultSportName,
      );
    processor.process(message({ topic: "p/Sports/1", __topic: "SPORT", title: "Football" }));
    processor.process(message({ topic: "p/Sports/2", __topic: "SPORT", title: "Tennis" }));
    await windowPassed();
    processor.process(message({ topic: "p/Sports/1", title: "Soccer" }));
    await windowPassed();
    expect(await titles()).toEqual(["Soccer", "Tennis"]);
    // The first view has gone: these are held again until the next one.
    processor.process(message({ topic: "p/Sports/2", title: "Padel" }));
    await windowPassed();
    processor.process(message({ topic: "p/Sports/2", title: "Squash" }));
    await windowPassed();
    // Two changes were held for `p/Sports/2`; the new view's first map already has the later one,
    // and "Padel" is never seen.
    expect(await titles()).toEqual(["Soccer", "Squash"]);
  });

  it("shows a large update whole: never a part of it", async () => {
    const sizes: number[] = [];
    const subscription = processor.observeTopics("any", null).subscribe((m) => sizes.push(m.size));
    for (let i = 0; i < 3_000; i++) {
      processor.process(
        message({ topic: `p/Sports/1/${i}`, __topic: "SPORT_EVENT", teamName: `Event ${i}` }),
      );
    }
    await windowPassed();
    subscription.unsubscribe();
    // The 0 is the present map given on subscribing; all 3,000 topics then arrive in one further
    // map, with no size in between.
    expect(sizes).toEqual([0, 3_000]);
  });

  it("removes by the raw names, undecodable topics included", async () => {
    processor.process(
      message({ topic: "p/Quotes/7/en/1", __topic: "QUOTES_BETS", cashOutValue: "not a number" }),
    );
    processor.process(message({ topic: "p/Quotes/7/en/2", __topic: "QUOTES_BETS", cashOutValue: 3 }));
    processor.process(message({ topic: "p/Sports/1", __topic: "SPORT" }));
    await windowPassed();
    await processor.removeTopics(new Set(["^p/Quotes/"]));
    // `removeTopics` sends ordinary remove messages through `process`, so the removals too show
    // only after another window.
    await windowPassed();
    expect([...processor.state.nameToTopic.keys()]).toEqual(["p/Sports/1"]);
  });

  it("streams the balances", async () => {
    processor.process(JSON.stringify({ type: "balance", provider: "diffusion_v5", data: balance }));
    await windowPassed();
    // The stream replays its latest value, so subscribing after the window still gives the
    // balances.
    const balances = await firstValueFrom(processor.balancesStream);
    // The account id is sent as the number 77 and read back as text.
    expect(balances?.accountId).toBe("77");
    expect(balances?.balances.sportsBookPlayableAmount).toBe(5);
  });
});
