/*
 * Tests the path from a watch's pattern to what the receiving thread is sent. First comes the key
 * read out of a pattern, then the registry that matches names to watches, then the cutting of an
 * update into slices, and last the whole service, fed requests and observed through the events it
 * posts. The service tests replace the timers with ones that never fire, so a window ends just
 * where a test flushes it, and the order of puts, flushes and watches decides what is expected.
 */
import { describe, expect, it } from "vitest";
import type { DiffusionStateUpdate, ProcessorEvent } from "./messages";
import { packEntries } from "./packed-entries";
import {
  betRemovalPattern,
  betTopicsPattern,
  eventTopicPattern,
  scoreboardTopicPattern,
  sportTopicPattern,
} from "./patterns";
import { patternKey } from "./processor-pattern-key";
import { ProcessorService, sliceUpdate } from "./processor-service";
import { WatchRegistry } from "./processor-watches";
import { changedTopics, flatEntries } from "./testing";

/**
 * Goes unescaped into one pattern below, so it must hold no character that has a special meaning
 * in a regular expression.
 */
const P = "demo/sb-1/";

/** Names of every shape the topic tree has, to hold each key against what its pattern really matches. */
const NAMES = [
  `${P}Sports/1`,
  `${P}RankSports/1`,
  `${P}Sports/1/9001`,
  `${P}Sports/12/9001`,
  `${P}Sports/1/90012`,
  `${P}Sports/1/9001/Scoreboard`,
  `${P}Sports/1/9001/Markets/77`,
  `${P}Sports/1/9001/Markets/77/Outcomes/5`,
  `${P}Quotes/7001/en/55`,
  `${P}Quotes/7001/es/55`,
  "x/a.b/y",
  "x/aXb/y",
  "x/b/y",
  "ab/x",
  "x",
];

describe("patternKey", () => {
  // An id beats any other segment, and among equals the later one wins. In the pattern with
  // (Rank)*, the run "/9001/Markets/" lies between two opaque items: 9001 is taken as an id, and
  // Markets after it cannot replace it. In "^(a|b)/x$" the group turns opaque, but x still ends
  // the name and is whole.
  it.each([
    [sportTopicPattern(P), "some"],
    [sportTopicPattern(P, "1"), "1"],
    [eventTopicPattern(P, null, "9001"), "9001"],
    [eventTopicPattern(P, "1"), "1"],
    [scoreboardTopicPattern(P, null, "9001"), "9001"],
    [`^${P}(Rank)*Sports/[0-9]+/(9001)/Markets/[0-9]+$`, "9001"],
    [betTopicsPattern(P, "7001", "en"), "7001"],
    [betRemovalPattern(P, null, null, "55"), "55"],
    ["^x/a\\.b/y$", "some"],
    // Unanchored, the outer segments may be parts of longer ones.
    ["x/a.b/y", null],
    ["^(a|b)/x$", "x"],
    ["a|b", null],
    ["^x/\\u0041/y$", null],
    ["^x/(?=b)b/y$", "some"],
    ["/b?/", null],
    ["^x$", "x"],
  ])("%s: %s", (source, expected) => {
    const key = patternKey(source);
    // The word "some" asks for any key but null, for patterns where which segment wins does not
    // matter.
    if (expected === "some") expect(key).not.toBeNull();
    else expect(key).toBe(expected);
    // A key is only safe if every name the pattern matches holds it as a whole segment.
    const regex = new RegExp(source);
    // Split first, so that the key must equal a whole segment: key "1" is not satisfied by the
    // "12" of another name. Names the pattern does not match prove nothing and are passed over.
    for (const name of NAMES) if (key !== null && regex.test(name)) expect(name.split("/")).toContain(key);
  });
});

