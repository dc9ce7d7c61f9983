import { beforeEach, describe, expect, it } from "vitest";
import { COPIED_UP_TO, changedKeys } from "./map-changes";
import type { ProcessorRequest, StateSlice, TopicJson } from "./messages";
import { packEntries } from "./packed-entries";
import { SMALL_UPDATE_TOPICS, TopicIndex } from "./topic-index";

const sport = (name: string, title: string): TopicJson => ({ topic: name, __topic: "SPORT", title });

/** The watches of every name (the pattern ""): the worker lists them on each name it stores anew. */
const everyName: number[] = [];
/** The ids of the names sent, for answering a watch of every name. */
const sentIds = new Set<number>();

/** A topic set whole: its name (its "topic" entry), id, value and the watches its name matches. */
type Changed = readonly [name: string, id: number, json: TopicJson, watches: readonly number[]];

/**
 * A slice; its changed topics given with their ids and watches and its merged entries given flat, as the processor
 * emits them, and both packed as the worker posts them.
 */
function slice({
  merged = [],
  changed = [],
  ...parts
}: Partial<Omit<StateSlice, "kind" | "merged" | "changed" | "changedIds">> & {
  merged?: readonly unknown[];
  changed?: readonly Changed[];
}): StateSlice {
  const ids: number[] = [];
  for (const [name, id, json, watches] of changed) {
    if (json.topic !== name) throw new Error(`${name} is not the name its topic holds`);
    sentIds.add(id);
    ids.push(id, watches.length + everyName.length, ...watches, ...everyName);
  }
  return {
    kind: "slice",
    removed: [],
    last: true,
    ...parts,
    changed: changed.map(([, , json]) => json),
    changedIds: Float64Array.from(ids),
    merged: packEntries(merged),
  };
}

