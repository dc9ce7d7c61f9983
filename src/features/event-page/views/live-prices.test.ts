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
    expect(told).toEqual(["a 1.5", "b 2"]);

    told.length = 0;
    live.set(prices({ a: 1.5, b: 2.2, c: null }));
    live.set(prices({ a: 1.6, b: 2.2, c: 3 }));
    expect(told).toEqual(["b 2.2", "a 1.6", "c 3"]);

    told.length = 0;
    stopA();
    live.set(prices({ a: 1.7, b: 2.2, c: null }));
    live.set(prices({ a: 1.7, b: 2.2, c: 3 }));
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
});
