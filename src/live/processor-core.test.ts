/*
 * Feeds page message texts to a `DiffusionProcessorCore` through `apply`, moves a fake clock, and
 * compares the collected emissions and log lines with exact expected values. The first change
 * opens a window of 1,000 ms, and what differs from the last emission goes out when it ends, so a
 * test's clock steps matter as much as its messages. New topics travel whole in `changed`, while
 * in-place changes travel in the flat `merged` list. A smaller group checks
 * `mergeDefinedProperties` on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DiffusionStateUpdate } from "./messages";
import { mergeDefinedProperties } from "./messages";
import { DiffusionProcessorCore, type ProcessorLog, SESSION_SETTLE_MS } from "./processor-core";

/**
 * `JSON.stringify` writes the keys in this order and without spaces, which is the form
 * `topicUpdateData` matches; reordering them would send these texts down the slower whole-text
 * reading.
 */
const update = (data: Record<string, unknown>) =>
  JSON.stringify({ type: "message", provider: "diffusion_v5", data });
const remove = (topic: string) =>
  JSON.stringify({ type: "remove", provider: "diffusion_v5", data: { topic } });
/**
 * `accountId` is left untyped so that a test can pass a number, a text or an object, and `id` can
 * be varied alone to make two balances that differ in nothing else.
 */
const balance = (accountId: unknown, cash: number, id = "b1") =>
  JSON.stringify({
    type: "balance",
    provider: "diffusion_v5",
    data: {
      id,
      accountId,
      availableBalance: {
        cash: { currency: "GBP", amount: cash },
        restricted: { currency: "GBP", amount: 0 },
        bonus: { currency: "GBP", amount: 1 },
      },
      actualBalance: {
        cash: { currency: "GBP", amount: cash },
        restricted: { currency: "GBP", amount: 0 },
        bonus: { currency: "GBP", amount: 1 },
      },
      withdrawableAmount: cash,
      transferableAmount: cash,
      sportsbookPlayableAmount: cash,
      casinoPlayableAmount: cash,
      sportsbookBonusAmount: 1,
      casinoBonusAmount: 0,
    },
  });