describe("WatchRegistry", () => {
  it("answers a batch of watches in one pass and matches new names against every watch", () => {
    const registry = new WatchRegistry();
    // Ids count from 1 in the order of the names, so idsOf adds one to a name's index.
    const topics = NAMES.map((name, i) => ({ name, id: i + 1 }));
    const idsOf = (...names: string[]) => names.map((n) => NAMES.indexOf(n) + 1);
    // Watches 1 and 4 share a pattern and must each get an answer. Watch 2 has two patterns. The
    // pattern of watch 3 is not a valid regular expression: it must match nothing and leave the
    // rest of the batch working.
    const answer = registry.add(
      [
        [1, [eventTopicPattern(P, null, "9001")]],
        [2, [eventTopicPattern(P, "1"), scoreboardTopicPattern(P, null, "9001")]],
        [3, ["("]],
        [4, [eventTopicPattern(P, null, "9001")]],
      ],
      topics,
    );
    // In ids, watches 1 and 4 get 3 and 4, and watch 2 gets 3, 5 and 6: the last comes from its
    // second pattern, and the list keeps the order of the topics.
    expect(answer).toEqual([
      [1, idsOf(`${P}Sports/1/9001`, `${P}Sports/12/9001`)],
      [2, idsOf(`${P}Sports/1/9001`, `${P}Sports/1/90012`, `${P}Sports/1/9001/Scoreboard`)],
      [3, []],
      [4, idsOf(`${P}Sports/1/9001`, `${P}Sports/12/9001`)],
    ]);
    // Sorted because the order of the matches is not checked. The default sort compares as text,
    // which is enough for one-digit ids.
    const matches = (name: string) => registry.matchesOf(name).sort();
    // This name was not among the topics given to add, so it is matched as a name that turns up
    // later.
    expect(matches(`${P}RankSports/1/9001`)).toEqual([1, 2, 4]);
    registry.remove([1]);
    expect(matches(`${P}RankSports/1/9001`)).toEqual([2, 4]);
    registry.remove([4, 2]);
    expect(matches(`${P}RankSports/1/9001`)).toEqual([]);
  });

  it("keeps matching by a key when another key of its length is gone, and by one added again", () => {
    const registry = new WatchRegistry();
    registry.add(
      [
        [1, [eventTopicPattern(P, null, "9001")]],
        [2, [eventTopicPattern(P, null, "9002")]],
      ],
      [],
    );
    // Both ids are four characters long, so dropping the first must not stop names from being
    // looked up by segments of that length.
    registry.remove([1]);
    expect(registry.matchesOf(`${P}Sports/1/9002`)).toEqual([2]);
    expect(registry.matchesOf(`${P}Sports/1/9001`)).toEqual([]);
    // With no topics given, the answer has nothing to show; the new watch can be seen to work
    // through matchesOf alone.
    registry.add([[3, [eventTopicPattern(P, null, "9001")]]], []);
    expect(registry.matchesOf(`${P}Sports/1/9001`)).toEqual([3]);
  });
});

describe("sliceUpdate", () => {
  const topic = (i: number) => ({ topic: `t/${i}`, a: i, b: i });
  // The merged list reads as topic 11 with one pair, then topic 12 with two. A slice may end
  // between the two topics but not inside one.
  const update: DiffusionStateUpdate = {
    removed: ["gone"],
    changed: Array.from({ length: 10 }, (_, i) => [`t/${i}`, i + 1, topic(i)] as const),
    merged: [11, 1, "a", 2, 12, 2, "a", 3, "b", 4],
    balances: { value: null },
  };

  it("cuts an update into slices that rebuild it in order, with the watches of each new name", () => {
    // Each topic weighs 7: one, plus two for each of its three fields. The removed name counts 1,
    // so the first slice is cut at 1 + 21 = 22, the next two at 21, and the fourth takes the last
    // topic with both merged entries, 7 + 4 + 6 = 17.
    const slices = sliceUpdate(update, (name) => (name === "t/3" ? [7] : []), 20);
    expect(slices.length).toBeGreaterThan(2);
    // One false for each slice but the final one, then true: the receiver can tell where the
    // update ends.
    expect(slices.map((s) => s.last)).toEqual([...slices.slice(1).map(() => false), true]);
    expect(slices[0]?.removed).toEqual(["gone"]);
    expect(slices[0]?.balances).toEqual({ value: null });
    expect(slices.slice(1).every((s) => s.removed.length === 0 && s.balances === undefined)).toBe(true);
    expect(slices.flatMap(changedTopics)).toEqual(
      update.changed.map(([n, id, t]) => [n, id, t, n === "t/3" ? [7] : []]),
    );
    expect(slices.flatMap((s) => flatEntries(s.merged))).toEqual(update.merged);
  });

  it("keeps a small update in one slice", () => {
    // The whole update weighs 1 + 70 + 10 = 81, far below the default limit.
    expect(sliceUpdate(update, () => [])).toHaveLength(1);
    // Nothing changed or merged still makes one slice, or the removal would not be sent.
    expect(sliceUpdate({ changed: [], removed: ["x"] }, () => [])).toEqual([
      {
        kind: "slice",
        removed: ["x"],
        changed: [],
        changedIds: new Float64Array(),
        merged: packEntries([]),
        last: true,
      },
    ]);
  });
});

