/*
 * Tests the topic subscriptions of the diffusion facade over a real processor that runs in the
 * same thread. Topics stored with `put` pass through the processor's `observeTopics` into the
 * facade, which selects among them and emits maps keyed by full topic name, or single live values.
 * Each test opens its own facade, so no topics carry over, and the processors are disposed after
 * the test. A test that reads just the first emission must await its `put` before subscribing.
 */
import { filter, firstValueFrom, type Observable } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { DelegatedDiffusion, type LiveValue } from "./diffusion";
import { DiffusionMessagesProcessor } from "./processor";
import { diffusionBetTopicsProvider, diffusionSportEventScoreboardTopicProvider } from "./subscriptions";
import { inProcessProcessor, putTopics } from "./testing";
import type { DiffusionTopicKind, TopicOfKind } from "./topics";

/**
 * `put` adds it and `names` cuts it off again, so the tests can write and expect short names.
 */
const PREFIX = "demo/sb/";

/** A facade over a processor served in this thread; `put` stores topics and resolves once the views can see them. */
async function facade() {
  const processor = await DiffusionMessagesProcessor.create(() =>
    inProcessProcessor({ windowMs: 1, log: { info() {}, error() {} } }),
  );
  // Noted before the facade is built, so the processor is disposed even if a later step of the
  // test throws.
  opened.push(processor);
  const diffusion = new DelegatedDiffusion(PREFIX, {
    subscribeToTopics: <K extends DiffusionTopicKind>(kind: K, patterns: ReadonlySet<string>) =>
      processor.observeTopics(kind, patterns) as Observable<ReadonlyMap<string, TopicOfKind<K>>>,
    subscribeToBalances: () => {
      // Only topic subscriptions are wired up; a test that reached for balances or bets would meet
      // this error.
      throw new Error("unused");
    },
    subscribeToBets: () => {
      throw new Error("unused");
    },
    removeBets: async () => {},
  });
  // The full name is written after the spread, so it replaces the short `topic` of the argument.
  const put = (...topics: Record<string, unknown>[]) =>
    putTopics(
      processor,
      topics.map((t) => ({ ...t, topic: PREFIX + String(t.topic) })),
    );
  return { diffusion, put };
}

const opened: DiffusionMessagesProcessor[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the processors over, so none is disposed a second
  // time after the next test.
  for (const p of opened.splice(0)) p.dispose();
});

/**
 * A complete event topic. Later puts may give just the changed fields, since they are merged into
 * the stored topic. There is no sport field: the sport appears only in the name, as the 1 in
 * "Sports/1/9001".
 */
const event = (name: string, eventId: string, extra: Record<string, unknown> = {}) => ({
  topic: name,
  __topic: "SPORT_EVENT",
  eventId,
  leagueId: "101",
  eventStartTimestamp: "1766336400000",
  ...extra,
});

/**
 * Reads one emission, the first, and keeps the map's own order, so the expected lists check order
 * as well.
 */
const names = async (stream: Observable<ReadonlyMap<string, unknown>>) =>
  [...(await firstValueFrom(stream)).keys()].map((n) => n.slice(PREFIX.length));