describe("mergeDefinedProperties", () => {
  it.each([
    ["adds to nothing", { topic: "a", x: 1 }, undefined, { topic: "a", x: 1 }],
    ["keeps old keys and adds new ones", { y: 2 }, { topic: "a", x: 1 }, { topic: "a", x: 1, y: 2 }],
    ["a null never erases", { x: null, y: 2 }, { topic: "a", x: 1 }, { topic: "a", x: 1, y: 2 }],
    ["nested objects are replaced whole", { n: { b: 2 } }, { n: { a: 1 } }, { n: { b: 2 } }],
  ])("%s", (_label, next, existing, expected) => {
    expect(mergeDefinedProperties(next, existing)).toEqual(expected);
  });

  // The input has to come from `JSON.parse`, which makes `__proto__` an own key; an object literal
  // would set the prototype instead and the test would prove nothing.
  it("stores a __proto__ key as data, never as the prototype", () => {
    const merged = mergeDefinedProperties(
      JSON.parse('{"__proto__": {"polluted": true}, "topic": "a"}'),
      undefined,
    );
    // Merging by plain assignment would run the `__proto__` setter: the prototype would change,
    // the key would be lost, and `polluted` would read as true through the chain.
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toContain("__proto__");
    expect((merged as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe("DiffusionProcessorCore", () => {
  let emitted: DiffusionStateUpdate[];
  let logLines: string[];
  let core: DiffusionProcessorCore;
  // Both callbacks read `logLines` when called, so they write to the fresh list of each test. Info
  // and error lines share that list, and the error object is dropped.
  const log: ProcessorLog = { info: (l) => logLines.push(l), error: (l) => logLines.push(l) };

  beforeEach(() => {
    vi.useFakeTimers();
    emitted = [];
    logLines = [];
    // A new topic is emitted by reference and later merges change it in place, so without the
    // clone an emission already collected would change under the test.
    core = new DiffusionProcessorCore((u) => emitted.push(structuredClone(u)), log);
  });
  afterEach(() => {
    // Goes before the return to real timers, so that the handles are cleared by the same fake
    // clock that made them.
    core.dispose();
    vi.useRealTimers();
  });

  it("emits once per window, at its end, with every update of the window merged", () => {
    core.apply(update({ topic: "t/1", price: 1.5, status: "open" }));
    vi.advanceTimersByTime(400);
    // Comes 400 ms into the window and does not extend it: 400 + 599 is 999, still silent, and one
    // more millisecond ends it.
    core.apply(update({ topic: "t/1", price: 1.7, status: null }));
    expect(emitted).toHaveLength(0);
    vi.advanceTimersByTime(599);
    expect(emitted).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(emitted).toEqual([
      { changed: [["t/1", 1, { topic: "t/1", price: 1.7, status: "open" }]], removed: [] },
    ]);
    core.apply(update({ topic: "t/2", price: 3 }));
    vi.advanceTimersByTime(1_000);
    expect(emitted).toHaveLength(2);
  });

  it.each([
    ["a remove of an unknown topic", remove("never/stored")],
    ["a reset", JSON.stringify({ type: "reset", provider: "diffusion_v5", data: null })],
    ["an update that changes nothing", update({ topic: "t/1", price: 1.5 })],
    [
      "a price that moves and comes back",
      update({ topic: "t/1", price: 2 }),
      update({ topic: "t/1", price: 1.5 }),
    ],
    ["a list that is sent again", update({ topic: "t/1", prices: [1.5, 2] })],
  ])("%s emits nothing new", (_label, ...messages) => {
    // Sets the baseline that each case is compared with; its own emission is discarded below.
    core.apply(update({ topic: "t/1", price: 1.5, prices: [1.5, 2] }));
    vi.advanceTimersByTime(1_000);
    emitted = [];
    for (const message of messages) core.apply(message);
    // Some cases do open a window, such as the unknown remove or the price that goes 1.5, 2, 1.5;
    // the flush then finds no difference and emits nothing.
    vi.advanceTimersByTime(2_000);
    expect(emitted).toEqual([]);
  });

  it("drops a message it cannot apply, logs it, and applies the next one", () => {
    for (const bad of [
      "not json",
      '"a text"',
      JSON.stringify({ type: "bogus", provider: "p", data: {} }),
      JSON.stringify({ type: "message", data: { topic: "x" } }),
      JSON.stringify({ type: "message", provider: "p", data: { topic: 5 } }),
      balance({ nested: true }, 1),
    ]) {
      core.apply(bad);
    }
    core.apply(update({ topic: "t/ok", price: 2 }));
    vi.advanceTimersByTime(1_000);
    // The id is still 1, so the refused messages used up none.
    expect(emitted).toEqual([{ changed: [["t/ok", 1, { topic: "t/ok", price: 2 }]], removed: [] }]);
    // A refused text is also logged raw through `info`, so the prefix is needed to count one line
    // for each of the six.
    expect(
      logLines.filter((l) => l.startsWith("Diffusion state update error occurred while parsing of ")),
    ).toHaveLength(6);
    expect(logLines).toContain(
      'Diffusion state update error occurred while parsing of {"type":"bogus","provider":"p","data":{}} message',
    );
  });

  const start = '{"type":"message","provider":"p","data":';
  // An object is the stored topic expected, "not stored" a text that is applied without effect,
  // and "refused" one that is logged as an error. With a later type, the envelope pattern matches
  // but the rest is not JSON by itself, so the whole text is read and its last `type` makes it a
  // removal.
  it.each([
    ["the connector's form", `${start}{"topic":"a","v":1}}`, { topic: "a", v: 1 }],
    ["spaces", '{ "type": "message", "provider": "p", "data": {"topic": "a"} }', { topic: "a" }],
    ["keys in another order", '{"provider":"p","data":{"topic":"a"},"type":"message"}', { topic: "a" }],
    ["an escaped provider", '{"type":"message","provider":"p\\"q","data":{"topic":"a"}}', { topic: "a" }],
    ["a later key", `${start}{"topic":"a"},"extra":[1]}`, { topic: "a" }],
    [
      "an id past the safe integers",
      `${start}{"topic":"a","id":9007199254740993}}`,
      { topic: "a", id: "9007199254740993" },
    ],
    // The last of two keys holds: a removal of a name not stored.
    ["a later type", `${start}{"topic":"a"},"type":"remove"}`, "not stored"],
    ["text after the message", `${start}{"topic":"a"}}}`, "refused"],
    ["a provider with a control character", `${start.replace('"p"', '"p\u0001"')}{"topic":"a"}}`, "refused"],
    ["data that is not a topic", `${start}[{"topic":"a"}]}`, "refused"],
    ["a topic name that is not a text", `${start}{"topic":1}}`, "refused"],
    ["data cut short", `${start}{"topic":"a",}}`, "refused"],
  ] as const)("reads a topic update with %s as the whole text reads it", (_, text, outcome) => {
    core.apply(text);
    vi.advanceTimersByTime(1_000);
    const refusal = `Diffusion state update error occurred while parsing of ${text} message`;
    if (typeof outcome === "object") expect(emitted).toEqual([{ changed: [["a", 1, outcome]], removed: [] }]);
    else expect(emitted).toEqual([]);
    // Tells "not stored" from "refused", since neither emits anything.
    expect(logLines.includes(refusal)).toBe(outcome === "refused");
  });

  it("delivers a balance that returns to an earlier amount, but not a repeat that differs only in id", () => {
    core.apply(balance(42, 10));
    vi.advanceTimersByTime(1_000);
    core.apply(balance("42", 10, "other-id"));
    vi.advanceTimersByTime(1_000);
    core.apply(balance(42, 20));
    vi.advanceTimersByTime(1_000);
    core.apply(balance(42, 10));
    vi.advanceTimersByTime(1_000);
    const amounts = emitted.map((u) => u.balances?.value?.balances.available.cash.amount);
    // Four messages give three emissions: the second equals the last one emitted, while the final
    // 10 is compared with 20, not with the first 10.
    expect(amounts).toEqual([10, 20, 10]);
    expect(emitted[0]?.balances?.value?.accountId).toBe("42");
  });

  it("sends only the entries of a stored topic that changed since the last emission", () => {
    core.apply(update({ topic: "t/1", price: 1.5, status: "open", title: "Home" }));
    vi.advanceTimersByTime(1_000);
    core.apply(update({ topic: "t/1", price: 1.6, status: "suspended" }));
    core.apply(update({ topic: "t/1", status: "open", order: 2 }));
    vi.advanceTimersByTime(1_000);
    // Reads as id 1, two pairs, then the pairs. Status went open, suspended, open, so its record
    // equals its starting value and is left out; the title was not touched.
    expect(emitted[1]).toEqual({ changed: [], removed: [], merged: [1, 2, "price", 1.6, "order", 2] });
  });

  it("keeps each topic's changes apart when several change in turn, window after window", () => {
    core.apply(update({ topic: "a", p: 1, s: "open" }));
    core.apply(update({ topic: "b", p: 1 }));
    vi.advanceTimersByTime(1_000);
    // The two topics' records interleave in one shared list: a's `p` at 0, b's `p` at 5, a's `s`
    // at 10, with a's first record linking to 10. A broken link would mix or lose keys.
    core.apply(update({ topic: "a", p: 2 }));
    core.apply(update({ topic: "b", p: 2 }));
    core.apply(update({ topic: "a", s: "closed" }));
    core.apply(update({ topic: "b", p: 1 }));
    core.apply(update({ topic: "a", p: 3 }));
    vi.advanceTimersByTime(1_000);
    // The next window compares with its own start: b's price goes and comes back, so only a travels.
    core.apply(update({ topic: "b", p: 5 }));
    core.apply(update({ topic: "a", s: "open" }));
    core.apply(update({ topic: "b", p: 1 }));
    core.apply(update({ topic: "a", q: 1 }));
    vi.advanceTimersByTime(1_000);
    expect(emitted.slice(1).map((u) => u.merged)).toEqual([
      [1, 2, "p", 3, "s", "closed"],
      [1, 2, "s", "open", "q", 1],
    ]);
  });

  // With 3 topics there are 4 records, so the list is made with 2 * 3 + 2 * 4 = 14 slots and cut
  // to the 12 used. With 6,000 topics the bound is 24,002, above `MAX_PRESIZED`, so the list grows
  // instead.
  it.each([
    ["a few", 3],
    ["more than a list made at its length up front holds", 6_000],
  ])("sends the changed entries of %s topics, one window's worth, in order", (_label, topics) => {
    const names = Array.from({ length: topics }, (_, i) => `t/${i}`);
    for (const topic of names) core.apply(update({ topic, price: 1, status: "open" }));
    vi.advanceTimersByTime(1_000);
    // Every topic's price moves; the first one's comes back as well, and its status moves.
    for (const topic of names) core.apply(update({ topic, price: 2 }));
    core.apply(update({ topic: names[0], price: 1, status: "closed" }));
    vi.advanceTimersByTime(1_000);
    // Ids start at 1 in storing order, so the topic at index i + 1 of `names` has id i + 2.
    expect(emitted[1]?.merged).toEqual([
      1,
      1,
      "status",
      "closed",
      ...names.slice(1).flatMap((_, i) => [i + 2, 1, "price", 2]),
    ]);
  });

  it("a topic removed and stored again in one window moves to the end of the order", () => {
    core.apply(update({ topic: "a", v: 1 }));
    core.apply(update({ topic: "b", v: 1 }));
    vi.advanceTimersByTime(1_000);
    // The removal lists the entry at place 0 and the new store lists it again at 1; the flush
    // skips place 0, so the topic is reported once. Its value is unchanged, yet it must travel
    // because its order changed.
    core.apply(remove("a"));
    core.apply(update({ topic: "a", v: 1 }));
    vi.advanceTimersByTime(1_000);
    // The topic keeps its id: the receiver drops its copy and takes the new one under the same id.
    expect(emitted[1]).toEqual({ changed: [["a", 1, { topic: "a", v: 1 }]], removed: ["a"] });
    expect([...core.knownTopics()].map((t) => [t.name, t.id])).toEqual([
      ["b", 2],
      ["a", 1],
    ]);
  });

  describe("a new service session", () => {
    beforeEach(() => {
      for (const topic of ["a", "b", "c"]) core.apply(update({ topic, v: 1 }));
      vi.advanceTimersByTime(1_000);
      emitted = [];
    });

    it("removes the held topics it does not send again once it has settled, and keeps those it sends", () => {
      core.beginSession();
      // Sent again unchanged, and changed.
      core.apply(update({ topic: "a", v: 1 }));
      core.apply(update({ topic: "b", v: 2 }));
      vi.advanceTimersByTime(1_000);
      expect(emitted).toEqual([{ changed: [], removed: [], merged: [2, 1, "v", 2] }]);
      // The sweep runs 3,000 ms after the session began and opens a window of its own, so the
      // removal goes out at 4,000 ms, exactly where the clock now stands.
      vi.advanceTimersByTime(SESSION_SETTLE_MS);
      expect(emitted[1]).toEqual({ changed: [], removed: ["c"] });
      expect([...core.knownTopics()].map((t) => t.name)).toEqual(["a", "b"]);
      // A later session waits afresh: what the last one sent counts for nothing.
      core.beginSession();
      core.apply(update({ topic: "b", v: 2 }));
      vi.advanceTimersByTime(SESSION_SETTLE_MS + 1_000);
      expect(emitted[2]).toEqual({ changed: [], removed: ["a"] });
    });

    it("a topic new to it is kept; one it sends after the wait comes back", () => {
      core.beginSession();
      // `d` was not held when the session began, so the sweep does not wait for it; `c` is the one
      // left unsent.
      for (const topic of ["a", "b", "d"]) core.apply(update({ topic, v: 1 }));
      vi.advanceTimersByTime(SESSION_SETTLE_MS + 1_000);
      // By now the removal of `c` has been flushed and its entry forgotten, so it is stored as a
      // new topic at the end of the order.
      core.apply(update({ topic: "c", v: 1 }));
      vi.advanceTimersByTime(1_000);
      expect([...core.knownTopics()].map((t) => t.name)).toEqual(["a", "b", "d", "c"]);
    });
  });
});
