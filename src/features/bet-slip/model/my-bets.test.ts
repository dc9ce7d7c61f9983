/*
 * Checks what is read from a map of open bets: the sorted lists, the order of names, the count and
 * the set of ids. The first tests read whole maps; the next ones read maps recorded as made from
 * an earlier map and compare the result with a fresh read. The last two groups send lists through
 * `knownBets` under fake timers, to show when an empty or old list counts as an answer. There null
 * means the ids are not known, while an empty set means there are known to be none.
 */
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { type BetDiffusionTopic, recordChanges } from "../../../live";
import { knownBets } from "../../../live/known-bets";
import { myBetsList, myBetsOrder, openBetIds, openBetsCount } from "./my-bets";

/**
 * Name and id are the same text, so a test can key the map by name and expect the same words as
 * ids.
 */
const bet = (name: string, date: string | null, cashOutValue: number | null): BetDiffusionTopic => ({
  kind: "bet",
  name,
  id: name,
  accountId: "1",
  languageCode: "en-GB",
  description: null,
  cashOutValue,
  date: date === null ? null : new Date(date),
  betAmount: 1,
  winAmount: 2,
  price: 2,
});

/**
 * Inserted in neither date nor offer order, so an unsorted result would fail. The offers cover
 * above 0, exactly 0, below 0 and none.
 */
const bets = new Map(
  [
    bet("yesterday", "2026-12-20T10:00:00Z", 3),
    bet("undated-a", null, 0),
    bet("today", "2026-12-21T10:00:00Z", null),
    bet("undated-b", null, 1.5),
    bet("last-week", "2026-12-14T10:00:00Z", -1),
  ].map((b) => [b.name, b]),
);

describe("myBetsList", () => {
  it("all bets: undated first, then the latest first", () => {
    const names = myBetsList(bets, "allBets").map((b) => b.name);
    // Sorted before comparing, so this test leaves the order among undated bets open; the
    // `myBetsOrder` tests settle it.
    expect(names.slice(0, 2).sort()).toEqual(["undated-a", "undated-b"]);
    expect(names.slice(2)).toEqual(["today", "yesterday", "last-week"]);
  });

  it("cash out: only offers above 0, in the same order", () => {
    // The offers of 0, null and -1 drop out. Of the two left, "undated-b" leads because it has no
    // date, although its offer of 1.5 is the smaller.
    expect(myBetsList(bets, "cashOut").map((b) => b.name)).toEqual(["undated-b", "yesterday"]);
  });
});

describe("openBetsCount", () => {
  // Keyed by name, so two bets with one name would count as one.
  const of = (...list: BetDiffusionTopic[]) => openBetsCount.select(new Map(list.map((b) => [b.name, b])));
  it.each([
    { case: "none", list: [], count: 0, cashOut: false },
    {
      case: "offers of 0, none and below 0",
      list: [bet("a", null, 0), bet("b", null, null), bet("c", null, -1)],
      count: 3,
      cashOut: false,
    },
    { case: "one offer above 0", list: [bet("a", null, 0), bet("b", null, 0.01)], count: 2, cashOut: true },
  ])("$case", ({ list, count, cashOut }) => {
    expect(of(...list)).toEqual({ count, cashOut });
  });

  it("an offer that moves keeps the part equal; a count or the first offer changes it", () => {
    const before = of(bet("a", null, 2), bet("b", null, 0));
    // A part may come without its own comparison; `Object.is` then stands in for it.
    const equal = openBetsCount.equal ?? Object.is;
    // The offer goes from 2 to 3 and stays above 0, so both maps give a count of 2 with a cash
    // out.
    expect(equal(before, of(bet("a", null, 3), bet("b", null, 0)))).toBe(true);
    // The count is still 2, but the last offer above 0 is gone, so `cashOut` turns false.
    expect(equal(before, of(bet("a", null, 0), bet("b", null, 0)))).toBe(false);
    expect(equal(before, of(bet("a", null, 2)))).toBe(false);
  });
});

