/*
 * Checks how LivePrices spreads each new map of prices to the watchers of single outcomes: the
 * price at the start of watching, then changes only, with the overflow of a large update put off
 * to later tasks. The first two tests stay under the default limit, so they are told
 * synchronously. The third passes its own queue and a limit of two, and runs the tasks by hand to
 * see each step.
 */
import { describe, expect, it } from "vitest";
import { LivePrices } from "./live-prices";

const prices = (entries: Record<string, number | null>) => new Map(Object.entries(entries));

describe("the page's live prices", () => {
  it("tell each watcher its own price now and each change of it alone", () => {
    const live = new LivePrices();
    live.set(prices({ a: 1.5, b: 2, c: null }));
    const told: string[] = [];
    const stopA = live.watch("a", (p) => told.push(`a ${p}`));
    live.watch("b", (p) => told.push(`b ${p}`));
    live.watch("c", (p) => told.push(`c ${p}`));
    // Outcome c has a watcher but a null price, so nothing is told for it yet.
    expect(told).toEqual(["a 1.5", "b 2"]);

    told.length = 0;
    live.set(prices({ a: 1.5, b: 2.2, c: null }));
    live.set(prices({ a: 1.6, b: 2.2, c: 3 }));
    // The first map moves only b. The second moves a and c, and going from null to 3 counts as a
    // change.
    expect(told).toEqual(["b 2.2", "a 1.6", "c 3"]);

    told.length = 0;
    stopA();
    live.set(prices({ a: 1.7, b: 2.2, c: null }));
    live.set(prices({ a: 1.7, b: 2.2, c: 3 }));
    // Nobody watches a any more, and c losing its price is silent; its return to 3 is told because
    // the map before it held null.
    expect(told).toEqual(["c 3"]);
  });

  it("a watcher that starts before the first prices is told them when they come", () => {
    const live = new LivePrices();
    const told: number[] = [];
    live.watch("a", (p) => told.push(p));
    live.watch("a", (p) => told.push(p * 10));
    expect(told).toEqual([]);
    live.set(prices({ a: 1.5 }));
    expect(told).toEqual([1.5, 15]);
  });

  it("tells a few changed outcomes at once and the rest in later tasks, each its latest price", () => {
    const tasks: (() => void)[] = [];
    const live = new LivePrices((run) => tasks.push(run), 2);
    live.set(prices({ a: 1, b: 1, c: 1, d: 1, e: 1 }));
    const told: string[] = [];
    for (const id of "abcde") live.watch(id, (p) => told.push(`${id} ${p}`));
    // Drops the five starting prices told by watch, leaving only what the updates tell.
    told.length = 0;

    live.set(prices({ a: 2, b: 2, c: 2, d: 2, e: 1 }));
    // Four outcomes changed and the limit is two, so c and d wait behind a single queued task; e
    // is unchanged.
    expect(told).toEqual(["a 2", "b 2"]);
    expect(tasks).toHaveLength(1);
    // A change while the rest wait joins them; a waiting outcome is told the price it has when its turn comes.
    live.set(prices({ a: 2, b: 2, c: 3, d: 2, e: 4 }));
    // A task is already scheduled, so this update only adds to the waiting set: c keeps its place
    // and e goes last.
    expect(tasks).toHaveLength(1);
    tasks.shift()?.();
    // This task reaches its limit after c, told its newer price 3, and d; e needs one more task.
    expect(told).toEqual(["a 2", "b 2", "c 3", "d 2"]);
    tasks.shift()?.();
    expect(told).toEqual(["a 2", "b 2", "c 3", "d 2", "e 4"]);
    expect(tasks).toHaveLength(0);
  });
});