describe("topic subscriptions", () => {
  it("matches events under ranked and plain sport trees and nothing below an event", async () => {
    const { diffusion, put } = await facade();
    // All five are of the event kind, so the name alone decides. The scoreboard and market names
    // go one or more levels too deep, and "XSports" is neither plain nor ranked.
    await put(
      event("Sports/1/9001", "9001"),
      event("RankRankSports/1/9002", "9002"),
      event("Sports/1/9001/Scoreboard", "9001"),
      event("Sports/1/9001/Markets/5", "9001"),
      event("XSports/1/9003", "9003"),
    );
    expect(await names(diffusion.observeSportEventTopics(null))).toEqual([
      "Sports/1/9001",
      "RankRankSports/1/9002",
    ]);
  });

  it("filters events by sport, league and start time", async () => {
    const { diffusion, put } = await facade();
    // One topic per reason to be left out: event 2 has another league, 3 has no start time and 4
    // is under another sport. Without filters only event 3 stays out.
    await put(
      event("Sports/1/1", "1"),
      event("Sports/1/2", "2", { leagueId: "102" }),
      event("Sports/1/3", "3", { eventStartTimestamp: null }),
      event("Sports/5/4", "4"),
    );
    expect(
      await names(
        diffusion.observeSportEventTopics(null, { sportIds: new Set(["1"]), leaguesIds: new Set(["101"]) }),
      ),
    ).toEqual(["Sports/1/1"]);
    expect(await names(diffusion.observeSportEventTopics(null))).toEqual([
      "Sports/1/1",
      "Sports/1/2",
      "Sports/5/4",
    ]);
  });

  it("follows changed events in and out of the map by their league", async () => {
    const { diffusion, put } = await facade();
    await put(event("Sports/1/1", "1"), event("Sports/1/2", "2"));
    const maps: ReadonlyMap<string, { readonly score: string | null }>[] = [];
    // A placeholder until the promise below puts its resolver here. That happens at once, before
    // the subscription exists, so the first map cannot be missed.
    let shown = () => {};
    const firstMap = new Promise<void>((resolve) => {
      shown = resolve;
    });
    const subscription = diffusion
      .observeSportEventTopics(null, { leaguesIds: new Set(["101"]) })
      .subscribe((m) => {
        maps.push(m);
        shown();
      });
    // Without this wait the first put could already be part of the first map, and the starting
    // state would not be seen on its own.
    await firstMap;
    await put({ topic: "Sports/1/1", score: "1:0" });
    // Event 2 changes league and must leave the map; the last put brings it back with its other
    // fields intact.
    await put({ topic: "Sports/1/2", leagueId: "102" });
    await put({ topic: "Sports/1/1", score: "2:0" });
    await put({ topic: "Sports/1/2", leagueId: "101" });
    subscription.unsubscribe();
    // Five maps: the starting one and one for each of the four puts. They are read only now, after
    // all the changes, so the old scores show that each emission is a separate map and earlier
    // ones are not altered.
    expect(
      maps.map((m) => [...m].map(([name, t]) => `${name.slice(PREFIX.length)} ${t.score ?? "-"}`)),
    ).toEqual([
      ["Sports/1/1 -", "Sports/1/2 -"],
      ["Sports/1/1 1:0", "Sports/1/2 -"],
      ["Sports/1/1 1:0"],
      ["Sports/1/1 2:0"],
      ["Sports/1/1 2:0", "Sports/1/2 -"],
    ]);
  });

  it("treats ids as text, not as patterns", async () => {
    const { diffusion, put } = await facade();
    // Both topics carry the event id "9.1", so only the name tells them apart. Taken as a pattern,
    // the dot would match "9x1" too, and the sport "." would match sport 1.
    await put(event("Sports/1/9x1", "9.1"), event("Sports/1/9.1", "9.1"));
    expect(await names(diffusion.observeSportEventTopics(new Set(["9.1"])))).toEqual(["Sports/1/9.1"]);
    expect(await names(diffusion.observeSportEventTopics(null, { sportIds: new Set(["."]) }))).toEqual([]);
  });

  it("gives an error while one event is missing, and the event once it arrives", async () => {
    const { diffusion, put } = await facade();
    const values: LiveValue<unknown>[] = [];
    const subscription = diffusion.observeSportEventTopic("9001").subscribe((v) => values.push(v));
    // An event without a start time is put first, then the complete one. Only the first and last
    // values are checked, so the number of emissions in between is left open.
    await put(event("Sports/1/9001", "9001", { eventStartTimestamp: null }));
    await put(event("Sports/1/9001", "9001"));
    subscription.unsubscribe();
    expect(values[0]).toMatchObject({ status: "error", error: { message: "Event topic 9001 not found" } });
    expect(values.at(-1)).toMatchObject({ status: "data", value: { eventId: "9001" } });
  });

  it("takes the first scoreboard of the event in state order", async () => {
    const { diffusion, put } = await facade();
    const provider = diffusionSportEventScoreboardTopicProvider("9001");
    const stream = provider.stream(diffusion);
    expect(await firstValueFrom(stream)).toMatchObject({ status: "error", error: { message: "No element" } });
    // Sport 5 is stored before sport 1, so getting "a" shows that the order of storing counts, not
    // the order of the names.
    await put(
      { topic: "Sports/5/9001/Scoreboard", __topic: "SPORT_SCOREBOARD", eventId: "9001", scoreboard: ["a"] },
      { topic: "Sports/1/9001/Scoreboard", __topic: "SPORT_SCOREBOARD", eventId: "9001", scoreboard: ["b"] },
    );
    // Skips an error that may still come first, because the same stream reported one before the
    // topics were stored.
    const first = await firstValueFrom(stream.pipe(filter((v) => v.status === "data")));
    expect(first).toMatchObject({ value: { scoreboard: ["a"] } });
  });

  it("gives a signed-out player one empty map of bets", async () => {
    const { diffusion } = await facade();
    const provider = diffusionBetTopicsProvider(null, "en-GB");
    // The facade's `subscribeToBets` throws, so this empty map has to come without asking it for
    // any bets.
    expect(await firstValueFrom(provider.stream(diffusion))).toEqual({ status: "data", value: new Map() });
    expect(provider.key).not.toContain("secret");
    expect(diffusionBetTopicsProvider({ accountId: "7", token: "secret" }, "en-GB").key).not.toContain(
      "secret",
    );
  });
});