describe("myBetsOrder", () => {
  const of = (...list: BetDiffusionTopic[]) => myBetsOrder.select(new Map(list.map((b) => [b.name, b])));
  const equal = myBetsOrder.equal ?? Object.is;
  // The later bet, "b", has no offer above 0, so the two tabs start out with different names.
  const before = of(bet("a", "2026-12-20T10:00:00Z", 2), bet("b", "2026-12-21T10:00:00Z", 0));

  it("both tabs' names in the lists' order", () => {
    expect(before).toEqual({ allBets: ["b", "a"], cashOut: ["a"] });
  });

  // Against `before`, the moved offer changes no name. The new offer makes `cashOut` ["b", "a"],
  // the new date makes `allBets` ["a", "b"], and the leaving bet cuts `allBets` to ["a"].
  it.each([
    {
      case: "an offer moves",
      after: [bet("a", "2026-12-20T10:00:00Z", 3), bet("b", "2026-12-21T10:00:00Z", 0)],
      same: true,
    },
    {
      case: "an offer comes",
      after: [bet("a", "2026-12-20T10:00:00Z", 2), bet("b", "2026-12-21T10:00:00Z", 1)],
      same: false,
    },
    {
      case: "a new date reorders",
      after: [bet("a", "2026-12-22T10:00:00Z", 2), bet("b", "2026-12-21T10:00:00Z", 0)],
      same: false,
    },
    { case: "a bet leaves", after: [bet("a", "2026-12-20T10:00:00Z", 2)], same: false },
  ])("$case: equal $same", ({ after, same }) => {
    expect(equal(before, of(...after))).toBe(same);
  });

  it("undated bets keep their order of arrival, also when a map brings the same bets in another order", () => {
    const first = bet("first", null, 1);
    const second = bet("second", null, 1);
    expect(of(first, second).allBets).toEqual(["first", "second"]);
    expect(of(second, first).allBets).toEqual(["second", "first"]);
    // "first" now offers 2 instead of 1, and still the map's order decides: the size of an offer
    // plays no part in sorting.
    expect(of(second, bet("first", null, 2)).cashOut).toEqual(["second", "first"]);
  });
});

describe("parts of a map made from the last by changing a few bets", () => {
  /** `from` with `changed` set, recorded as made from it, as the receiver's views make their maps. */
  const made = (from: ReadonlyMap<string, BetDiffusionTopic>, ...changed: BetDiffusionTopic[]) => {
    const next = new Map(from);
    // Setting a key the map already holds keeps its place, so a changed bet does not move in the
    // order of arrival.
    for (const b of changed) next.set(b.name, b);
    // Recorded before the map is handed out, so every `select` on it can find the map it came
    // from.
    recordChanges(
      next,
      from,
      changed.map((b) => b.name),
    );
    return next;
  };

  it("count the offers and keep the order by the changed bets, as from the whole map", () => {
    const first = new Map(
      [bet("a", "2026-12-20T10:00:00Z", 2), bet("b", "2026-12-21T10:00:00Z", 0)].map((b) => [b.name, b]),
    );
    // The offers of a and b run (2, 0), (0, 0), (0, 1), (0, 1), (4, 1). The fourth map changes
    // just the date of a, which puts it ahead of b.
    const steps = [first];
    steps.push(made(steps[0]!, bet("a", "2026-12-20T10:00:00Z", 0)));
    steps.push(made(steps[1]!, bet("b", "2026-12-21T10:00:00Z", 1)));
    steps.push(made(steps[2]!, bet("a", "2026-12-22T10:00:00Z", 0)));
    steps.push(made(steps[3]!, bet("a", "2026-12-22T10:00:00Z", 4)));
    // The maps are read from first to last, so each one's predecessor has been read before it.
    const parts = steps.map((m) => ({ count: openBetsCount.select(m), order: myBetsOrder.select(m) }));
    expect(parts.map((p) => p.count.cashOut)).toEqual([true, false, true, true, true]);
    expect(parts.map((p) => p.order)).toEqual([
      { allBets: ["b", "a"], cashOut: ["a"] },
      { allBets: ["b", "a"], cashOut: [] },
      { allBets: ["b", "a"], cashOut: ["b"] },
      { allBets: ["a", "b"], cashOut: ["b"] },
      { allBets: ["a", "b"], cashOut: ["a", "b"] },
    ]);
    // Each against the whole map read afresh.
    for (const [i, m] of steps.entries()) {
      // The copy holds the same bets but has no recorded changes, so its result comes from the
      // whole map.
      const whole = new Map(m);
      expect(openBetsCount.select(whole)).toEqual(parts[i]!.count);
      expect(myBetsOrder.select(whole)).toEqual(parts[i]!.order);
    }
  });

  it("keep the open bets' ids while the changed bets keep theirs, and read them afresh when one changes", () => {
    const first = new Map([bet("a", null, 2), bet("b", null, 0)].map((b) => [b.name, b]));
    const moved = made(first, bet("a", null, 3));
    // The id changes while the name, and so the map key, stays "b"; comparing keys would miss it.
    const renamed = made(moved, { ...bet("b", null, 0), id: "b-2" });
    const ids = [first, moved, renamed].map((m) => openBetIds.select(m));
    // Checks for the same set object, not an equal one, so a moved offer gives a reader of the ids
    // nothing new.
    expect(ids[1]).toBe(ids[0]);
    expect([...ids[2]!]).toEqual(["a", "b-2"]);
    expect(openBetIds.select(new Map(renamed))).toEqual(ids[2]);
  });
});