describe("TopicIndex", () => {
  let sent: ProcessorRequest[];
  let tasks: (() => void)[];
  let clock: number;
  let index: TopicIndex;
  /** Each view's emitted maps, as name lists. */
  let seen: Map<string, string[][]>;

  const runTasks = () => {
    while (tasks.length > 0) tasks.shift()!();
  };
  const settle = async () => {
    await Promise.resolve();
    runTasks();
  };
  const watch = (label: string, patterns: ReadonlySet<string>) => {
    seen.set(label, []);
    return index.register("sport", patterns, (map) => seen.get(label)!.push([...map.keys()]));
  };
  /** The id the index gave the watch it sent last. */
  const lastWatchId = () => {
    const request = sent.findLast((r) => typeof r === "object" && r.kind === "watch");
    if (typeof request !== "object" || request.kind !== "watch") throw new Error("no watch sent");
    return request.watches.at(-1)![0];
  };
  /** A view of every name, answered as the worker answers it: with every name sent. */
  const watchAll = async (label: string) => {
    watch(label, new Set([""]));
    await Promise.resolve();
    const id = lastWatchId();
    everyName.push(id);
    index.applyAnswer({ kind: "watched", topics: [[id, [...sentIds]]] });
  };

  beforeEach(() => {
    sent = [];
    everyName.length = 0;
    sentIds.clear();
    tasks = [];
    clock = 0;
    seen = new Map();
    index = new TopicIndex({
      send: (r) => sent.push(r),
      nextTask: (run) => tasks.push(run),
      now: () => clock,
    });
  });

  it("sends the watches of one task together and starts a view once the worker has answered", async () => {
    index.applySlice(slice({ changed: [["s/1", 1, sport("s/1", "A"), []]] }));
    watch("a", new Set(["^s/"]));
    watch("b", new Set(["^t/"]));
    await settle();
    expect(sent).toEqual([
      {
        kind: "watch",
        watches: [
          [1, ["^s/"]],
          [2, ["^t/"]],
        ],
      },
    ]);
    expect(seen.get("a")).toEqual([]);
    // The answer names a topic the receiver does not hold yet: it arrives later with its matches.
    index.applyAnswer({
      kind: "watched",
      topics: [
        [1, [2, 1]],
        [2, []],
      ],
    });
    await settle();
    expect(seen.get("a")).toEqual([["s/1"]]);
    expect(seen.get("b")).toEqual([[]]);
    index.applySlice(slice({ changed: [["s/2", 2, sport("s/2", "B"), [1]]] }));
    await settle();
    expect(seen.get("a")).toEqual([["s/1"], ["s/1", "s/2"]]);
    expect(seen.get("b")).toEqual([[]]);
  });

  it("orders an answer's names as the state does", async () => {
    index.applySlice(
      slice({
        changed: [
          ["s/1", 1, sport("s/1", "A"), []],
          ["s/2", 2, sport("s/2", "B"), []],
          ["s/3", 3, sport("s/3", "C"), []],
        ],
      }),
    );
    watch("a", new Set(["^s/"]));
    await settle();
    index.applyAnswer({ kind: "watched", topics: [[lastWatchId(), [3, 1, 2]]] });
    await settle();
    expect(seen.get("a")).toEqual([["s/1", "s/2", "s/3"]]);
  });

  it("rebuilds views only once an update is whole", async () => {
    await watchAll("all");
    await settle();
    index.applySlice(slice({ changed: [["s/1", 1, sport("s/1", "A"), []]], last: false }));
    await settle();
    index.applySlice(slice({ changed: [["s/2", 2, sport("s/2", "B"), []]], last: false }));
    await settle();
    expect(seen.get("all")).toEqual([[]]);
    index.applySlice(slice({ merged: [1, 1, "title", "A2"] }));
    await settle();
    expect(seen.get("all")).toEqual([[], ["s/1", "s/2"]]);
  });

  it("spreads the rebuilding of many views over several tasks", async () => {
    // Every rebuild takes 2 ms of a 12 ms task whose listeners cost as much again.
    index = new TopicIndex({
      send: (r) => sent.push(r),
      nextTask: (run) => tasks.push(run),
      now: () => (clock += 2),
      taskMs: 12,
    });
    for (let i = 0; i < 6; i++) await watchAll(`v${i}`);
    index.applySlice(slice({ changed: [["s/1", 1, sport("s/1", "A"), []]] }));
    await Promise.resolve();
    let rounds = 0;
    while (tasks.length > 0) {
      tasks.shift()!();
      await Promise.resolve();
      rounds++;
    }
    expect(rounds).toBeGreaterThan(1);
    for (let i = 0; i < 6; i++) expect(seen.get(`v${i}`)).toEqual([["s/1"]]);
  });

  it("sizes its tasks by what the listeners spent lately: the estimate halves with each task they spend nothing in", async () => {
    const names = Array.from({ length: SMALL_UPDATE_TOPICS + 1 }, (_, i) => `s/${i}`);
    index.applySlice(slice({ changed: names.map((name, i) => [name, i, sport(name, "A"), []]) }));
    // Each emission (weight: the changed topics plus one) costs its listeners this much per topic in its microtasks.
    let listenerMsPerTopic = 1;
    for (let i = 0; i < 8; i++) {
      index.register("sport", new Set([""]), (map) => {
        queueMicrotask(() => {
          clock += (map.size + 1) * listenerMsPerTopic;
        });
      });
    }
    await Promise.resolve();
    for (const request of sent)
      if (typeof request === "object" && request.kind === "watch")
        index.applyAnswer({ kind: "watched", topics: request.watches.map(([id]) => [id, [...sentIds]]) });
    /** Tasks the next update of every topic takes. */
    let round = 0;
    const tasksOfUpdate = async () => {
      round++;
      index.applySlice(slice({ merged: names.flatMap((_, i) => [i, 1, "title", `T${round}`]) }));
      let count = 0;
      while (tasks.length > 0) {
        tasks.shift()!();
        count++;
        for (let i = 0; i < 4; i++) await Promise.resolve();
      }
      return count;
    };
    await tasksOfUpdate();
    listenerMsPerTopic = 0;
    // After listeners that spent 1 ms a topic, their estimate falls to an eighth in three tasks: one task again.
    expect([await tasksOfUpdate(), await tasksOfUpdate()]).toEqual([3, 1]);
  });

  it("hands a task's views only so many topics new to them, but every change of shown ones", async () => {
    index = new TopicIndex({
      send: (r) => sent.push(r),
      nextTask: (run) => tasks.push(run),
      now: () => clock,
      newTopicsPerTask: 5,
    });
    for (let i = 0; i < 4; i++) await watchAll(`v${i}`);
    index.applySlice(
      slice({
        changed: [
          ["s/1", 1, sport("s/1", "A"), []],
          ["s/2", 2, sport("s/2", "B"), []],
        ],
      }),
    );
    await Promise.resolve();
    /** The views that emitted in each task until none is left. */
    const emittedPerTask = async () => {
      const counts = () => [0, 1, 2, 3].map((i) => seen.get(`v${i}`)!.length);
      const rounds: string[][] = [];
      while (tasks.length > 0) {
        const before = counts();
        tasks.shift()!();
        await Promise.resolve();
        const after = counts();
        rounds.push(after.flatMap((n, i) => (n > before[i]! ? [`v${i}`] : [])));
      }
      return rounds;
    };
    // Two views of two new topics each fit a task; a third would take it past five.
    expect(await emittedPerTask()).toEqual([
      ["v0", "v1"],
      ["v2", "v3"],
    ]);
    for (let i = 0; i < 4; i++) expect(seen.get(`v${i}`)).toEqual([["s/1", "s/2"]]);
    // A small update reaches every view in the task that received it.
    index.applySlice(slice({ merged: [1, 1, "title", "A2", 2, 1, "title", "B2"] }));
    await Promise.resolve();
    expect(tasks).toHaveLength(0);
    for (let i = 0; i < 4; i++) expect(seen.get(`v${i}`)).toHaveLength(2);
  });

  it.each([
    { topics: SMALL_UPDATE_TOPICS, reshapes: false, inTask: "the receiving task" },
    { topics: SMALL_UPDATE_TOPICS + 1, reshapes: false, inTask: "a later task" },
    { topics: 1, reshapes: true, inTask: "a later task" },
  ])(
    "rebuilds views after an update of $topics changed topics (one coming: $reshapes) in $inTask",
    async ({ topics, reshapes, inTask }) => {
      await watchAll("all");
      const names = Array.from({ length: SMALL_UPDATE_TOPICS + 1 }, (_, i) => `s/${i}`);
      index.applySlice(slice({ changed: names.map((name, i) => [name, i, sport(name, "A"), []]) }));
      await settle();
      expect(seen.get("all")).toHaveLength(1);
      const merged = names.slice(0, topics).flatMap((_, i) => [i, 1, "title", "B"]);
      const changed: Changed[] = reshapes ? [["t/1", 100, sport("t/1", "T"), []]] : [];
      index.applySlice(slice({ merged, changed }));
      await Promise.resolve();
      expect(seen.get("all")).toHaveLength(inTask === "the receiving task" ? 2 : 1);
      runTasks();
      expect(seen.get("all")).toHaveLength(2);
      expect(seen.get("all")![1]).toHaveLength(reshapes ? names.length + 1 : names.length);
    },
  );

  it("forgets removed names, applies merged entries in place, and ignores the answer of a closed view", async () => {
    const close = watch("a", new Set(["^s/"]));
    await settle();
    const id = lastWatchId();
    index.applyAnswer({ kind: "watched", topics: [[id, []]] });
    index.applySlice(slice({ changed: [["s/1", 1, sport("s/1", "A"), [id]]] }));
    await settle();
    index.applySlice(slice({ merged: [1, 1, "title", "A2"] }));
    await settle();
    expect(index.state.get("s/1")).toEqual(sport("s/1", "A2"));
    index.applySlice(slice({ removed: ["s/1"] }));
    await settle();
    // The merge changed the typed topic, so the same names come again.
    expect(seen.get("a")).toEqual([["s/1"], ["s/1"], []]);
    close();
    await settle();
    expect(sent.at(-1)).toEqual({ kind: "unwatch", ids: [id] });
    index.applyAnswer({ kind: "watched", topics: [[id, [1]]] });
    index.applySlice(slice({ changed: [["s/1", 1, sport("s/1", "A"), [id]]] }));
    await settle();
    expect(seen.get("a")).toHaveLength(3);

    // A view closed before its watch left is never sent.
    const before = sent.length;
    watch("b", new Set(["^s/"]))();
    await settle();
    expect(sent).toHaveLength(before);
  });

  it("stores a merged __proto__ entry as data", () => {
    index.applySlice(slice({ changed: [["s/1", 1, sport("s/1", "A"), []]] }));
    index.applySlice(slice({ merged: [1, 1, "__proto__", { polluted: true }] }));
    const stored = index.state.get("s/1")!;
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect((stored as { polluted?: boolean }).polluted).toBeUndefined();
  });

  // A small view's map is copied; a large one's reads the changed topic through to the map before.
  describe.each([3, COPIED_UP_TO + 2])("a merged change of one topic in a view of %i", (size) => {
    const names = Array.from({ length: size }, (_, i) => `s/${i + 1}`);
    const without2 = names.filter((n) => n !== "s/2");
    let maps: ReadonlyMap<string, { readonly defaultSportName?: string }>[];
    beforeEach(async () => {
      maps = [];
      index.applySlice(slice({ changed: names.map((n, i) => [n, i + 1, sport(n, n), []] as const) }));
      index.register("sport", new Set([""]), (map) =>
        maps.push(map as ReadonlyMap<string, { readonly defaultSportName?: string }>),
      );
      await settle();
      index.applyAnswer({ kind: "watched", topics: [[lastWatchId(), [...sentIds]]] });
      await settle();
    });

    it.each([
      {
        case: "a new title",
        merged: [2, 1, "title", "B"],
        names: [names],
        titles: names.map((n) => (n === "s/2" ? "B" : n)),
        changed: ["s/2"],
      },
      { case: "the same title", merged: [2, 1, "title", "s/2"], names: [], titles: [], changed: null },
      {
        case: "another kind: it leaves",
        merged: [2, 1, "__topic", "EVENT"],
        names: [without2],
        titles: [],
        changed: null,
      },
    ])("$case", async ({ merged, names: emitted, titles, changed }) => {
      const first = maps[0]!;
      index.applySlice(slice({ merged }));
      await settle();
      expect(maps.slice(1).map((m) => [...m.keys()])).toEqual(emitted);
      const next = maps[1];
      if (next === undefined) return;
      // A map with the same names tells its readers which topics changed; one whose names changed does not.
      expect(changedKeys(first, next)).toEqual(changed);
      if (titles.length > 0) {
        expect([...next.values()].map((t) => t.defaultSportName)).toEqual(titles);
        expect(next.get("s/2")?.defaultSportName).toBe("B");
      }
      // The untouched topics are the same objects: their views are not drawn again.
      expect(next.get("s/1")).toBe(first.get("s/1"));
      expect(next.get("s/3")).toBe(first.get("s/3"));
      // The map before keeps what it held.
      expect(first.get("s/2")?.defaultSportName).toBe("s/2");
      expect([...first.keys()]).toEqual(names);
    });

    it("a topic that comes back takes its place in state order", async () => {
      index.applySlice(slice({ merged: [2, 1, "__topic", "EVENT"] }));
      await settle();
      index.applySlice(slice({ merged: [2, 1, "__topic", "SPORT"] }));
      await settle();
      expect(maps.map((m) => [...m.keys()])).toEqual([names, without2, names]);
    });
  });
});