describe("ProcessorService", () => {
  const message = (type: string, data: Record<string, unknown>) =>
    JSON.stringify({ type, provider: "diffusion_v5", data });
  // The callback is dropped, so an open window lasts until flush is called.
  const noTimers = { setTimeout: () => 0, clearTimeout: () => {} };

  it("answers a watch with the names the receiver may hold, and sends new names with their watches", () => {
    const events: ProcessorEvent[] = [];
    const service = new ProcessorService((e) => events.push(e), {
      timers: noTimers,
      log: { info() {}, error() {} },
    });
    service.receive(message("message", { topic: "s/1" }));
    service.receive(message("message", { topic: "s/2" }));
    service.flush();
    // In the open window: s/1 is gone (the receiver still holds it) and s/3 is new (it does not yet).
    service.receive(message("remove", { topic: "s/1" }));
    service.receive(message("message", { topic: "s/3" }));
    service.receive({ kind: "watch", watches: [[5, ["^s/"]]] });
    // Ids follow the order of storing: s/1 is 1, s/2 is 2, s/3 is 3.
    expect(events.at(-1)).toEqual({ kind: "watched", topics: [[5, [2, 3, 1]]] });
    // Stored after the watch was answered, so the receiver learns of the match from the watch ids
    // sent along with the topic.
    service.receive(message("message", { topic: "s/4" }));
    service.flush();
    const last = () => {
      const event = events.at(-1);
      if (event?.kind !== "slice") throw new Error("no slice sent last");
      return event;
    };
    // The watch's answer already named id 3, but the receiver had not been sent that topic; s/3
    // therefore travels whole here, with its watches.
    expect(last()).toMatchObject({ kind: "slice", removed: ["s/1"], merged: packEntries([]), last: true });
    expect(changedTopics(last())).toEqual([
      ["s/3", 3, { topic: "s/3" }, [5]],
      ["s/4", 4, { topic: "s/4" }, [5]],
    ]);
    service.receive({ kind: "unwatch", ids: [5] });
    service.receive(message("message", { topic: "s/5" }));
    service.flush();
    // A topic without a watch is still sent whole when new. Just its later merged entries are held
    // back.
    expect(changedTopics(last())).toEqual([["s/5", 5, { topic: "s/5" }, []]]);
  });
});