describe("openBetIds", () => {
  it("are none for an empty list passed on only as no answer came in time, and the ids of every list after a bet", async () => {
    vi.useFakeTimers();
    try {
      const source = new Subject<ReadonlyMap<string, BetDiffusionTopic>>();
      const got: (ReadonlySet<string> | null)[] = [];
      // A connection that is live throughout and never calls its listeners, so time alone decides
      // here.
      const live = { live: true, subscribe: () => () => {} };
      knownBets(source, live, 100).subscribe((m) => got.push(openBetIds.select(m)));
      source.next(new Map());
      await vi.advanceTimersByTimeAsync(100);
      source.next(new Map());
      source.next(new Map([["a", bet("a", null, 0)]]));
      source.next(new Map());
      // Both empty lists before the first bet give null, the first after the 100 ms wait. Once a
      // bet has been seen, an empty list gives an empty set.
      expect(got).toEqual([null, null, new Set(["a"]), new Set()]);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe("openBetIds across a lost live connection", () => {
  const of = (...names: string[]) => new Map(names.map((name) => [name, bet(name, null, 0)]));
  type Step = ReadonlyMap<string, BetDiffusionTopic> | "lost" | "back" | number;
  // From a known list of "a": each step a list the page's topics make, the connection lost or back, or a wait in
  // ms; then the ids of each list passed on from the loss on (none while not known).
  const cases: [string, readonly Step[], readonly (readonly string[] | null)[]][] = [
    [
      "a list back live with a bet the one before the loss lacked tells, and every one after",
      ["lost", "back", of("a"), of("a", "b"), of("b")],
      [null, null, ["a", "b"], ["b"]],
    ],
    [
      "the list before the loss, still standing back live, is no answer of the next session",
      ["lost", "back", 99, of("a"), of()],
      [null, null, null],
    ],
    [
      "live again for the wait with no bet of its own, the list then tells",
      ["lost", "back", 100],
      [null, ["a"]],
    ],
    [
      "the old bets gone in the wait, the empty list then is no answer, as a first one; a bet after it tells",
      ["lost", "back", of(), 100, of("c")],
      [null, null, null, ["c"]],
    ],
    [
      "the wait counts only while live: lost again, it starts over",
      ["lost", "back", 60, "lost", 60, "back", 60, of("a")],
      [null, null],
    ],
    ["a list that comes while lost tells nothing", ["lost", of("b")], [null, null]],
  ];
  // In the case that loses the connection twice, the clock runs 60 ms live, 60 ms lost and 60 ms
  // live. The live time never reaches 100 ms in one stretch, so the list of "a" that follows still
  // gives null.
  it.each(cases)("%s", async (_, steps, expected) => {
    vi.useFakeTimers();
    try {
      const listeners = new Set<() => void>();
      const connection = {
        live: true,
        subscribe: (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
      const source = new Subject<ReadonlyMap<string, BetDiffusionTopic>>();
      const passed: ReadonlyMap<string, BetDiffusionTopic>[] = [];
      const watching = knownBets(source, connection, 100, true).subscribe((m) => passed.push(m));
      const known = of("a");
      source.next(known);
      for (const step of steps) {
        if (typeof step === "number") await vi.advanceTimersByTimeAsync(step);
        else if (typeof step !== "string") source.next(step);
        else {
          // Set before the listeners run, so that one reading `live` sees the new state.
          connection.live = step === "back";
          // Calls a copy of the set, because a listener may subscribe or unsubscribe while it runs
          // and so change the set being walked.
          for (const listener of [...listeners]) listener();
        }
      }
      // The ids are read after all steps have run, so whether they are known has to go with each
      // map and not with the moment of reading.
      const ids = passed.map((m) => openBetIds.select(m));
      expect(ids[0]).toEqual(new Set(["a"]));
      // The first list is checked above. The rest are compared as a whole, so a list passed on
      // once too often fails as well as a missing one.
      expect(ids.slice(1)).toEqual(expected.map((names) => (names === null ? null : new Set(names))));
      // My bets draws the same: the list at the loss is passed on again as it was.
      expect([...passed[1]!]).toEqual([...known]);
      expect(openBetsCount.select(passed[1]!)).toEqual(openBetsCount.select(known));
      watching.unsubscribe();
      // Ending the subscription must also release the connection's listeners, or they would pile
      // up with each new watcher.
      expect(listeners.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