describe("ProcessorService: changes of topics no watch matches", () => {
  type Step =
    | readonly ["put", name: string, fields: Record<string, unknown>]
    | readonly ["remove", name: string]
    | readonly ["flush"]
    | readonly ["watch", id: number, pattern: string]
    | readonly ["unwatch", id: number];

  /** The events the receiver is sent, as lines: "+name [watches]", "-name", "name.key=value", "watch id: names". */
  function run(steps: readonly Step[]): string[] {
    const lines: string[] = [];
    // Filled from the topics sent whole, as a receiver would learn them. An id answered before its
    // topic was sent would show as a bare number.
    const names = new Map<number, string>();
    const service = new ProcessorService(
      (event) => {
        if (event.kind === "watched") {
          for (const [watch, ids] of event.topics)
            lines.push(`watch ${watch}: ${ids.map((id) => names.get(id) ?? id).join(" ")}`);
        } else if (event.kind === "slice") {
          for (const name of event.removed) lines.push(`-${name}`);
          for (const [name, id, , watches] of changedTopics(event)) {
            names.set(id, name);
            lines.push(`+${name} [${[...watches].sort((a, b) => a - b).join(" ")}]`);
          }
          const flat = flatEntries(event.merged);
          // Steps from topic to topic: at i stands the id, then the count of pairs. For [1, 1,
          // "p", 3] the end is 4, and the one line is "t/1.p=3" when id 1 is t/1.
          for (let i = 0; i < flat.length; ) {
            const name = names.get(flat[i] as number);
            const end = i + 2 + 2 * (flat[i + 1] as number);
            for (let j = i + 2; j < end; j += 2)
              lines.push(`${name}.${String(flat[j])}=${String(flat[j + 1])}`);
            i = end;
          }
        }
      },
      { timers: { setTimeout: () => 0, clearTimeout: () => {} }, log: { info() {}, error() {} } },
    );
    for (const step of steps) {
      if (step[0] === "put")
        service.receive(
          JSON.stringify({ type: "message", provider: "p", data: { topic: step[1], ...step[2] } }),
        );
      else if (step[0] === "remove")
        service.receive(JSON.stringify({ type: "remove", provider: "p", data: { topic: step[1] } }));
      else if (step[0] === "flush") service.flush();
      else if (step[0] === "watch") service.receive({ kind: "watch", watches: [[step[1], [step[2]]]] });
      else service.receive({ kind: "unwatch", ids: [step[1]] });
    }
    service.dispose();
    return lines;
  }

  const put = (name: string, fields: Record<string, unknown>): Step => ["put", name, fields];
  const flush: Step = ["flush"];

  // In the first case t/1 is emitted with p=2 and then p=3 while unwatched. The held list keeps
  // one p and overwrites its value, so the watch releases p=3 alone, and q, unchanged since the
  // topic was sent whole, is not repeated. What is held for t/2 stays held, as the pattern does
  // not match it. In the second case p=3 is still in the open window when the watch starts, so the
  // values released are those of the last flush.
  it.each<[string, Step[], string[]]>([
    [
      "are held; a watch that starts later is sent their latest values, then its answer",
      [
        put("t/1", { p: 1, q: 1 }),
        put("t/2", { p: 1 }),
        flush,
        put("t/1", { p: 2 }),
        flush,
        put("t/1", { p: 3 }),
        put("t/2", { p: 3 }),
        flush,
        ["watch", 7, "^t/1$"],
      ],
      ["+t/1 []", "+t/2 []", "t/1.p=3", "watch 7: t/1"],
    ],
    [
      "reach a new watch as last emitted, ahead of the changes of the open window",
      [
        put("t/1", { p: 1, q: 1 }),
        flush,
        put("t/1", { p: 2, q: 2 }),
        flush,
        put("t/1", { p: 3 }),
        ["watch", 7, "^t/1$"],
        flush,
      ],
      ["+t/1 []", "t/1.p=2", "t/1.q=2", "watch 7: t/1", "t/1.p=3"],
    ],
    [
      "are held again once the last watch matching them ends, and only those",
      [
        ["watch", 7, "^t/1$"],
        ["watch", 8, "^t/"],
        put("t/1", { p: 1 }),
        put("t/2", { p: 1 }),
        flush,
        ["unwatch", 8],
        put("t/1", { p: 2 }),
        put("t/2", { p: 2 }),
        flush,
        ["unwatch", 7],
        put("t/1", { p: 3 }),
        flush,
        ["watch", 9, "^t/"],
      ],
      [
        "watch 7: ",
        "watch 8: ",
        "+t/1 [7 8]",
        "+t/2 [8]",
        "t/1.p=2",
        "t/1.p=3",
        "t/2.p=2",
        "watch 9: t/1 t/2",
      ],
    ],
    [
      "are dropped with their topic's removal",
      [
        put("t/1", { p: 1 }),
        flush,
        put("t/1", { p: 2 }),
        flush,
        ["remove", "t/1"],
        flush,
        ["watch", 7, "^t/"],
      ],
      ["+t/1 []", "-t/1", "watch 7: "],
    ],
    [
      "are dropped when their topic is stored anew, as it then travels whole",
      [
        put("t/1", { p: 1 }),
        flush,
        put("t/1", { p: 2 }),
        flush,
        ["remove", "t/1"],
        put("t/1", { q: 5 }),
        flush,
        ["watch", 7, "^t/"],
      ],
      ["+t/1 []", "-t/1", "+t/1 []", "watch 7: t/1"],
    ],
  ])("%s", (_, steps, expected) => {
    // Compared as a whole list, so a held value that got out early, came twice or followed its
    // watch's answer would fail the case.
    expect(run(steps)).toEqual(expected);
  });
});
